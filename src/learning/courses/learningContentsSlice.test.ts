/*
 * Checks the chapter content reducer and the getPartInfo selector by replaying lists of actions
 * and comparing the state that comes out. Most cases go through the reduce helper, which runs the
 * slice's reducer alone; the current-part cases run the root reducer, because the selector takes
 * the whole store state. No saga or request is started, so payloads stand in the tests as the load
 * would hand them over.
 */
import { EMPTY } from '../../core/common/constants';
import { setLogout } from '../../core/store/auth/authSlice';
import type { Action } from '../../core/store/createReducer';
import { rootReducer } from '../../app/store/rootReducer';
import type { ChapterCourse } from '../records/learningRecords';
import {
  LEARNING_CONTENTS_INITIAL_STATE,
  fetchLearningContents,
  getPartInfo,
  learningContentsReducer,
  setBody,
  setChatbotUrl,
  setCourses,
  setGrammarCollection,
  setPartIdx,
  setParts,
  setQuiz,
  setStayingTime,
  setVocaCollection,
  setVocaExample,
  updateStudyTime,
  type LearningContentsState,
} from './learningContentsSlice';

/**
 * The name decides a course's place; the number only tells courses of the same kind apart.
 */
const course = (chapterCourseSeq: number, chapterCourseName: string) => ({
  chapterCourseSeq,
  chapterCourseName,
  chapterCourseIntro: '',
});
const names = (courses: ChapterCourse[]) =>
  courses.map(item => item.chapterCourseName);

/**
 * Applies the actions from left to right. Without a second argument each run begins at the one
 * shared initial state object, so the cases stay independent only while the reducer leaves that
 * object unchanged.
 */
const reduce = (
  actions: Action[],
  from: LearningContentsState = LEARNING_CONTENTS_INITIAL_STATE,
) => actions.reduce(learningContentsReducer, from);

describe('courses', () => {
  // Read together, the rows pin the relative order of the kinds: "learning-voca" before
  // "learning", that before "grammar-practice", and a known kind such as "writing" before an
  // unknown one. Null and undefined both become an empty list, so readers of the courses can count
  // on an array. The single unknown course passes through the branch that skips sorting.
  test.each<[string, ChapterCourse[] | null | undefined, string[]]>([
    ['null gives none', null, []],
    ['nothing gives none', undefined, []],
    [
      'three kinds come in the kinds’ order',
      [course(1, 'reading'), course(2, 'summary'), course(3, 'learning')],
      ['summary', 'learning', 'reading'],
    ],
    [
      '"learning" before "grammar-practice", "dialogue" before "reading"',
      [
        course(1, 'reading'),
        course(2, 'grammar-practice'),
        course(3, 'dialogue'),
        course(4, 'learning'),
        course(5, 'learning-voca'),
      ],
      ['learning-voca', 'learning', 'grammar-practice', 'dialogue', 'reading'],
    ],
    [
      'an unknown kind goes last',
      [course(1, 'essay'), course(2, 'writing'), course(3, 'summary')],
      ['summary', 'writing', 'essay'],
    ],
    ['one course is stored as it is', [course(1, 'essay')], ['essay']],
  ])('%s', (_case, payload, expected) => {
    expect(names(reduce([setCourses(payload)]).courses)).toEqual(expected);
  });

  test('courses of one kind keep the server’s order', () => {
    const courses = reduce([
      setCourses([
        course(9, 'reading'),
        course(4, 'learning'),
        course(7, 'reading'),
        course(1, 'reading'),
      ]),
    ]).courses;
    // The "learning" course 4 moves to the front, while the three "reading" courses stay as sent:
    // 9, 7, 1. Falling back on the course number for ties would give 1, 7, 9 and fail here.
    expect(courses.map(item => item.chapterCourseSeq)).toEqual([4, 9, 7, 1]);
  });

  test('the payload list itself is left in the server’s order', () => {
    const payload = [course(1, 'reading'), course(2, 'summary')];
    // The resulting state is not looked at; the check is on the argument. Sorting in place would
    // turn the payload into summary, reading.
    reduce([setCourses(payload)]);
    expect(names(payload)).toEqual(['reading', 'summary']);
  });
});

describe('store actions replace their field with the payload', () => {
  const PARTS = [{ partSeq: 1001, partNum: 1 }];
  const GRAMMAR = [{ wordSeq: 3, word: '-이에요/예요' }];
  const EXERCISES = [
    {
      exerciseSeq: 1,
      exerciseType: 'blank' as const,
      exerciseQuestion: '저는 학생이에요.',
      exerciseAnswer: '이에요',
    },
  ];
  const BODY = [{ contentSeq: 1, contentType: 'paragraph' }];
  const QUIZZES = [{ quizBundleSeq: 1 }];
  // The index row shows that the reducer does no range check: 0 is stored even though the part
  // list is empty, which is what the load does for a chapter without parts. The word ids 3, 1, 3
  // show that duplicates and order are kept.
  test.each<[string, Action, Partial<LearningContentsState>]>([
    ['parts', setParts(PARTS), { partList: PARTS }],
    ['part index 0 on an empty part list', setPartIdx(0), { partIdx: 0 }],
    [
      'word ids',
      setVocaCollection([3, 1, 3]),
      { vocaCollectionList: [3, 1, 3] },
    ],
    ['exercises', setVocaExample(EXERCISES), { vocaExampleList: EXERCISES }],
    ['body', setBody(BODY), { bodyList: BODY }],
    [
      'grammar',
      setGrammarCollection(GRAMMAR),
      { grammarCollectionList: GRAMMAR },
    ],
    ['quizzes', setQuiz(QUIZZES), { quizList: QUIZZES }],
    [
      'chat address',
      setChatbotUrl('https://chat.example/1'),
      { chatbotUrl: 'https://chat.example/1' },
    ],
    ['a request action changes nothing', fetchLearningContents({}), {}],
    [
      'the study-time request changes nothing',
      updateStudyTime({ studyTime: 30 }),
      {},
    ],
  ])('%s', (_case, action, expected) => {
    // Compares the whole state, not just the named field, so an action that also touched another
    // field would fail. An empty expectation therefore means that the state still equals the
    // initial one.
    expect(reduce([action])).toEqual({
      ...LEARNING_CONTENTS_INITIAL_STATE,
      ...expected,
    });
  });
});

describe('study times', () => {
  const STATS = { studyAvg: 600, studyMax: 1800 };

  // Each row replays its reports in order, since the outcome depends on it: figures arriving after
  // seconds wipe them, seconds arriving after figures join them. The results key is written out as
  // text, so changing the value of its constant in the slice breaks these rows. The report without
  // a key is a hand-written action, because the action creator's type demands a payload.
  test.each<[string, Action[], object]>([
    [
      'a screen’s seconds replace its former seconds, not add to them',
      [
        setStayingTime({ key: 'readScreen', data: 12 }),
        setStayingTime({ key: 'readScreen', data: 30 }),
      ],
      { readScreen: 30 },
    ],
    [
      'screens keep their own entries',
      [
        setStayingTime({ key: 'readScreen', data: 30 }),
        setStayingTime({ key: 'learningScreen', data: 10 }),
      ],
      { readScreen: 30, learningScreen: 10 },
    ],
    [
      'the chapter’s figures start the record afresh',
      [
        setStayingTime({ key: 'readScreen', data: 30 }),
        setStayingTime({ key: 'learningScreen', data: 10 }),
        setStayingTime({ key: 'learningResultsScreen', data: STATS }),
      ],
      { learningResultsScreen: STATS },
    ],
    [
      'seconds after the figures go beside them',
      [
        setStayingTime({ key: 'learningResultsScreen', data: STATS }),
        setStayingTime({ key: 'grammarPracticeScreen', data: 0 }),
      ],
      { learningResultsScreen: STATS, grammarPracticeScreen: 0 },
    ],
    [
      'a chapter without figures still starts afresh',
      [
        setStayingTime({ key: 'readScreen', data: 30 }),
        setStayingTime({ key: 'learningResultsScreen', data: null }),
      ],
      { learningResultsScreen: null },
    ],
    [
      'a report without a key changes nothing',
      [
        setStayingTime({ key: 'readScreen', data: 5 }),
        { type: 'learningContents/set_staying_time' },
      ],
      { readScreen: 5 },
    ],
  ])('%s', (_case, actions, expected) => {
    // A stored null counts as different from a missing entry, so the row without figures proves
    // that the key itself was written.
    expect(reduce(actions).stayingTimes).toEqual(expected);
  });
});

// Several fields are first moved away from their starting values; otherwise a sign-out that did
// nothing would pass as well.
test('sign-out gives the initial state', () => {
  const busy = reduce([
    setCourses([course(1, 'learning')]),
    setParts([{ partSeq: 1 }]),
    setPartIdx(0),
    setVocaCollection([1]),
    setBody([{ contentSeq: 1, contentType: 'paragraph' }]),
    setChatbotUrl('https://chat.example/1'),
    setStayingTime({ key: 'readScreen', data: 3 }),
  ]);
  expect(reduce([setLogout()], busy)).toEqual(LEARNING_CONTENTS_INITIAL_STATE);
  // Checks the constant itself, since the comparison above would still hold if the initial values
  // were changed.
  expect(LEARNING_CONTENTS_INITIAL_STATE).toMatchObject({
    partIdx: EMPTY,
    stayingTimes: {},
    chatbotUrl: '',
  });
});

// The first two rows reach the empty result by different ways: with no index chosen the list is
// never read, while index 0 of an empty list finds nothing there. The last two show that the id
// follows the index, 0 giving 1001 and 1 giving 1002.
test.each<[string, Action[], object]>([
  ['no part chosen', [setParts([{ partSeq: 1001 }])], {}],
  ['index 0 of an empty list', [setParts([]), setPartIdx(0)], {}],
  [
    'the first part',
    [setParts([{ partSeq: 1001 }, { partSeq: 1002 }]), setPartIdx(0)],
    { partSeq: 1001, partIdx: 0 },
  ],
  [
    'the second part',
    [setParts([{ partSeq: 1001 }, { partSeq: 1002 }]), setPartIdx(1)],
    { partSeq: 1002, partIdx: 1 },
  ],
])('the current part: %s', (_case, actions, expected) => {
  // An undefined state with an action type that no slice handles makes the root reducer build its
  // starting state; the row's actions are then applied on top of it.
  const state = actions.reduce(
    rootReducer,
    rootReducer(undefined, { type: '@@init' }),
  );
  expect(getPartInfo(state)).toEqual(expected);
});
