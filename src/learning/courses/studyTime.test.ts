/*
 * Checks how dispatched study time totals reach the server, against a mocked API and a real store.
 * Each test dispatches updateStudyTime, waits until the expected requests have arrived, and then
 * compares what was sent and which toasts were shown. The last two hold the first answer back with
 * a gate, so that further totals arrive while a post is still under way.
 */
import { http, HttpResponse } from 'msw';
import { EMPTY } from '../../core/common/constants';
import {
  api,
  gate,
  installMockApi,
  mockApi,
  recordRequests,
} from '../../core/testing/mockApi';
import {
  makeTestStore,
  ofType,
  settle,
  untilTrue,
} from '../../app/testing/testStore';
import { ToastQueue } from '../../core/common/feedback/toastQueue';
import { setChapterIdx } from '../learningPath/learningStatusSlice';
import {
  CHAPTERS_PATH,
  CHAPTER_PATH,
  chosenPath,
} from '../testing/learningFixtures';
import { updateStudyTime } from './learningContentsSlice';

// Jest lifts this call above the imports, so the code under test gets the fake toast queue as
// well.
jest.mock('../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

installMockApi();

const STUDY_TIME = `${CHAPTER_PATH}/study-time`;
/**
 * Reads the first argument of every call at the moment it is asked, so it can be polled while
 * waiting.
 */
const toasts = () =>
  (ToastQueue.show as jest.Mock).mock.calls.map(call => call[0]);

// Zero is a real total here: a check for truthiness before sending would lose it.
test.each([[95], [0]])(
  'a total of %p seconds is posted for the chosen chapter in the query, without a body',
  async studyTime => {
    mockApi.use(
      http.post(api(STUDY_TIME), () => HttpResponse.json({ msg: 'success' })),
    );
    const sent = recordRequests();
    const store = await makeTestStore(chosenPath(0));
    // Kept to compare by identity later; even an equal copy of the slice would fail the test.
    const before = store.getState().learningContents;

    store.dispatch(updateStudyTime({ studyTime }));
    await untilTrue(() => sent.length === 1);
    // The wait above ends as soon as the request is seen. Settling lets the answer be handled, so
    // an unwanted state change, toast or second post would show.
    await settle();

    // Query values are text, so 95 arrives as '95'.
    expect(sent.map(r => [r.method, r.path, r.query, r.body])).toEqual([
      ['POST', STUDY_TIME, { studyTime: String(studyTime) }, undefined],
    ]);
    // Nothing of the answer is kept.
    expect(store.getState().learningContents).toBe(before);
    expect(toasts()).toEqual([]);
  },
);

test('a refused post is reported, and the next total is sent as usual', async () => {
  let calls = 0;
  mockApi.use(
    http.post(api(STUDY_TIME), () => {
      // Only the first post is refused; the counter lets the second one through.
      calls += 1;
      return calls === 1
        ? HttpResponse.json(
            { msg: '학습 시간을 저장하지 못했습니다.' },
            { status: 500 },
          )
        : HttpResponse.json({ msg: 'success' });
    }),
  );
  const store = await makeTestStore(chosenPath(0));

  store.dispatch(updateStudyTime({ studyTime: 30 }));
  // The failure has to be fully handled before the next total goes out, otherwise the two would
  // overlap.
  await untilTrue(() => toasts().length === 1);
  store.dispatch(updateStudyTime({ studyTime: 31 }));
  // A second call shows that the failed post did not stop later totals from being handled.
  await untilTrue(() => calls === 2);

  expect(toasts()).toEqual(['학습 시간을 저장하지 못했습니다.']);
});

test('without a chosen chapter nothing is sent and nothing is shown', async () => {
  const sent = recordRequests();
  const store = await makeTestStore(chosenPath(EMPTY));

  store.dispatch(updateStudyTime({ studyTime: 30 }));
  await settle();

  expect(sent).toEqual([]);
  // The failure does pass through the store as one error action, although no toast comes of it.
  expect(ofType(store.actions, 'appStatus/handle_error')).toHaveLength(1);
  expect(toasts()).toEqual([]);
});

test('totals that come while one is being sent: only the latest is sent after it', async () => {
  const first = gate();
  const received: string[] = [];
  mockApi.use(
    http.post(api(STUDY_TIME), async ({ request }) => {
      const studyTime =
        new URL(request.url).searchParams.get('studyTime') ?? '';
      received.push(studyTime);
      // Only the first request waits for the gate; later ones are answered at once.
      if (received.length === 1) {
        await first.closed;
      }
      return HttpResponse.json({ msg: 'success' });
    }),
  );
  const store = await makeTestStore(chosenPath(0));

  store.dispatch(updateStudyTime({ studyTime: 10 }));
  // The 10 must be on its way before the others are dispatched, or it could be replaced as well.
  await untilTrue(() => received.length === 1);
  // Both arrive while the 10 is held. The 25 takes the place of the waiting 20, which is never
  // sent.
  store.dispatch(updateStudyTime({ studyTime: 20 }));
  store.dispatch(updateStudyTime({ studyTime: 25 }));
  await settle();
  expect(received).toEqual(['10']);
  first.open();
  await untilTrue(() => received.length === 2);
  // Gives a late third post time to show up before the list is compared.
  await settle(60);

  expect(received).toEqual(['10', '25']);
});

test('a total queued before another chapter opens is posted on its own chapter', async () => {
  const first = gate();
  const received: [string, string][] = [];
  // The path parameter matches any chapter, so one handler records the posts of both.
  mockApi.use(
    http.post(
      api(`${CHAPTERS_PATH}/:chapter/study-time`),
      async ({ request }) => {
        const url = new URL(request.url);
        // Cuts the path down to what follows "/chapters/", such as "101/study-time", which shows
        // the chapter each total was posted to.
        received.push([
          url.pathname.replace(/^.*\/chapters\//, ''),
          url.searchParams.get('studyTime') ?? '',
        ]);
        if (received.length === 1) {
          await first.closed;
        }
        return HttpResponse.json({ msg: 'success' });
      },
    ),
  );
  const store = await makeTestStore(chosenPath(0));

  // The results screen of the first chapter sends 0 and then its seconds, while the 0 is still on its way.
  store.dispatch(updateStudyTime({ studyTime: 0 }));
  await untilTrue(() => received.length === 1);
  store.dispatch(updateStudyTime({ studyTime: 95 }));
  // The learner goes back and opens the second chapter, whose results screen sends its own 0.
  store.dispatch(setChapterIdx(1));
  // This 0 must not replace the waiting 95: the latest total wins only within one chapter.
  store.dispatch(updateStudyTime({ studyTime: 0 }));
  first.open();
  await untilTrue(() => received.length === 3);
  await settle(60);

  // The 95 goes to chapter 101 although 102 is already chosen when it is sent, so the chapter is
  // fixed at the dispatch and not at the sending.
  expect(received).toEqual([
    ['101/study-time', '0'],
    ['101/study-time', '95'],
    ['102/study-time', '0'],
  ]);
});
