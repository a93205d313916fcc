/*
 * Runs the loading of a chapter's contents against a mock HTTP API and checks the requests sent,
 * the state stored and the callbacks or toasts that end the load. Four chapter requests go out
 * first; once all have answered, five requests for the first part follow. Gates hold answers back,
 * so a test decides which arrive before a failure or a second tap. The recorded requests show what
 * was sent, and the store's action log shows the order of writes, which the final state alone
 * cannot.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { EMPTY } from '../../core/common/constants';
import {
  api,
  gate,
  installMockApi,
  mockApi,
  recordRequests,
  type SentRequest,
} from '../../core/testing/mockApi';
import {
  makeTestStore,
  ofType,
  settle,
  untilState,
  untilTrue,
} from '../../app/testing/testStore';
import { ToastQueue } from '../../core/common/feedback/toastQueue';
import { setChapterIdx } from '../learningPath/learningStatusSlice';
import { CHAPTER_PATH, chosenPath, word } from '../testing/learningFixtures';
import { WORD_BANK_INITIAL_STATE } from '../wordbook/wordBankSlice';
import {
  LEARNING_CONTENTS_INITIAL_STATE,
  SET_CHATBOT_URL,
  fetchLearningContents,
} from './learningContentsSlice';

// Jest lifts this call above the imports, so the code under test receives the mocked queue as
// well. The toast counts below rely on a test starting with no recorded calls.
jest.mock('../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

installMockApi();

const toasts = () =>
  (ToastQueue.show as jest.Mock).mock.calls.map(call => call[0]);
const paths = (sent: SentRequest[]) =>
  sent.map(request => `${request.method} ${request.path}`);

/**
 * The id must equal the partSeq in the parts answer, because the second wave's addresses are built
 * from it.
 */
const PART_PATH = `${CHAPTER_PATH}/parts/1001`;
/**
 * The order matters: the whole-chapter test compares this list with the sent requests unsorted.
 */
const WAVE_1 = ['courses', 'parts', 'words', 'study-time'].map(
  end => `GET ${CHAPTER_PATH}/${end}`,
);
const WAVE_2 = [
  'expressions',
  'exercises',
  'articleContents',
  'quizzes',
  'dialogue',
].map(end => `GET ${PART_PATH}/${end}`);

/**
 * Listed by sequence number on purpose: the stored order is expected to be learning-voca,
 * learning, reading, so keeping the server's order would fail.
 */
const COURSES = [
  { chapterCourseSeq: 1, chapterCourseName: 'reading', chapterCourseIntro: '' },
  {
    chapterCourseSeq: 2,
    chapterCourseName: 'learning-voca',
    chapterCourseIntro: '',
  },
  {
    chapterCourseSeq: 3,
    chapterCourseName: 'learning',
    chapterCourseIntro: '',
  },
];
/**
 * The ids 3, 1, 2 are out of order, so a list kept in server order can be told from one sorted by
 * id.
 */
const HELLO = word(3, '안녕하세요', 'hello');
const THANKS = word(1, '고맙습니다', 'thank you');
const NAME = word(2, '이름', 'name');
const STATS = { studyAvg: 540, studyMax: 1800 };
const GRAMMAR = [
  {
    wordSeq: 50,
    word: '-이에요/예요',
    wordEng: 'to be',
    expressionExamples: [],
  },
];
const EXERCISES = [
  {
    exerciseSeq: 1,
    exerciseType: 'blank',
    exerciseQuestion: '저는 학생이에요.',
    exerciseAnswer: '이에요',
  },
];
const BODY = [
  {
    partSeq: 1001,
    contentSeq: 1,
    contentType: 'paragraph',
    contentSentence: '안녕하세요? 저는 민수예요.',
  },
];
const QUIZZES = [
  { quizBundleSeq: 1, quizBundleQuestion: '맞는 것을 고르세요.', quizList: [] },
];
const CHAT = 'https://chat.example.com/partner?chapter=101';

/**
 * Answers are functions because a Response body can be read only once; each request gets a fresh
 * one.
 */
type Answers = Record<string, () => Response | Promise<Response>>;

/** The nine answers of the first chapter; a test replaces those it needs. */
const chapterAnswers = (replaced: Answers = {}): HttpHandler[] => {
  // Keyed by path, with the replacements spread last, so a test's answer takes the place of the
  // default for the same path instead of adding a second handler.
  const answers: Answers = {
    [`${CHAPTER_PATH}/courses`]: () => HttpResponse.json({ list: COURSES }),
    [`${CHAPTER_PATH}/parts`]: () =>
      HttpResponse.json({ list: [{ partSeq: 1001, partNum: 1 }] }),
    [`${CHAPTER_PATH}/words`]: () =>
      HttpResponse.json({ list: [[HELLO, THANKS], [NAME]] }),
    // Study time and dialogue carry their content under data, the other seven under list.
    [`${CHAPTER_PATH}/study-time`]: () => HttpResponse.json({ data: STATS }),
    [`${PART_PATH}/expressions`]: () => HttpResponse.json({ list: GRAMMAR }),
    [`${PART_PATH}/exercises`]: () => HttpResponse.json({ list: EXERCISES }),
    [`${PART_PATH}/articleContents`]: () => HttpResponse.json({ list: BODY }),
    [`${PART_PATH}/quizzes`]: () => HttpResponse.json({ list: QUIZZES }),
    [`${PART_PATH}/dialogue`]: () => HttpResponse.json({ data: CHAT }),
    ...replaced,
  };
  return Object.entries(answers).map(([path, answer]) =>
    http.get(api(path), answer),
  );
};

/**
 * Gives back a function, so it fits the answer table directly; the msg in the body is the text
 * expected in the toast when no onFail is given.
 */
const refused =
  (msg: string, status = 500) =>
  () =>
    HttpResponse.json({ msg }, { status });
/**
 * The request has already been received while it waits here, so it counts as sent but unanswered.
 * One door can hold a whole wave.
 */
const heldAt =
  (door: { closed: Promise<void> }, answer: () => Response) => async () => {
    await door.closed;
    return answer();
  };

/** Content of a chapter opened before, which a load without a part must leave in place. */
const OPENED_BEFORE = {
  ...LEARNING_CONTENTS_INITIAL_STATE,
  grammarCollectionList: [{ wordSeq: 90, word: '-고 싶다' }],
  vocaExampleList: [
    {
      exerciseSeq: 9,
      exerciseType: 'blank' as const,
      exerciseQuestion: '가',
      exerciseAnswer: '가',
    },
  ],
  bodyList: [{ contentSeq: 9, contentType: 'paragraph' }],
  quizList: [{ quizBundleSeq: 9 }],
  chatbotUrl: 'https://chat.example.com/partner?chapter=9',
  stayingTimes: { readScreen: 40 },
};

test('the whole chapter: four requests at once, then the first part’s five at once, then onSuccess', async () => {
  const firstWave = gate();
  const secondWave = gate();
  // Every answer of a wave waits at its door, so the test sees which requests are out together.
  mockApi.use(
    ...Object.entries({
      courses: () => HttpResponse.json({ list: COURSES }),
      parts: () => HttpResponse.json({ list: [{ partSeq: 1001, partNum: 1 }] }),
      words: () => HttpResponse.json({ list: [[HELLO, THANKS], [NAME]] }),
      'study-time': () => HttpResponse.json({ data: STATS }),
    }).map(([end, answer]) =>
      http.get(api(`${CHAPTER_PATH}/${end}`), heldAt(firstWave, answer)),
    ),
    ...Object.entries({
      expressions: () => HttpResponse.json({ list: GRAMMAR }),
      exercises: () => HttpResponse.json({ list: EXERCISES }),
      articleContents: () => HttpResponse.json({ list: BODY }),
      quizzes: () => HttpResponse.json({ list: QUIZZES }),
      dialogue: () => HttpResponse.json({ data: CHAT }),
    }).map(([end, answer]) =>
      http.get(api(`${PART_PATH}/${end}`), heldAt(secondWave, answer)),
    ),
  );
  const sent = recordRequests();
  // The old readScreen seconds are there to show that the new figures replace the object and are
  // not merged into it.
  const store = await makeTestStore({
    ...chosenPath(0),
    learningContents: {
      ...LEARNING_CONTENTS_INITIAL_STATE,
      stayingTimes: { readScreen: 40 },
    },
  });
  // The check runs inside the callback, so it sees the state at the moment of the call: the
  // dialogue address must be stored before success is reported.
  const onSuccess = jest.fn(() => {
    expect(store.getState().learningContents.chatbotUrl).toBe(CHAT);
  });

  store.dispatch(fetchLearningContents({ onSuccess }));
  // Reaching four only proves that enough were sent; the pause after it gives a premature fifth
  // request the chance to show up in the list.
  await untilTrue(() => sent.length === 4);
  await settle();
  // All four are out before any has answered, and nothing of the part yet.
  expect(paths(sent)).toEqual(WAVE_1);
  firstWave.open();
  await untilTrue(() => sent.length === 9);
  await settle();
  expect(paths(sent).slice(4)).toEqual(WAVE_2);
  // The part's requests are out but held, so nothing of the part may be stored and success may not
  // be reported yet.
  expect(store.getState().learningContents.quizList).toEqual([]);
  expect(onSuccess).not.toHaveBeenCalled();
  secondWave.open();
  await untilTrue(() => onSuccess.mock.calls.length === 1);

  expect(sent).toHaveLength(9);
  const { learningContents, wordBank } = store.getState();
  // Compares the whole slice, so a field changed by mistake fails too. The vocabulary list holds
  // only ids, in server order; the records themselves go to the word bank's map.
  expect(learningContents).toEqual({
    courses: [COURSES[1], COURSES[2], COURSES[0]],
    partList: [{ partSeq: 1001, partNum: 1 }],
    partIdx: 0,
    vocaCollectionList: [3, 1, 2],
    vocaExampleList: EXERCISES,
    bodyList: BODY,
    grammarCollectionList: GRAMMAR,
    quizList: QUIZZES,
    // The chapter's figures replace the seconds of the chapter opened before.
    stayingTimes: { learningResultsScreen: STATS },
    chatbotUrl: CHAT,
  });
  expect(wordBank.wordMap).toEqual({ 1: THANKS, 2: NAME, 3: HELLO });
  expect(toasts()).toEqual([]);
  expect(store.getState().appStatus.isLoading).toBe(false);
});

test('words: one level of lists is opened, the map gets them sorted by id before the list in server order', async () => {
  // Same id as HELLO with another translation, to show which of two duplicates ends up in the map.
  const dup = { ...HELLO, wordEng: 'hi' };
  mockApi.use(
    ...chapterAnswers({
      // Mixes lists and a bare word. Opened by one level, the answer reads HELLO, THANKS, NAME,
      // dup, with ids 3, 1, 2, 3.
      [`${CHAPTER_PATH}/words`]: () =>
        HttpResponse.json({ list: [[HELLO, THANKS], NAME, [dup]] }),
    }),
  );
  const store = await makeTestStore({
    ...chosenPath(0),
    // A word the word book brought is replaced by the chapter's record.
    wordBank: {
      ...WORD_BANK_INITIAL_STATE,
      wordMap: { 1: { ...THANKS, tip: '감사 인사' }, 7: word(7, '날씨') },
    },
  });
  const onSuccess = jest.fn();

  store.dispatch(fetchLearningContents({ onSuccess }));
  await untilTrue(() => onSuccess.mock.calls.length === 1);

  // Sorting must leave equal ids in their order of arrival: the two records with id 3 stay HELLO,
  // then dup, and the later one wins in the map.
  const overwrite = ofType(store.actions, 'wordBank/set_words_overwrite')[0];
  expect(
    (overwrite?.payload as { wordSeq: number }[]).map(w => w.wordSeq),
  ).toEqual([1, 2, 3, 3]);
  const types = store.actions.map(action => action.type);
  // The records go in before the ids that refer to them, so a reader of the list never meets an id
  // whose word is not yet in the map.
  expect(types.indexOf('wordBank/set_words_overwrite')).toBeLessThan(
    types.indexOf('learningContents/set_voca_collection'),
  );
  const state = store.getState();
  expect(state.learningContents.vocaCollectionList).toEqual([3, 1, 2, 3]);
  // The tip on word 1 is gone, so the record is replaced whole and not merged. Word 7 is not in
  // the chapter and stays.
  expect(state.wordBank.wordMap).toEqual({
    1: THANKS,
    2: NAME,
    3: dup,
    7: word(7, '날씨'),
  });
});

test('each request stores its answer as soon as it comes', async () => {
  const coursesDoor = gate();
  mockApi.use(
    ...chapterAnswers({
      [`${CHAPTER_PATH}/courses`]: heldAt(coursesDoor, () =>
        HttpResponse.json({ list: COURSES }),
      ),
    }),
  );
  const store = await makeTestStore(chosenPath(0));
  const onSuccess = jest.fn();

  store.dispatch(fetchLearningContents({ onSuccess }));
  // Waits for the parts and the words to be stored while the courses are still held, which could
  // not happen if the wave were stored only once complete.
  await untilState(
    store,
    s =>
      s.learningContents.partIdx === 0 &&
      s.learningContents.vocaCollectionList.length === 3,
  );
  await settle();
  // The others are in while the courses are still on their way, and the part waits for them.
  expect(store.getState().learningContents.courses).toEqual([]);
  expect(store.getState().learningContents.chatbotUrl).toBe('');
  coursesDoor.open();
  await untilTrue(() => onSuccess.mock.calls.length === 1);
  expect(store.getState().learningContents.courses).toHaveLength(3);
});

test('a chapter without parts skips the part requests, keeps the part content held, and succeeds', async () => {
  mockApi.use(
    ...chapterAnswers({
      // An empty list is a valid answer and lets the load succeed, unlike an answer with no list
      // at all, which is treated as unreadable.
      [`${CHAPTER_PATH}/parts`]: () => HttpResponse.json({ list: [] }),
    }),
  );
  const sent = recordRequests();
  const store = await makeTestStore({
    ...chosenPath(0),
    learningContents: OPENED_BEFORE,
  });
  const onSuccess = jest.fn();

  store.dispatch(fetchLearningContents({ onSuccess }));
  await untilTrue(() => onSuccess.mock.calls.length === 1);
  await settle();

  // Only the set of requests matters here. The copies are needed because sort works in place and
  // would reorder the shared WAVE_1.
  expect([...paths(sent)].sort()).toEqual([...WAVE_1].sort());
  // The part index is 0 even though there is no part, so a reader of partIdx cannot take it as
  // proof that one exists. Study time belongs to the first wave and is therefore replaced, while
  // the part's content stays.
  expect(store.getState().learningContents).toMatchObject({
    partList: [],
    partIdx: 0,
    grammarCollectionList: OPENED_BEFORE.grammarCollectionList,
    vocaExampleList: OPENED_BEFORE.vocaExampleList,
    bodyList: OPENED_BEFORE.bodyList,
    quizList: OPENED_BEFORE.quizList,
    chatbotUrl: OPENED_BEFORE.chatbotUrl,
    stayingTimes: { learningResultsScreen: STATS },
  });
});

test('a first part without an id skips the part requests too', async () => {
  mockApi.use(
    ...chapterAnswers({
      // Without partSeq there is no id to build the part's addresses from, so the load ends after
      // the first four requests.
      [`${CHAPTER_PATH}/parts`]: () =>
        HttpResponse.json({ list: [{ partNum: 1 }] }),
    }),
  );
  const sent = recordRequests();
  const store = await makeTestStore(chosenPath(0));
  const onSuccess = jest.fn();

  store.dispatch(fetchLearningContents({ onSuccess }));
  await untilTrue(() => onSuccess.mock.calls.length === 1);
  await settle();
  expect(sent).toHaveLength(4);
});

describe('a failure ends the load', () => {
  test('study time refused after the other three answered: theirs stay, no part requests, onFail instead of a toast', async () => {
    const studyTime = gate();
    mockApi.use(
      ...chapterAnswers({
        [`${CHAPTER_PATH}/study-time`]: heldAt(
          studyTime,
          refused('통계를 불러올 수 없습니다.'),
        ),
      }),
    );
    const sent = recordRequests();
    const store = await makeTestStore({
      ...chosenPath(0),
      learningContents: OPENED_BEFORE,
    });
    const onSuccess = jest.fn();
    const onFail = jest.fn();

    store.dispatch(fetchLearningContents({ onSuccess, onFail }));
    // The refusal is released only after the other three answers are stored. Released earlier, it
    // would cause those still running to be dropped, which is the case of the next test.
    await untilState(
      store,
      s =>
        s.learningContents.courses.length === 3 &&
        s.learningContents.partIdx === 0 &&
        s.learningContents.vocaCollectionList.length === 3,
    );
    studyTime.open();
    await untilTrue(() => onFail.mock.calls.length === 1);
    await settle();

    expect(sent).toHaveLength(4);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    // The new chapter's first wave beside the former chapter's figures and part content.
    expect(store.getState().learningContents).toMatchObject({
      courses: [COURSES[1], COURSES[2], COURSES[0]],
      partList: [{ partSeq: 1001, partNum: 1 }],
      stayingTimes: { readScreen: 40 },
      bodyList: OPENED_BEFORE.bodyList,
    });
  });

  test('study time refused first: the answers still running are dropped and never stored', async () => {
    const others = gate();
    const held = (answer: () => Response) => heldAt(others, answer);
    mockApi.use(
      ...chapterAnswers({
        [`${CHAPTER_PATH}/courses`]: held(() =>
          HttpResponse.json({ list: COURSES }),
        ),
        [`${CHAPTER_PATH}/parts`]: held(() =>
          HttpResponse.json({ list: [{ partSeq: 1001 }] }),
        ),
        [`${CHAPTER_PATH}/words`]: held(() =>
          HttpResponse.json({ list: [HELLO] }),
        ),
        [`${CHAPTER_PATH}/study-time`]: refused('통계를 불러올 수 없습니다.'),
      }),
    );
    const store = await makeTestStore(chosenPath(0));
    const onFail = jest.fn();

    store.dispatch(fetchLearningContents({ onFail }));
    await untilTrue(() => onFail.mock.calls.length === 1);
    // Opened only after the failure has been reported, so these three answers are certain to come
    // too late; the longer pause gives them time to do harm if they were still listened to.
    others.open();
    await settle(100);

    const types = store.actions.map(action => action.type);
    // Looks at the action log and not only at the state, because a write followed by a reset would
    // leave no trace in the state.
    expect(
      types.filter(type =>
        /set_(courses|parts|part_idx|voca_collection|words_overwrite)/.test(
          type,
        ),
      ),
    ).toEqual([]);
    expect(store.getState().learningContents).toEqual(
      LEARNING_CONTENTS_INITIAL_STATE,
    );
    // The loading flag must also fall after a failure, or the app would stay marked as busy.
    expect(store.getState().appStatus.isLoading).toBe(false);
  });

  test('a part request refused: what came before it stays, the rest of the wave is dropped, and without onFail a toast shows', async () => {
    const rest = gate();
    const held = (answer: () => Response) => heldAt(rest, answer);
    mockApi.use(
      ...chapterAnswers({
        [`${PART_PATH}/exercises`]: held(() =>
          HttpResponse.json({ list: EXERCISES }),
        ),
        [`${PART_PATH}/articleContents`]: held(() =>
          HttpResponse.json({ list: BODY }),
        ),
        [`${PART_PATH}/dialogue`]: held(() =>
          HttpResponse.json({ data: CHAT }),
        ),
        // The handler refers to store, which is declared further down. That works because it runs
        // only when the request arrives, after the store has been made.
        [`${PART_PATH}/quizzes`]: async () => {
          // Refused once the expressions are in.
          await untilTrue(
            () =>
              ofType(store.actions, 'learningContents/set_grammar_collection')
                .length === 1,
          );
          // The answer is built by the returned function, hence the second pair of parentheses.
          return refused('퀴즈를 불러올 수 없습니다.')();
        },
      }),
    );
    const store = await makeTestStore({
      ...chosenPath(0),
      learningContents: OPENED_BEFORE,
    });
    const onSuccess = jest.fn();

    store.dispatch(fetchLearningContents({ onSuccess }));
    await untilTrue(() => toasts().length === 1);
    rest.open();
    await settle(100);

    expect(toasts()).toEqual(['퀴즈를 불러올 수 없습니다.']);
    expect(onSuccess).not.toHaveBeenCalled();
    // Nothing is rolled back: the new chapter's grammar now stands beside the exercises, body,
    // quizzes and chat address of the chapter opened before.
    expect(store.getState().learningContents).toMatchObject({
      grammarCollectionList: GRAMMAR,
      vocaExampleList: OPENED_BEFORE.vocaExampleList,
      bodyList: OPENED_BEFORE.bodyList,
      quizList: OPENED_BEFORE.quizList,
      chatbotUrl: OPENED_BEFORE.chatbotUrl,
    });
    expect(ofType(store.actions, SET_CHATBOT_URL)).toEqual([]);
  });

  // The replaced answers arrive with status 200 and fail only because of their body. A missing
  // list is an error and not an empty list, and one null among the words spoils the whole answer.
  test.each([
    [
      'no list in the parts answer',
      { [`${CHAPTER_PATH}/parts`]: () => HttpResponse.json({ data: null }) },
    ],
    [
      'no list in the words answer',
      { [`${CHAPTER_PATH}/words`]: () => HttpResponse.json({}) },
    ],
    [
      'a word that is no record',
      {
        [`${CHAPTER_PATH}/words`]: () =>
          HttpResponse.json({ list: [[HELLO, null]] }),
      },
    ],
    [
      'an HTML page for the quizzes',
      {
        [`${PART_PATH}/quizzes`]: () =>
          new HttpResponse('<html></html>', {
            headers: { 'Content-Type': 'text/html' },
          }),
      },
    ],
  ])(
    '%s: the answer cannot be read, said so in a toast',
    async (_case, replaced) => {
      mockApi.use(...chapterAnswers(replaced));
      const store = await makeTestStore(chosenPath(0));
      const onSuccess = jest.fn();

      store.dispatch(fetchLearningContents({ onSuccess }));
      await untilTrue(() => toasts().length === 1);
      await settle();

      // All four cases end in this one general message, since none of these bodies carries a msg
      // to show.
      expect(toasts()).toEqual(['서버 응답을 읽을 수 없습니다.']);
      expect(onSuccess).not.toHaveBeenCalled();
    },
  );

  // A request path needs a chosen series and a chapter with an id. Each row takes away one of
  // these and leaves the rest of the path in place.
  test.each([
    ['no chapter is chosen', chosenPath(EMPTY)],
    [
      'the chosen chapter has no id',
      {
        learningStatus: {
          ...chosenPath(0).learningStatus,
          chapterList: [{ chapterName: '1과' }],
        },
      },
    ],
    [
      'no series is chosen',
      { learningStatus: { ...chosenPath(0).learningStatus, seriesIdx: EMPTY } },
    ],
  ])(
    'when %s nothing is sent; onFail is called, or without one nothing is shown',
    async (_case, preloaded) => {
      const sent = recordRequests();
      // The rows differ in shape, and one has a chapter without its id, so the state is cast to
      // what the store helper takes.
      const store = await makeTestStore(
        preloaded as Parameters<typeof makeTestStore>[0],
      );
      const onFail = jest.fn();
      const onSuccess = jest.fn();

      store.dispatch(fetchLearningContents({ onSuccess, onFail }));
      // The first load must have ended before the second is dispatched; otherwise the second would
      // count as a tap during a load and test something else.
      await untilTrue(() => onFail.mock.calls.length === 1);
      store.dispatch(fetchLearningContents());
      await settle();

      expect(sent).toEqual([]);
      expect(onSuccess).not.toHaveBeenCalled();
      // Two loads were refused, yet the log holds a single handled error and no toast appears for
      // either.
      expect(ofType(store.actions, 'appStatus/handle_error')).toHaveLength(1);
      expect(toasts()).toEqual([]);
    },
  );
});

// The door on the courses keeps the first load unfinished while the index moves to 1 and a second
// load is asked for.
test('a second chapter tap during a load is not loaded, and the chapter index is set back to the loaded one', async () => {
  const door = gate();
  mockApi.use(
    ...chapterAnswers({
      [`${CHAPTER_PATH}/courses`]: heldAt(door, () =>
        HttpResponse.json({ list: COURSES }),
      ),
    }),
  );
  const sent = recordRequests();
  const store = await makeTestStore(chosenPath(0));
  const first = jest.fn();
  const second = jest.fn();

  store.dispatch(fetchLearningContents({ onSuccess: first }));
  await settle();
  store.dispatch(setChapterIdx(1));
  store.dispatch(fetchLearningContents({ onSuccess: second }));
  door.open();
  await untilTrue(() => first.mock.calls.length === 1);
  await settle();

  // The first load's part requests leave after the index has been moved, and they must still go to
  // the chapter that load began with.
  expect(sent.every(request => request.path.startsWith(CHAPTER_PATH))).toBe(
    true,
  );
  // The second call is dropped and not queued: its callback stays silent even after the first load
  // is done.
  expect(second).not.toHaveBeenCalled();
  // Without setting the index back, the state would name chapter 1 while holding the contents of
  // chapter 0.
  expect(store.getState().learningStatus.chapterIdx).toBe(0);
});
