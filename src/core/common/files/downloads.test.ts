/*
 * Runs the download handler on a pretended platform and checks the settings and requests that
 * reach the mocked blob library, the permissions asked beforehand, and what a refusal or a failed
 * transfer leads to. Each test calls `loadOn` first, which sets the platform, loads the modules
 * afresh and hands back the handler with the mocks belonging to it. The handler is made from a
 * URL, a name, an extension and an optional dispatch, and does its work when the returned function
 * is called.
 */
import { Platform } from 'react-native';
import type * as BlobUtilModule from 'react-native-blob-util';
import type * as PermissionsModule from 'react-native-permissions';

import { showToast } from '../../store/appStatus/appStatusSlice';
import { ERROR } from '../constants';
import { genToast } from '../feedback/feedback';
import type * as DownloadsModule from './downloads';

/**
 * The handler and the mocks it calls, all from one isolated registry. Mocks imported at the top of
 * the file would be other instances and would see none of the handler's calls.
 */
type Loaded = {
  makeDownloadHandler: typeof DownloadsModule.makeDownloadHandler;
  config: jest.Mock;
  fetch: jest.Mock;
  permissions: typeof PermissionsModule;
};

const setPlatform = (
  platform: typeof Platform,
  os: 'ios' | 'android',
  apiLevel: number,
) => {
  // `replaceProperty` does not accept a getter, so the version is mocked through a spy on its
  // getter instead.
  jest.replaceProperty(platform, 'OS', os);
  jest.spyOn(platform, 'Version', 'get').mockReturnValue(apiLevel);
};

// The folders are fixed when the module loads, so each platform gets a fresh copy of the modules; what
// is read later (the permission lists) reads the platform of the test's own registry.
const loadOn = (os: 'ios' | 'android', apiLevel = 30): Loaded => {
  setPlatform(Platform, os, apiLevel);
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // Inside the isolated registry `Platform` is a separate object, so it is set as well, and
    // before `./downloads` is required, since that module picks its folder while loading.
    setPlatform(require('react-native').Platform, os, apiLevel);
    const blobUtil: typeof BlobUtilModule.default =
      require('react-native-blob-util').default;
    loaded = {
      makeDownloadHandler: require('./downloads').makeDownloadHandler,
      config: blobUtil.config as jest.Mock,
      fetch: blobUtil.fetch as jest.Mock,
      permissions: require('react-native-permissions'),
    };
  });
  // `isolateModules` runs its callback synchronously, so the value is set by now. The type checker
  // cannot see that, hence the assertion.
  return loaded!;
};

// Also puts back the platform and version replaced on the copy of `Platform` this file imports.
afterEach(() => jest.restoreAllMocks());

const url = 'http://127.0.0.1:4010/api/v2/files/filename/2024/notes.pdf';
const refusedToast = showToast(genToast('모든 권한을 허용해주세요.', ERROR));

describe('where a download goes', () => {
  test.each([
    {
      os: 'android' as const,
      settings: {
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          path: '/storage/emulated/0/Download/week 3 notes.pdf',
        },
      },
    },
    {
      os: 'ios' as const,
      settings: {
        IOSBackgroundTask: true,
        indicator: true,
        path: '/data/app/documents/week 3 notes.pdf',
      },
    },
  ])('on $os', async ({ os, settings }) => {
    const { makeDownloadHandler, config, fetch } = loadOn(os);
    const dispatch = jest.fn();
    // The saved file is named after the title and extension given here, spaces kept, not after the
    // notes.pdf at the end of the URL.
    await makeDownloadHandler(url, 'week 3 notes', 'pdf', dispatch)();
    expect(config).toHaveBeenCalledWith(settings);
    expect(fetch).toHaveBeenCalledWith('GET', url);
    expect(dispatch).not.toHaveBeenCalled();
  });

  test.each(['android', 'ios'] as const)(
    'on %s a hostile name from another upload stays inside the folder',
    async os => {
      const { makeDownloadHandler, config } = loadOn(os);
      await makeDownloadHandler(
        url,
        '../../../data/app/library/tokens',
        '/../json',
      )();
      const [options] = config.mock.calls[0];
      const path: string =
        os === 'ios' ? options.path : options.addAndroidDownloads.path;
      const folder =
        os === 'ios' ? '/data/app/documents/' : '/storage/emulated/0/Download/';
      // The prefix alone would prove little, as a path such as folder + '../x' also starts with
      // the folder. The rest is therefore compared too: the slashes and dots of both parts are
      // gone, and a single dot joins name and extension.
      expect(path.startsWith(folder)).toBe(true);
      expect(path.slice(folder.length)).toBe('dataapplibrarytokens.json');
    },
  );
});

describe('permissions before a download', () => {
  test('older Android asks for read, then write access; a refusal shows the toast and starts nothing', async () => {
    const { makeDownloadHandler, fetch, permissions } = loadOn('android', 29);
    const { check, request, RESULTS, PERMISSIONS } = permissions;
    // In this library DENIED means not granted but still open to a request, so each check is
    // followed by one.
    (check as jest.Mock).mockResolvedValue(RESULTS.DENIED);
    (request as jest.Mock)
      .mockResolvedValueOnce(RESULTS.GRANTED)
      .mockResolvedValueOnce(RESULTS.DENIED);
    const dispatch = jest.fn();
    // One handler serves both runs below, which shows that it keeps no answer from the first.
    const download = makeDownloadHandler(url, 'notes', 'pdf', dispatch);

    await download();
    expect((request as jest.Mock).mock.calls.map(([p]) => p)).toEqual([
      PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
      PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
    ]);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(refusedToast);
    expect(fetch).not.toHaveBeenCalled();

    // Each run asks again: granted this time, so the transfer starts.
    (check as jest.Mock).mockResolvedValue(RESULTS.GRANTED);
    await download();
    // Two permissions checked in each of two runs make four. The single toast counted below is
    // still the one from the first run.
    expect(check).toHaveBeenCalledTimes(4);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  test.each([
    { label: 'Android 13', os: 'android' as const, apiLevel: 33 },
    { label: 'iOS', os: 'ios' as const, apiLevel: 17 },
  ])(
    '$label asks for nothing and downloads at once',
    async ({ os, apiLevel }) => {
      const { makeDownloadHandler, fetch, permissions } = loadOn(os, apiLevel);
      // No dispatch is passed, so this also covers a handler that has nowhere to send a toast.
      await makeDownloadHandler(url, 'notes', 'pdf')();
      expect(permissions.check).not.toHaveBeenCalled();
      expect(fetch).toHaveBeenCalledTimes(1);
    },
  );

  test('a transfer that fails, or cannot start, ends silently', async () => {
    const { makeDownloadHandler, fetch, config } = loadOn('android', 34);
    const dispatch = jest.fn();
    // The transfer starts and its promise rejects, whereas the second case throws synchronously
    // while the settings are being made. The handler has to absorb both for its promise to
    // resolve.
    fetch.mockReturnValueOnce(Promise.reject(new Error('socket closed')));
    await expect(
      makeDownloadHandler(url, 'a', 'pdf', dispatch)(),
    ).resolves.toBeUndefined();
    config.mockImplementationOnce(() => {
      throw new Error('download manager unavailable');
    });
    await expect(
      makeDownloadHandler(url, 'b', 'pdf', dispatch)(),
    ).resolves.toBeUndefined();
    // Both handlers were given this dispatch, so the check proves that neither failure raised a
    // toast, unlike a refused permission.
    expect(dispatch).not.toHaveBeenCalled();
  });
});
