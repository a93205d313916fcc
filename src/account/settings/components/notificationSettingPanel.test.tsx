/*
 * Runs the notification panel against a mocked server and a test store. The switches are read from
 * the screen, the saves from the recorded requests, and the progress from the loading actions in
 * the store. The panel lowers the loading flag once as each request ends, so counting those
 * actions tells a test when to go on. The load handler, and the save handler where a save is
 * expected, must be set before renderPanel, since the load starts on mount.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import {
  APP_STATUS_INITIAL_STATE,
  LOADING,
} from '../../../core/store/appStatus/appStatusSlice';
import {
  api,
  gate,
  installMockApi,
  mockApi,
  recordRequests,
} from '../../../core/testing/mockApi';
import { makeTestStore, ofType, settle } from '../../../app/testing/testStore';
import { getTheme } from '../../../ui/theme/themes';
import { NotificationSettingPanel } from './NotificationSettingPanel';

jest.mock('../../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

installMockApi();

/**
 * The 3 is renderPanel's default deviceSeq; the two have to agree or the handlers below would not
 * match the panel's requests.
 */
const PATH = '/members/mySetting/devices/3';
const ALL_ON = {
  receiveNotice: true,
  receiveNewPost: true,
  receiveHomework: true,
  receiveCorrection: true,
  receiveAccount: true,
};
/**
 * In the order of the panel's rows, which is also the order of the values in switchStates. The
 * notice flag has no switch, so it can be checked only in a request body.
 */
const LABELS = ['New post', 'Homework', 'Correction', 'Use Account'];

/**
 * The answer is a function called per request, so a test can build a fresh response or hold it
 * back with a promise.
 */
const answerLoad = (answer: () => Response | Promise<Response>) =>
  mockApi.use(http.get(api(PATH), answer));
const answerSave = (status = 200) =>
  mockApi.use(
    http.put(api(PATH), () =>
      HttpResponse.json(
        status === 200 ? { msg: 'success' } : { msg: '저장하지 못했습니다.' },
        { status },
      ),
    ),
  );

/** Waits until the panel's requests so far have all ended (the client's rate limit may hold some back). */
const untilRequestsEnd = (
  store: Awaited<ReturnType<typeof makeTestStore>>,
  count: number,
) =>
  waitFor(() => {
    // Counts every lowering since the store was made, not since the last wait: 1 after the load, 2
    // after the load and one save.
    const flags = ofType(store.actions, LOADING).map(a => a.payload);
    expect(flags.filter(flag => flag === false)).toHaveLength(count);
  });

/**
 * With a negative deviceSeq the panel sends no load, so by default there is nothing to wait for;
 * waiting for one ended request would run into the timeout.
 */
const renderPanel = async (
  deviceSeq = 3,
  { waitForLoad = deviceSeq >= 0 } = {},
) => {
  const store = await makeTestStore({
    appStatus: { ...APP_STATUS_INITIAL_STATE, deviceSeq },
  });
  render(
    <Provider store={store}>
      <ThemeProvider theme={getTheme()}>
        <NotificationSettingPanel isVisible />
      </ThemeProvider>
    </Provider>,
  );
  await act(() => settle());
  if (waitForLoad) await untilRequestsEnd(store, 1);
  return store;
};

const switchOf = (label: string) => screen.getByRole('switch', { name: label });
const switchStates = () =>
  LABELS.map(label => switchOf(label).props.accessibilityState.checked);
/**
 * The async act lets promise callbacks started by the press run before the test reads the screen.
 */
const turn = (label: string) =>
  act(async () => {
    fireEvent.press(switchOf(label));
  });

test('the switches start from the loaded record, and a turn sends all five fields as they stand', async () => {
  answerLoad(() =>
    HttpResponse.json({ data: { ...ALL_ON, receiveNotice: false } }),
  );
  answerSave();
  const sent = recordRequests();
  const store = await renderPanel();
  expect(switchStates()).toEqual([true, true, true, true]);

  await turn('Homework');
  expect(switchStates()).toEqual([true, false, true, true]);
  await untilRequestsEnd(store, 2);
  expect(sent.map(r => `${r.method} ${r.path}`)).toEqual([
    `GET ${PATH}`,
    `PUT ${PATH}`,
  ]);
  // receiveNotice is false although no switch shows it: it came with the load and travels back
  // unchanged beside the one flag that was turned.
  expect(sent[1]!.body).toEqual({
    ...ALL_ON,
    receiveNotice: false,
    receiveHomework: false,
  });
  // Each request raises and lowers the loading flag.
  expect(ofType(store.actions, LOADING).map(a => a.payload)).toEqual([
    true,
    false,
    true,
    false,
  ]);
});

test('two quick turns send two saves, the later one carrying both changes', async () => {
  answerLoad(() => HttpResponse.json({ data: ALL_ON }));
  answerSave();
  const sent = recordRequests();
  const store = await renderPanel();
  // Both presses fall into one act, so no render is counted on between them. The second save
  // carries the first change because the handler reads the ref and not the flags of the last
  // render.
  await act(async () => {
    fireEvent.press(switchOf('New post'));
    fireEvent.press(switchOf('Correction'));
  });
  // One load and two saves.
  await untilRequestsEnd(store, 3);
  const saves = sent.filter(r => r.method === 'PUT').map(r => r.body);
  expect(saves).toEqual([
    { ...ALL_ON, receiveNewPost: false },
    { ...ALL_ON, receiveNewPost: false, receiveCorrection: false },
  ]);
});

test.each([
  [
    'a refused load',
    () =>
      HttpResponse.json({ msg: '기기를 찾을 수 없습니다.' }, { status: 404 }),
  ],
  [
    'a load answered by an HTML page',
    () => new HttpResponse('<html>oops</html>', { status: 200 }),
  ],
  ['a load without a record', () => HttpResponse.json({ data: null })],
])(
  '%s leaves every switch on, shows nothing and sends nothing',
  async (_case, answer) => {
    // The three answers fail at different points: the 404 rejects, the HTML page is not a JSON
    // record, and the null record makes the merge return the current flags. All end with the
    // initial all-on flags.
    answerLoad(answer);
    const sent = recordRequests();
    const store = await renderPanel();
    expect(switchStates()).toEqual([true, true, true, true]);
    expect(sent.map(r => r.method)).toEqual(['GET']);
    expect(ofType(store.actions, 'appStatus/show_toast')).toEqual([]);
    expect(ofType(store.actions, 'appStatus/handle_error')).toEqual([]);
  },
);

// New post is absent and Correction is null, so both keep their initial true; only Homework takes
// the loaded false. That gives true, false, true, true before the turn.
test('fields missing from the loaded record keep their value and still go back as booleans', async () => {
  answerLoad(() =>
    HttpResponse.json({
      data: {
        receiveNotice: false,
        receiveHomework: false,
        receiveCorrection: null,
      },
    }),
  );
  answerSave();
  const sent = recordRequests();
  const store = await renderPanel();
  expect(switchStates()).toEqual([true, false, true, true]);
  await turn('Use Account');
  await untilRequestsEnd(store, 2);
  expect(sent.find(r => r.method === 'PUT')!.body).toEqual({
    receiveNotice: false,
    receiveNewPost: true,
    receiveHomework: false,
    receiveCorrection: true,
    receiveAccount: false,
  });
});

// The switch is set before the request goes out and nothing sets it back on failure, so Correction
// stays off after the 500.
test('a refused save keeps the value the member gave the switch, without a message', async () => {
  answerLoad(() => HttpResponse.json({ data: ALL_ON }));
  answerSave(500);
  const store = await renderPanel();
  await turn('Correction');
  await untilRequestsEnd(store, 2);
  expect(switchStates()).toEqual([true, true, false, true]);
  expect(ofType(store.actions, 'appStatus/show_toast')).toEqual([]);
  expect(store.getState().appStatus.isLoading).toBe(false);
});

test('a turn while the load runs is not sent, and the loaded record then sets the switch', async () => {
  // Holds the load's answer back until door.open(), which keeps the panel in its loading state
  // while the switch is turned.
  const door = gate();
  answerLoad(async () => {
    await door.closed;
    return HttpResponse.json({ data: ALL_ON });
  });
  const sent = recordRequests();
  const store = await renderPanel(3, { waitForLoad: false });
  await turn('New post');
  // The turn shows at once although it is not sent; after the door opens, the loaded record puts
  // New post back to true.
  expect(switchStates()).toEqual([false, true, true, true]);
  door.open();
  await untilRequestsEnd(store, 1);
  expect(switchStates()).toEqual([true, true, true, true]);
  expect(sent.map(r => r.method)).toEqual(['GET']);
});

// The switch still turns on screen, but neither the load nor the save gets past the check of the
// number, so the loading flag is never raised either.
test('a device without a number loads nothing and sends nothing', async () => {
  const sent = recordRequests();
  const store = await renderPanel(-1);
  await turn('Homework');
  await act(() => settle());
  expect(switchStates()).toEqual([true, false, true, true]);
  expect(sent).toEqual([]);
  expect(ofType(store.actions, LOADING)).toEqual([]);
});

test('the app version reads "V." with the installed version right behind it', async () => {
  answerLoad(() => HttpResponse.json({ data: ALL_ON }));
  await renderPanel();
  expect(screen.getByText('App Version')).toBeTruthy();
  expect(screen.getByText('V.1.0.0')).toBeTruthy();
});
