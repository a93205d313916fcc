/*
 * Checks the combined reducer as a pure function, without a store or sagas. States are built by
 * folding real actions over the initial state, then compared with each slice's exported initial
 * record or, by reference, with the state before. Reference checks matter here because code that
 * compares slices by identity relies on unchanged ones staying the same object. The last group
 * covers the app status slice and one of its action creators.
 */
import { MY_INFO_INITIAL_STATE } from '../../account/myInfo/myInfoSlice';
import { COMMUNITY_INITIAL_STATE } from '../../classwork/community/communitySlice';
import { REPORT_INITIAL_STATE } from '../../classwork/report/reportSlice';
import { LEARNING_CONTENTS_INITIAL_STATE } from '../../learning/courses/learningContentsSlice';
import { LEARNING_STATUS_INITIAL_STATE } from '../../learning/learningPath/learningStatusSlice';
import { WORD_BANK_INITIAL_STATE } from '../../learning/wordbook/wordBankSlice';
import {
  APP_STATUS_INITIAL_STATE,
  fetchNotifications,
  setBadge,
  setDeviceSeq,
  setFeedback,
  setLoading,
  setNotifications,
  setRootNavName,
  removeFeedback,
  clearFeedback,
} from '../../core/store/appStatus/appStatusSlice';
import {
  AUTH_INITIAL_STATE,
  setLogin,
  setLogout,
  setRequiredLogin,
  setRoles,
} from '../../core/store/auth/authSlice';
import { rootReducer } from './rootReducer';

/**
 * The keys stand in the same order as in rootReducer, because the first test compares the key
 * lists in order.
 */
const INITIAL = {
  appStatus: APP_STATUS_INITIAL_STATE,
  community: COMMUNITY_INITIAL_STATE,
  learningContents: LEARNING_CONTENTS_INITIAL_STATE,
  learningStatus: LEARNING_STATUS_INITIAL_STATE,
  myInfo: MY_INFO_INITIAL_STATE,
  report: REPORT_INITIAL_STATE,
  auth: AUTH_INITIAL_STATE,
  wordBank: WORD_BANK_INITIAL_STATE,
};

/**
 * An undefined state makes each slice reducer supply its own initial value; the actions are then
 * applied from left to right, so a later one sees the result of those before it.
 */
const reduce = (actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(rootReducer, rootReducer(undefined, { type: '@@init' }));

test('the store holds the eight slices under their keys, each at its initial state', () => {
  const state = rootReducer(undefined, { type: '@@init' });
  expect(Object.keys(state)).toEqual(Object.keys(INITIAL));
  expect(state).toEqual(INITIAL);
});

test('an action that no slice handles leaves every slice the same record', () => {
  // Starting from a changed state matters: a reducer that wrongly fell back to its initial state
  // would go unnoticed if the state were still initial.
  const before = reduce([setLoading(true), setRoles(['GUEST'])]);
  const after = rootReducer(before, { type: 'community/fetch_post_list' });
  // toBe asks for the same object, not an equal one. combineReducers gives back the old root only
  // if each slice reducer returned the very record it was given.
  expect(after).toBe(before);
});

test('a change makes new records only where something changed', () => {
  const before = reduce([setBadge({ account: 1 })]);
  const after = rootReducer(before, setDeviceSeq(7));
  // Setting the device number must copy the app status record, while the badge record inside it
  // and the auth slice keep their identity.
  expect(after.appStatus).not.toBe(before.appStatus);
  expect(after.appStatus.badge).toBe(before.appStatus.badge);
  expect(after.auth).toBe(before.auth);
});

test('sign-out returns every slice to its initial state', () => {
  const busy = reduce([
    setLoading(true),
    setBadge({ communityScreen: 3 }),
    setDeviceSeq(12),
    setRootNavName('textbookScreen'),
    setNotifications({ notificationType: 'account', list: [] }),
    setFeedback('idValidationKey', '동일한 아이디가 존재합니다.', 2),
    setLogin(true),
    setRoles(['USER', 'GUEST']),
    setRequiredLogin(true),
  ]);
  // These two checks prove that the actions did move the state away from its start; otherwise the
  // sign-out comparison could pass without resetting anything.
  expect(busy.auth.isLogin).toBe(true);
  expect(busy.appStatus.deviceSeq).toBe(12);

  expect(rootReducer(busy, setLogout())).toEqual(INITIAL);
});

describe('app status reducer', () => {
  test('keyed messages are stored, removed one by one and cleared', () => {
    const stored = reduce([
      setFeedback('idValidationKey', '사용 가능한 아이디 입니다.', 3),
      setFeedback('currPw', '비밀번호가 틀렸습니다.', 2),
    ]);
    expect(stored.appStatus.feedbackDict).toEqual({
      idValidationKey: { text: '사용 가능한 아이디 입니다.', status: 3 },
      currPw: { text: '비밀번호가 틀렸습니다.', status: 2 },
    });
    // Removing one key must leave the other message in place, and clearing then has to empty a
    // dictionary that still holds an entry.
    const removed = rootReducer(stored, removeFeedback('currPw'));
    expect(Object.keys(removed.appStatus.feedbackDict)).toEqual([
      'idValidationKey',
    ]);
    expect(
      rootReducer(removed, clearFeedback()).appStatus.feedbackDict,
    ).toEqual({});
  });

  test('a kind’s notifications replace its earlier list only', () => {
    const first = {
      message: 'a',
      deviceModel: 'x',
      createdDate: 'd',
      checked: false,
    };
    // Differs from the first record in its message alone, which is enough to tell the replaced
    // list from the kept one.
    const second = { ...first, message: 'b' };
    const state = reduce([
      setNotifications({ notificationType: 'account', list: [first] }),
      setNotifications({ notificationType: 'communityScreen', list: [first] }),
      setNotifications({ notificationType: 'account', list: [second] }),
    ]);
    // The second account list replaces the first instead of being appended, so account holds one
    // record, while communityScreen still has the record set between the two.
    expect(state.appStatus.notifications).toEqual({
      account: [second],
      communityScreen: [first],
    });
  });

  test('the route name without a payload is null', () => {
    // A name is stored first, so the null has to come from the second action and not from the
    // initial state.
    expect(
      reduce([setRootNavName('x'), setRootNavName()]).appStatus.rootNavName,
    ).toBeNull();
  });

  test('the notifications request carries its page beside the payload', () => {
    // No reducer runs here: offset and amount sit at the top level of the action, so a reader that
    // looks only at the payload gets the kind and not the page.
    expect(fetchNotifications('account', 1, 1)).toEqual({
      type: 'appStatus/fetch_notifications',
      payload: 'account',
      offset: 1,
      amount: 1,
    });
  });
});
