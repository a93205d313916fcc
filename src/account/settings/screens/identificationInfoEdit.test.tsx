/*
 * Drives the favourite-date change through the settings tab against a mocked server that remembers
 * one date. The handlers go in first, then the date screen is opened from the Setting screen by
 * its button, the wheels are turned by their accessibility labels, and the result is read from the
 * store, the recorded requests and the top route. A profile reload carries an accepted date back
 * into the store, so the server's remembered date and the stored one can be compared.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setMyInfo } from '../../myInfo/myInfoSlice';
import {
  api,
  gate,
  installMockApi,
  mockApi,
  recordRequests,
} from '../../../core/testing/mockApi';
import { settle } from '../../../core/testing/testStore';
import {
  MEMBER,
  MOVE_MS,
  renderSettingTab,
  toastTexts,
  topRoute,
} from '../testing/renderSettingTab';

// With show replaced by a stub, the queue displays nothing; the tests read the toast texts from
// the store.
jest.mock('../../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

installMockApi();

/** The server: the favourite date of the sample member, which an accepted change replaces. */
const answerServer = ({ refuse = false, door = Promise.resolve() } = {}) => {
  // Shared by the handlers of one call: the PUT writes it and the profile GET reads it. Each call
  // of answerServer starts again at 2001-3-15, so no test sees another's date.
  let favoriteDate = '2001-3-15';
  mockApi.use(
    http.get(api('/members/mySetting/devices/:seq'), () =>
      HttpResponse.json({ data: null }),
    ),
    http.put(api('/members/identification'), async ({ request }) => {
      // The default door is already resolved, so the answer comes without a wait. A test that
      // passes a gate holds the answer back until it opens the gate.
      await door;
      if (refuse)
        return HttpResponse.json(
          { msg: '날짜 형식이 올바르지 않습니다.' },
          { status: 400 },
        );
      // Reached only by an accepted change; a refusal has returned before, so the profile keeps
      // giving the old date.
      favoriteDate = ((await request.json()) as { favoriteDate: string })
        .favoriteDate;
      return HttpResponse.json({ msg: 'success' });
    }),
    http.get(api('/members/profile'), () =>
      HttpResponse.json({
        data: {
          ...MEMBER,
          picture: null,
          metadata: {
            ...MEMBER.metadata,
            identificationInfo: { favoriteDate },
          },
        },
      }),
    ),
  );
};

const openDateScreen = async (member = MEMBER) => {
  const utils = await renderSettingTab({ member });
  await act(async () => {
    fireEvent.press(
      screen.getByRole('button', { name: 'Change identification info' }),
    );
    await settle(MOVE_MS);
  });
  return utils;
};

const wheel = (name: 'Year' | 'Month' | 'Day') =>
  within(screen.getByLabelText(name));
/**
 * Gives the labels of the selected items in the order year, month, day, for example ['2001', '3',
 * '15']. A wheel with nothing selected gives undefined, which fails the comparison.
 */
const selected = () =>
  (['Year', 'Month', 'Day'] as const).map(
    name =>
      wheel(name)
        .getAllByRole('button')
        .find(item => item.props.accessibilityState?.selected)?.props
        .accessibilityLabel,
  );
const choose = (name: 'Year' | 'Month' | 'Day', label: string) =>
  fireEvent.press(wheel(name).getByRole('button', { name: label }));
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle(MOVE_MS);
  });
const identificationRequests = (sent: ReturnType<typeof recordRequests>) =>
  sent
    .filter(r => r.path === '/members/identification')
    .map(r => [r.method, r.body]);

test('the wheels start at the stored date; "Submit" sends the chosen date, goes back at once and reloads the profile', async () => {
  answerServer();
  const sent = recordRequests();
  const { store, navRef } = await openDateScreen();
  expect(screen.getByText('비밀번호 찾기 변경')).toBeTruthy();
  expect(screen.getByText('What is your favorite date?')).toBeTruthy();
  expect(selected()).toEqual(['2001', '3', '15']);

  // February 31 is chosen on purpose: the day wheel still offers 31 after the month is set to 2,
  // and the date is sent as chosen, without correction or leading zeros.
  choose('Month', '2');
  choose('Day', '31');
  await submit();
  expect(topRoute(navRef)).toBe('setting');
  await waitFor(() =>
    expect(store.getState().myInfo.metadata.identificationInfo).toEqual({
      favoriteDate: '2001-2-31',
    }),
  );
  expect(identificationRequests(sent)).toEqual([
    ['PUT', { favoriteDate: '2001-2-31' }],
  ]);
  expect(sent.map(r => `${r.method} ${r.path}`)).toContain(
    'GET /members/profile',
  );
  expect(toastTexts(store)).toEqual(['success']);
});

test('"Submit" without a change sends the stored date again', async () => {
  answerServer();
  const sent = recordRequests();
  await openDateScreen();
  await submit();
  await waitFor(() =>
    expect(identificationRequests(sent)).toEqual([
      ['PUT', { favoriteDate: '2001-3-15' }],
    ]),
  );
});

// The date dispatched while the screen is open reaches the wheels through the effect that copies
// the stored value, so the wheels must follow a changed defaultValue and not only the first one.
test('a member without a favourite date starts at 2000-1-1; a date stored later moves the wheels', async () => {
  answerServer();
  const { store } = await openDateScreen({
    ...MEMBER,
    metadata: { identificationInfo: null },
  });
  expect(selected()).toEqual(['2000', '1', '1']);
  await act(async () => {
    store.dispatch(
      setMyInfo({
        ...MEMBER,
        picture: null,
        metadata: { identificationInfo: { favoriteDate: '1999-12-24' } },
      }),
    );
  });
  expect(selected()).toEqual(['1999', '12', '24']);
});

test('the screen closes before the answer; a refusal is then reported on the Setting screen, and the stored date stays', async () => {
  const answer = gate();
  answerServer({ refuse: true, door: answer.closed });
  const { store, navRef } = await openDateScreen();
  choose('Year', '1990');
  await submit();
  // The gate is still closed here, so the route shows that going back does not wait for the
  // server, and the empty toast list that no outcome is announced early.
  expect(topRoute(navRef)).toBe('setting');
  expect(toastTexts(store)).toEqual([]);
  answer.open();
  await waitFor(() =>
    expect(toastTexts(store)).toEqual(['날짜 형식이 올바르지 않습니다.']),
  );
  expect(store.getState().myInfo.metadata.identificationInfo).toEqual({
    favoriteDate: '2001-3-15',
  });
});
