/*
 * Tests the Setting screen in two parts: the segments with their panels, and the notice of an
 * account access not seen yet. The notice depends on a chain: a badge count above 0 fetches the
 * account list, an unseen record in it gives the text, and a focused screen opens the alert and
 * sends the check, after which the count is read again. Most of these steps show up as requests,
 * so the tests compare the recorded lines, some of them as an exact list in order. Other tests
 * move the badge or the focus by hand to separate the steps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setBadge } from '../../../core/store/appStatus/appStatusSlice';
import {
  api,
  installMockApi,
  mockApi,
  recordRequests,
  type SentRequest,
} from '../../../core/testing/mockApi';
import { settle } from '../../../core/testing/testStore';
import { SETTING_NAV } from '../settingRouteNames';
import {
  MOVE_MS,
  OTHER_TAB,
  renderSettingTab,
  topRoute,
} from '../testing/renderSettingTab';
import { securityNoticeOf } from './SettingScreen';

jest.mock('../../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

installMockApi();

const NOTICE_TITLE = '본인이 맞나요?\n본인이 아니라면 비밀번호를 변경하세요.';

/**
 * Only checked decides whether a record gives a notice; the other three fields make up its text.
 */
const UNSEEN = {
  message: '새 기기에서 로그인했습니다.',
  deviceModel: 'Galaxy S24',
  createdDate: '2026-03-02 09:10:00',
  checked: false,
};
const SEEN = {
  ...UNSEEN,
  message: '비밀번호가 변경되었습니다.',
  checked: true,
};

/** The server of these tests: device settings all on, and an account list that the check marks seen. */
const answerServer = (accountList: object[] = [UNSEEN]) => {
  // The check sets this count to 0 and the count request returns it. The list handler goes on
  // giving the same records, so after a check it is the count of 0 that makes securityNoticeOf
  // return null, even with an unseen record still stored.
  let counts = { account: 1 };
  mockApi.use(
    http.get(api('/members/mySetting/devices/:seq'), () =>
      HttpResponse.json({
        data: {
          receiveNotice: true,
          receiveNewPost: true,
          receiveHomework: true,
          receiveCorrection: true,
          receiveAccount: true,
        },
      }),
    ),
    http.get(api('/notification/type/account'), () =>
      HttpResponse.json({ list: accountList }),
    ),
    http.put(api('/notification/type/account/check'), () => {
      counts = { account: 0 };
      return HttpResponse.json({ msg: 'success' });
    }),
    http.get(api('/notification/count'), () =>
      HttpResponse.json({ data: counts }),
    ),
  );
};

/**
 * Turns each request into one comparable line. The query is added only when it has keys, and its
 * values are strings, as in 'GET /notification/type/account {"pageNum":"1","amount":"1"}'.
 */
const lines = (sent: SentRequest[]) =>
  sent.map(
    r =>
      `${r.method} ${r.path}${
        Object.keys(r.query).length ? ` ${JSON.stringify(r.query)}` : ''
      }`,
  );

/** Waits until the device settings, which every first visit loads, have come back. */
const untilDeviceSettingsLoaded = (sent: SentRequest[]) =>
  waitFor(() =>
    expect(lines(sent)).toContain('GET /members/mySetting/devices/3'),
  ).then(() => act(settle));

/**
 * The settle inside act lets the work started by the switch finish before the next check.
 */
const tab = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('tab', { name }));
    await settle();
  });

describe('the notice of an unseen account access', () => {
  test('its text: the message, an empty line, the model and the date, with no break at the end', () => {
    // The seen record stands first on purpose: the search must pass over it and take the first one
    // with checked false.
    expect(securityNoticeOf(1, [SEEN, UNSEEN])).toBe(
      '새 기기에서 로그인했습니다.\n\nDevice model : Galaxy S24\nAccess date : 2026-03-02 09:10:00',
    );
  });

  // Each case breaks one condition and leaves the others as they are. The first two have an unseen
  // record at hand, which shows that the count alone is enough to hold the notice back.
  test.each([
    ['a count of 0', 0, [UNSEEN]],
    ['no count', undefined, [UNSEEN]],
    ['no list stored', 1, undefined],
    ['every access seen', 1, [SEEN]],
  ])('none with %s', (_case, count, list) => {
    expect(securityNoticeOf(count, list)).toBeNull();
  });
});

describe('the Setting screen', () => {
  test("a member sees the three segments over the profile with the member's id and nickname", async () => {
    answerServer();
    await renderSettingTab();
    await act(settle);
    for (const title of ['Profile', 'Notification', 'MyVanto'])
      expect(screen.getByRole('tab', { name: title })).toBeTruthy();
    expect(screen.getByText('Setting')).toBeTruthy();
    expect(screen.getByLabelText('ID').props.value).toBe('minji@example.com');
    expect(screen.getByPlaceholderText('Nickname').props.value).toBe('민지');
    for (const title of [
      'Apply to edit',
      'Change password',
      'Change identification info',
      'Logout',
    ])
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    // This text belongs to the Notification panel, which is mounted but not visible while the
    // first segment is selected.
    expect(screen.queryByText('App Version')).toBeNull();
  });

  // Without a member the panels still render, so they have to cope with a profile that has neither
  // id nor nickname. The Logout button is offered to a guest too.
  test('a guest sees the same segments and panels, with an empty id and nickname', async () => {
    answerServer();
    await renderSettingTab({ member: null });
    await act(settle);
    expect(screen.getByLabelText('ID').props.value).toBe('');
    expect(screen.getByPlaceholderText('Nickname').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
    await tab('Notification');
    expect(screen.getByText('App Version')).toBeTruthy();
    await tab('MyVanto');
    expect(screen.getByText('개발자 연락처')).toBeTruthy();
  });

  // All panels are mounted from the start, so switching must not load the settings again. The
  // loaded switch values must not be taken for changes by the member either, as that would send
  // them back; the exact list at the end would show both.
  test('the first visit loads the device settings once and sends nothing back, whichever segment shows', async () => {
    answerServer();
    const sent = recordRequests();
    await renderSettingTab();
    await untilDeviceSettingsLoaded(sent);
    await tab('MyVanto');
    await tab('Notification');
    await tab('Profile');
    expect(lines(sent)).toEqual(['GET /members/mySetting/devices/3']);
  });

  test('switching segments keeps the nickname being typed', async () => {
    answerServer();
    await renderSettingTab();
    await act(settle);
    fireEvent.changeText(screen.getByPlaceholderText('Nickname'), '민지쌤');
    await tab('Notification');
    // The input cannot be found while its panel is hidden, yet the text typed must be there on
    // return, so the panel may not be unmounted in between.
    expect(screen.queryByPlaceholderText('Nickname')).toBeNull();
    await tab('Profile');
    expect(screen.getByPlaceholderText('Nickname').props.value).toBe('민지쌤');
  });
});

describe('the security notice', () => {
  test.each([
    ['a count of 0', { account: 0 }],
    ['no count at all', {}],
  ])('with %s nothing is fetched and no alert opens', async (_case, badge) => {
    answerServer();
    const sent = recordRequests();
    await renderSettingTab({ badge });
    // Waiting for a request that comes in any case gives an unwanted fetch or alert time to appear
    // before its absence is checked.
    await untilDeviceSettingsLoaded(sent);
    expect(lines(sent)).toEqual(['GET /members/mySetting/devices/3']);
    expect(screen.queryByText(NOTICE_TITLE)).toBeNull();
  });

  // A count above 0 is enough to fetch the list, but the notice stays null when the fetched record
  // is seen. The effect then returns before its dispatch, so no check is sent.
  test('with a count of 1 and only seen accesses listed, no alert opens', async () => {
    answerServer([SEEN]);
    const sent = recordRequests();
    const { store } = await renderSettingTab({ badge: { account: 1 } });
    await waitFor(() =>
      expect(store.getState().appStatus.notifications.account).toEqual([SEEN]),
    );
    await untilDeviceSettingsLoaded(sent);
    expect(lines(sent)).toContain(
      'GET /notification/type/account {"pageNum":"1","amount":"1"}',
    );
    expect(screen.queryByText(NOTICE_TITLE)).toBeNull();
    expect(sent.some(r => r.path.endsWith('/check'))).toBe(false);
  });

  test('an unseen access opens the alert once, marks the kind seen and takes the badge away', async () => {
    answerServer();
    const sent = recordRequests();
    const { store } = await renderSettingTab({ badge: { account: 1 } });
    await waitFor(() => expect(screen.getByText(NOTICE_TITLE)).toBeTruthy());
    expect(
      screen.getByText(
        '새 기기에서 로그인했습니다.\n\nDevice model : Galaxy S24\nAccess date : 2026-03-02 09:10:00',
      ),
    ).toBeTruthy();
    await waitFor(() =>
      expect(store.getState().appStatus.badge.account).toBe(0),
    );
    // The order follows the chain: the list is fetched for the count of 1, the alert opens and the
    // check goes out, then the counts are read again. The new count of 0 does not start another
    // fetch, so the list request appears once.
    expect(lines(sent)).toEqual([
      'GET /members/mySetting/devices/3',
      'GET /notification/type/account {"pageNum":"1","amount":"1"}',
      'PUT /notification/type/account/check',
      'GET /notification/count',
    ]);

    // The count is already 0 here and the notice gone, yet the alert is still open: it goes away
    // when the member closes it, not when the notice turns null.
    fireEvent.press(screen.getByRole('button', { name: '닫기' }));
    await waitFor(() => expect(screen.queryByText(NOTICE_TITLE)).toBeNull());
  });

  test('"비밀번호 변경" leads to the password screen; back on the Setting screen the segment is still selected', async () => {
    answerServer();
    const { store, navRef } = await renderSettingTab();
    await act(settle);
    // The last segment is selected before the alert appears, so that the check at the end can tell
    // a kept selection from the default first one.
    await tab('MyVanto');
    await act(async () => {
      // Raising the count on a screen already open runs the same fetch and notice as a first visit
      // with a badge.
      store.dispatch(setBadge({ account: 1 }));
    });
    await waitFor(() => expect(screen.getByText(NOTICE_TITLE)).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '비밀번호 변경' }));
      await settle(MOVE_MS);
    });
    await waitFor(() => expect(topRoute(navRef)).toBe('passwordEdit'));
    expect(screen.getByPlaceholderText('Current Password')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      await settle(MOVE_MS);
    });
    await waitFor(() => expect(topRoute(navRef)).toBe('setting'));
    // The selection is state of the Setting screen, which stays mounted below the password screen
    // and so comes back unchanged.
    expect(screen.getByRole('tab', { name: 'MyVanto' })).toBeSelected();
    expect(screen.getByText('개발자 연락처')).toBeTruthy();
  });

  // The fetch effect does not look at the focus, while the notice effect returns early without it.
  // That is why the list arrives while the other tab shows and the alert does not.
  test('a count that rises while another tab shows opens the alert only when the settings tab shows again', async () => {
    answerServer();
    const { store, navRef } = await renderSettingTab();
    await act(settle);
    await act(async () => {
      navRef.current?.navigate(OTHER_TAB);
      await settle();
    });
    await act(async () => {
      store.dispatch(setBadge({ account: 1 }));
    });
    // The list is fetched at once, but the notice waits for the screen.
    await waitFor(() =>
      expect(store.getState().appStatus.notifications.account).toHaveLength(1),
    );
    // Gives the alert a chance to open after the list has arrived; without this wait its absence
    // would say little.
    await act(settle);
    expect(screen.queryByText(NOTICE_TITLE)).toBeNull();

    await act(async () => {
      navRef.current?.navigate(SETTING_NAV);
    });
    await waitFor(() => expect(screen.getByText(NOTICE_TITLE)).toBeTruthy());
  });

  test('after a failed check the notice opens again at the next visit', async () => {
    answerServer();
    // Registered after answerServer, so this handler is tried first and its check fails. The count
    // then stays at 1.
    mockApi.use(
      http.put(api('/notification/type/account/check'), () =>
        HttpResponse.json(
          { msg: '잠시 후 다시 시도해주세요.' },
          { status: 500 },
        ),
      ),
    );
    const { navRef } = await renderSettingTab({ badge: { account: 1 } });
    await waitFor(() => expect(screen.getByText(NOTICE_TITLE)).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: '닫기' }));
    await waitFor(() => expect(screen.queryByText(NOTICE_TITLE)).toBeNull());

    // The notice text has not changed, so the effect runs again only because the focus is lost and
    // regained. Within one visit the closed alert therefore does not come back.
    await act(async () => {
      navRef.current?.navigate(OTHER_TAB);
      await settle();
    });
    await act(async () => {
      navRef.current?.navigate(SETTING_NAV);
    });
    await waitFor(() => expect(screen.getByText(NOTICE_TITLE)).toBeTruthy());
  });
});
