/*
 * Runs the phone's permission functions against mocked `check` and `request`, with the system
 * alert silenced and the log spied on. A test first describes the device through `phoneWith`, then
 * awaits the function and compares its answer with the calls recorded, so the device must be set
 * up before anything is asked. The last group sets the platform and its version instead, because
 * the permission lists depend on those alone.
 */
import { Alert, Platform } from 'react-native';
import {
  check,
  openSettings,
  PERMISSIONS,
  request,
  RESULTS,
} from 'react-native-permissions';
import type { Permission, PermissionStatus } from 'react-native-permissions';

import { CRITICAL } from '../constants';
import { logReporter } from '../feedback/logReporter';
import {
  getDownloadPermissions,
  getRecordingPermissions,
  requestPermissionIfHasNot,
  requestPermissionsIfHasNot,
} from './permissions';

const { CAMERA, READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE, RECORD_AUDIO } =
  PERMISSIONS.ANDROID;
/**
 * The casts change only the type: `check` and `request` must already be mock functions when this
 * module loads.
 */
const checkMock = check as jest.MockedFunction<typeof check>;
const requestMock = request as jest.MockedFunction<typeof request>;

/** The phone's permission service with one state per permission, and what is asked in which order. */
const phoneWith = (
  checked: Partial<Record<Permission, PermissionStatus>>,
  requested: Partial<Record<Permission, PermissionStatus>> = {},
) => {
  // Both mocks write to this one array, so it shows how checks and requests interleave; read it
  // after awaiting the call.
  const asked: string[] = [];
  checkMock.mockImplementation(async p => {
    asked.push(`check ${p}`);
    // A permission left out of the table counts as granted, so a test names only the states that
    // matter to it.
    return checked[p] ?? RESULTS.GRANTED;
  });
  requestMock.mockImplementation(async p => {
    asked.push(`request ${p}`);
    return requested[p] ?? RESULTS.GRANTED;
  });
  return asked;
};

let alertSpy: jest.SpyInstance;
let logSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Without a replacement implementation the spy still calls the real `log`.
  logSpy = jest.spyOn(logReporter, 'log');
});
afterEach(() => jest.restoreAllMocks());

describe('requestPermissionsIfHasNot', () => {
  test('asks each permission in the list order, each after the previous answer, and goes on after a refusal', async () => {
    // Read is checked as denied, requested and comes back blocked, so the answer is already false;
    // write is still checked and requested, and its default grant cannot turn the result true
    // again.
    const asked = phoneWith(
      {
        [READ_EXTERNAL_STORAGE]: RESULTS.DENIED,
        [WRITE_EXTERNAL_STORAGE]: RESULTS.DENIED,
      },
      { [READ_EXTERNAL_STORAGE]: RESULTS.BLOCKED },
    );
    await expect(
      requestPermissionsIfHasNot([
        READ_EXTERNAL_STORAGE,
        WRITE_EXTERNAL_STORAGE,
      ]),
    ).resolves.toBe(false);
    // Asking in parallel would put both checks ahead of the first request and fail this
    // comparison.
    expect(asked).toEqual([
      `check ${READ_EXTERNAL_STORAGE}`,
      `request ${READ_EXTERNAL_STORAGE}`,
      `check ${WRITE_EXTERNAL_STORAGE}`,
      `request ${WRITE_EXTERNAL_STORAGE}`,
    ]);
  });

  test('true only when every permission ends granted; an empty list asks nothing', async () => {
    phoneWith({
      [WRITE_EXTERNAL_STORAGE]: RESULTS.DENIED,
      [RECORD_AUDIO]: RESULTS.GRANTED,
    });
    await expect(
      requestPermissionsIfHasNot([WRITE_EXTERNAL_STORAGE, RECORD_AUDIO]),
    ).resolves.toBe(true);
    await expect(requestPermissionsIfHasNot([])).resolves.toBe(true);
    await expect(requestPermissionsIfHasNot()).resolves.toBe(true);
    // Both checks belong to the first call; the empty list and the omitted one add none.
    expect(checkMock).toHaveBeenCalledTimes(2);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('requestPermissionIfHasNot', () => {
  // The microphone has no entry in `permissionConfirm`, which keeps blocked and unavailable
  // silent; limited falls to the default branch and counts as a refusal.
  test.each([
    { state: RESULTS.GRANTED, answer: true },
    { state: RESULTS.LIMITED, answer: false },
    { state: RESULTS.BLOCKED, answer: false },
    { state: RESULTS.UNAVAILABLE, answer: false },
  ])(
    'a $state microphone answers $answer without a dialog or a log entry',
    async ({ state, answer }) => {
      phoneWith({ [RECORD_AUDIO]: state });
      await expect(requestPermissionIfHasNot(RECORD_AUDIO)).resolves.toBe(
        answer,
      );
      expect(requestMock).not.toHaveBeenCalled();
      expect(alertSpy).not.toHaveBeenCalled();
      expect(logSpy).not.toHaveBeenCalled();
    },
  );

  test('a blocked camera opens the settings prompt and answers false before the learner chooses', async () => {
    phoneWith({ [CAMERA]: RESULTS.BLOCKED });
    // The alert mock never presses a button, so this resolves only because the answer does not
    // wait for one.
    await expect(requestPermissionIfHasNot(CAMERA)).resolves.toBe(false);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alertSpy.mock.calls[0];
    expect([title, message]).toEqual([
      '카메라 권한',
      '사진/동영상 촬영을 위해 카메라 권한을 허용해주세요.',
    ]);
    expect(
      buttons.map((b: { text: string; style?: string }) => [b.text, b.style]),
    ).toEqual([
      ['OK', undefined],
      ['Cancel', 'cancel'],
    ]);
    expect(options).toEqual({ cancelable: false });
    expect(openSettings).not.toHaveBeenCalled();
    // The handler chains `catch` onto `openSettings()`, so its mock has to return a promise.
    buttons[0].onPress();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  test('a camera the device lacks is logged as critical; a failure of the service answers false', async () => {
    phoneWith({ [PERMISSIONS.IOS.CAMERA]: RESULTS.UNAVAILABLE });
    await expect(
      requestPermissionIfHasNot(PERMISSIONS.IOS.CAMERA),
    ).resolves.toBe(false);
    // The iOS camera id shares its prompt with the Android one, and the logged text is built from
    // that prompt's title.
    expect(logSpy).toHaveBeenCalledWith(
      '카메라 권한을 이 기기에서 지원하지 않음.',
      CRITICAL,
    );

    const debug = jest
      .spyOn(console, 'debug')
      .mockImplementation(() => undefined);
    // The one-time rejection goes ahead of the implementation set by `phoneWith` and is used up by
    // this check. The second round needs the denied state, since only that leads on to `request`.
    checkMock.mockRejectedValueOnce(new Error('native module missing'));
    await expect(requestPermissionIfHasNot(CAMERA)).resolves.toBe(false);
    phoneWith({ [CAMERA]: RESULTS.DENIED });
    requestMock.mockRejectedValueOnce(new Error('activity gone'));
    await expect(requestPermissionIfHasNot(CAMERA)).resolves.toBe(false);
    expect(debug).toHaveBeenCalledTimes(2);
    debug.mockRestore();
  });
});

describe('the lists the app asks for', () => {
  const onAndroid = (apiLevel: number) => {
    // `OS` is replaced as a plain value, while `Version` is spied on as a getter; 32 and 33 in the
    // table below sit on either side of the storage cut-off.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
  };

  test.each([
    [
      28,
      [READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE],
      [WRITE_EXTERNAL_STORAGE, RECORD_AUDIO],
    ],
    [
      32,
      [READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE],
      [WRITE_EXTERNAL_STORAGE, RECORD_AUDIO],
    ],
    // Android 13 has no storage permissions left to grant; the microphone stays.
    [33, [], [RECORD_AUDIO]],
    [35, [], [RECORD_AUDIO]],
  ])(
    'Android API %i: download %j, recording %j',
    (apiLevel, download, recording) => {
      onAndroid(apiLevel);
      expect(getDownloadPermissions()).toEqual(download);
      expect(getRecordingPermissions()).toEqual(recording);
    },
  );

  test('iOS asks for nothing here', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(getDownloadPermissions()).toEqual([]);
    expect(getRecordingPermissions()).toEqual([]);
  });
});
