/*
 * Tests the results screen from the learner's side, together with the two calculations behind it.
 * Most of the screen tests walk from the textbooks through a chapter to the results, put seconds
 * into the store as a course screen would, and compare the screen and the recorded requests. The
 * shared store variable must be set from the rendered app before any seconds are reported. Between
 * them they pin down when the total is sent, what it contains, and that it starts afresh with
 * another chapter.
 */
import { Animated } from 'react-native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { installMockApi, recordRequests } from '../../../core/testing/mockApi';
import { setStayingTime } from '../../courses/learningContentsSlice';
import { answerLearningServer } from '../../testing/learningServer';
import {
  openThrough,
  renderLearningTabs,
  settleMove,
  topRoute,
} from '../../testing/renderLearningTabs';
import { jumpToTopTab, learningStackRoutes } from '../../testing/topTabs';
import { fillOf } from '../components/StudyTimeChart';
import { totalStudyTime } from './LearningResultsScreen';

jest.mock('../../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

installMockApi();
// Each test walks from the textbooks to the results, with the stack's moves on real timers.
// The rings' two-second fill is not what these tests look at: timed animations end at once.
beforeEach(() => {
  // The stub jumps to the final value and reports completion synchronously, so code waiting for
  // the end callback still goes on. Stop and reset do nothing because no animation is left
  // running.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
    start: callback => {
      (value as Animated.Value).setValue(config.toValue as number);
      callback?.({ finished: true });
    },
    stop: () => undefined,
    reset: () => undefined,
  }));
});
// Puts the real Animated.timing back after each test; beforeEach installs the stub anew for the
// next one.
afterEach(() => jest.restoreAllMocks());

/**
 * The ids are those of the mocked server's first series, textbook and chapter, which are the ones
 * openResults goes through.
 */
const STUDY_TIME = '/contents/series/1/textbooks/11/chapters/101/study-time';

/** The learner's way in: the first textbook, its first chapter, then the results tab. */
const openResults = async () => {
  // Takes the long way instead of preloading, so the indexes and contents are stored by the
  // screens themselves and the study time goes to the right chapter.
  const rendered = await renderLearningTabs();
  await openThrough(rendered.navRef, '한국어 1', 'chapter');
  await openThrough(rendered.navRef, '1과 안녕하세요', 'learningGuideScreen');
  return rendered;
};

/**
 * The totals are compared as strings because they are read from the query, and in sending order,
 * so a repeated or missing post makes the comparison fail.
 */
const postedTotals = (sent: ReturnType<typeof recordRequests>) =>
  sent
    .filter(request => request.method === 'POST' && request.path === STUDY_TIME)
    .map(request => request.query.studyTime);

const report = (key: string, data: number) =>
  act(() => {
    // With no store assigned the optional call silently does nothing, so a test has to set the
    // variable before its first report. The act wrapper lets the screens render the change before
    // the next check.
    store?.dispatch(setStayingTime({ key, data }));
  });
let store: Awaited<ReturnType<typeof renderLearningTabs>>['store'] | undefined;

// In the second case 25 + 19 gives 44 and the object of class figures is skipped; in the third
// 3600 + 125 gives 3725 and the null adds nothing.
test.each([
  [{}, 0],
  [
    {
      learningScreen: 25,
      readScreen: 19,
      learningResultsScreen: { studyAvg: 600, studyMax: 900 },
    },
    44,
  ],
  [
    { learningScreen: 3600, readScreen: 125, chattingPracticeScreen: null },
    3725,
  ],
])('the total of %j is %i seconds', (stayingTimes, total) => {
  expect(totalStudyTime(stayingTimes)).toBe(total);
});

// The fill is the value's share of the reference, kept between 0 and 1: 300 of 1200 is 0.25, and
// 1500 of 1200 stops at 1. A reference of 0 or NaN, or a negative value, gives an empty ring.
test.each([
  [300, 1200, 0.25],
  [1500, 1200, 1],
  [300, 0, 0],
  [300, Number.NaN, 0],
  [-5, 100, 0],
])('a ring of %d against %d is filled %d', (value, reference, fill) => {
  expect(fillOf(value, reference)).toBe(fill);
});

test('the results mark each course, add up the seconds and send the total when they gain focus', async () => {
  answerLearningServer();
  const sent = recordRequests();
  const rendered = await openResults();
  store = rendered.store;
  // The seconds the course screens reported before the learner came to the results.
  report('learningScreen', 3600);
  report('readScreen', 19);
  report('vocabularyLearningScreen', 0);
  // Reports made while the guide is open must not be sent; posting starts only when the results
  // gain focus.
  expect(postedTotals(sent)).toEqual([]);

  await jumpToTopTab(rendered.navRef, 'learningResultsScreen');
  await settleMove();

  expect(screen.getByText('Learning Results')).toBeTruthy();
  // Three states are told apart: 3600 seconds count as studied, 19 only as visited, and a reported
  // 0 reads the same as no report at all, as the chatting course shows.
  expect(screen.getByLabelText('Learning studied')).toBeTruthy();
  expect(screen.getByLabelText('Read visited')).toBeTruthy();
  expect(screen.getByLabelText('Vocabulary Learning not studied')).toBeTruthy();
  expect(screen.getByLabelText('Chatting Practice not studied')).toBeTruthy();
  // Summary and writing have no screen, so no row.
  expect(screen.queryByText('summary')).toBeNull();
  // The total is 3600 + 19 = 3619 seconds. The label drops the remaining 19 seconds, while the
  // request carries the full number.
  expect(screen.getByText('1시간 0분')).toBeTruthy();
  await waitFor(() => expect(postedTotals(sent)).toEqual(['3619']));

  // A report that lands while the results have focus sends the new total.
  report('learningScreen', 3706);
  // The report replaces the earlier 3600 instead of adding to it: 3706 + 19 = 3725 seconds, which
  // is one hour, two minutes and five seconds.
  await settleMove(300);
  expect(screen.getByText('1시간 2분')).toBeTruthy();
  await waitFor(() => expect(postedTotals(sent)).toEqual(['3619', '3725']));
});

test('the total goes out again at every focus, and not while another tab is shown', async () => {
  answerLearningServer();
  const sent = recordRequests();
  const rendered = await openResults();
  store = rendered.store;

  await jumpToTopTab(rendered.navRef, 'learningResultsScreen');
  await settleMove(300);
  await jumpToTopTab(rendered.navRef, 'learningGuideScreen');
  await settleMove(300);
  report('readScreen', 30);
  await settleMove(300);
  // The 30 seconds changed the total while the guide was showing, so only the 0 from the first
  // visit may have been sent so far.
  await waitFor(() => expect(postedTotals(sent)).toEqual(['0']));

  await jumpToTopTab(rendered.navRef, 'learningResultsScreen');
  await settleMove(300);
  await jumpToTopTab(rendered.navRef, 'learningGuideScreen');
  await settleMove(300);
  await jumpToTopTab(rendered.navRef, 'learningResultsScreen');
  await settleMove(300);
  // The second 30 is the point here: the total did not change between the last two visits, so it
  // is the focus alone that sends it again.
  await waitFor(() => expect(postedTotals(sent)).toEqual(['0', '30', '30']));
});

test('"Return to the Section" goes back to the chapter list below, closing the top tabs', async () => {
  answerLearningServer();
  const rendered = await openResults();
  await jumpToTopTab(rendered.navRef, 'learningResultsScreen');
  await settleMove();

  fireEvent.press(
    screen.getByRole('button', { name: 'Return to the Section' }),
  );
  await settleMove();

  expect(topRoute(rendered.navRef)).toBe('chapter');
  // The route list shows that the tabs were removed and no second chapter list was pushed; the
  // name of the top route alone could not tell these apart.
  expect(learningStackRoutes(rendered.navRef)).toEqual([
    'textbookScreen',
    'chapter',
  ]);
  // Finding a chapter row proves that the list below is drawn again and usable, not merely named
  // as the current route.
  expect(
    within(screen.getByRole('button', { name: '2과 우리 가족' })).getByText(
      '2과 우리 가족',
    ),
  ).toBeTruthy();
});

test('a chapter opened afterwards counts none of the earlier seconds', async () => {
  answerLearningServer();
  const sent = recordRequests();
  const rendered = await openResults();
  store = rendered.store;
  // These 50 seconds belong to the first chapter and would show up in the second one's total if
  // the staying times were carried over.
  report('learningScreen', 50);
  await jumpToTopTab(rendered.navRef, 'learningResultsScreen');
  await settleMove();
  fireEvent.press(
    screen.getByRole('button', { name: 'Return to the Section' }),
  );
  await settleMove();

  await openThrough(rendered.navRef, '2과 우리 가족', 'learningGuideScreen');
  await jumpToTopTab(rendered.navRef, 'learningResultsScreen');
  await settleMove();

  // Fifty seconds would also read as zero minutes, so this text alone proves little; the unstudied
  // mark and the posted 0 below are what rule out a carried-over time.
  expect(screen.getByText('0시간 0분')).toBeTruthy();
  expect(screen.getByLabelText('Learning not studied')).toBeTruthy();
  // Filters on chapter 102, so the posts for the first chapter do not count, and the total must
  // have gone to the newly opened chapter.
  const second = () =>
    sent.filter(
      request =>
        request.method === 'POST' &&
        request.path ===
          '/contents/series/1/textbooks/11/chapters/102/study-time',
    );
  await waitFor(() =>
    expect(second().map(request => request.query.studyTime)).toEqual(['0']),
  );
});
