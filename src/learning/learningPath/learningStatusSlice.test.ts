/*
 * Checks the learning status reducer and its look-ups as pure functions, without sagas or network.
 * Reducer cases fold a list of actions into a state and compare the whole result, so an unexpected
 * change in another field fails too. The look-ups take the root state, so their cases build one
 * through `rootReducer` with the same small fixtures, in which indices and ids differ so that the
 * two cannot be confused.
 */
import { EMPTY } from '../../core/common/constants';
import { setLogout } from '../../core/store/auth/authSlice';
import type { Action } from '../../core/store/createReducer';
import { rootReducer } from '../../app/store/rootReducer';
import type { RootState } from '../../app/store/types';
import type { Chapter, ClassInfo, Series } from '../records/learningRecords';
import {
  LEARNING_STATUS_INITIAL_STATE,
  fetchChapterList,
  fetchClassList,
  getChapterPath,
  getClassSeq,
  getSeqForChapter,
  learningStatusReducer,
  setChapterIdx,
  setChapterList,
  setClassList,
  setSeriesIdx,
  setSeriesList,
  setTextbookIdx,
  setUsersInClass,
  type LearningStatusState,
} from './learningStatusSlice';

const CLASSES: ClassInfo[] = [
  { classSeq: 31, className: '초급 1반' },
  { classSeq: 32, className: '초급 2반' },
];
/**
 * One series with two textbooks: series index 1 and textbook index 2 are the first positions past
 * the end.
 */
const SERIES: Series[] = [
  {
    seriesSeq: 1,
    seriesName: '새봄 한국어',
    seriesIntro: '',
    textbooks: [
      { textbookSeq: 11, textbookName: '한국어 1' },
      { textbookSeq: 12, textbookName: '한국어 2' },
    ],
  },
];
/**
 * One chapter for each case of the id look-up: a usable id at index 0, the id 0 at index 1 and no
 * id at index 2. The cast is needed because the record type requires `chapterSeq`.
 */
const CHAPTERS: Chapter[] = [
  { chapterSeq: 101, chapterName: '1과 인사' },
  { chapterSeq: 0, chapterName: '2과 가족' },
  { chapterName: '3과 음식' } as Chapter,
];

/**
 * Applies the actions in order, each to the state the one before it left. Pass `from` to continue
 * from an earlier state.
 */
const reduce = (
  actions: Action[],
  from: LearningStatusState = LEARNING_STATUS_INITIAL_STATE,
) => actions.reduce(learningStatusReducer, from);

describe('store actions', () => {
  // The third column names just the fields that differ from the initial state; an empty object
  // means that nothing may change.
  test.each<[string, Action[], Partial<LearningStatusState>]>([
    [
      'the class list replaces the former',
      [setClassList([CLASSES[1]!]), setClassList(CLASSES)],
      { classList: CLASSES },
    ],
    ['the series list', [setSeriesList(SERIES)], { seriesList: SERIES }],
    [
      'the chapter list, an empty one too',
      [setChapterList(CHAPTERS), setChapterList([])],
      { chapterList: [] },
    ],
    [
      'the three indices',
      [setSeriesIdx(0), setTextbookIdx(1), setChapterIdx(2)],
      { seriesIdx: 0, textbookIdx: 1, chapterIdx: 2 },
    ],
    [
      'a new textbook leaves the chapter index as it was',
      [setChapterIdx(2), setTextbookIdx(0)],
      { textbookIdx: 0, chapterIdx: 2 },
    ],
    [
      'members go onto the class at the index',
      [
        setClassList(CLASSES),
        setUsersInClass({
          classIdx: 1,
          users: [{ userSeq: 1 }, { userSeq: 2 }],
        }),
      ],
      {
        classList: [
          CLASSES[0]!,
          { ...CLASSES[1]!, users: [{ userSeq: 1 }, { userSeq: 2 }] },
        ],
      },
    ],
    [
      'members for an index past the end change nothing',
      [
        setClassList(CLASSES),
        setUsersInClass({ classIdx: 2, users: [{ userSeq: 1 }] }),
      ],
      { classList: CLASSES },
    ],
    [
      'members for a negative index change nothing',
      [
        setClassList(CLASSES),
        setUsersInClass({ classIdx: EMPTY, users: [{ userSeq: 1 }] }),
      ],
      { classList: CLASSES },
    ],
    [
      'request actions change nothing',
      [fetchClassList(), fetchChapterList({ onSuccess: () => undefined })],
      {},
    ],
  ])('%s', (_case, actions, expected) => {
    expect(reduce(actions)).toEqual({
      ...LEARNING_STATUS_INITIAL_STATE,
      ...expected,
    });
  });

  // `toBe` compares identity: storing members must replace the record of the class at the index
  // alone, so code that compares records by reference sees no change in the others.
  test('members stored on one class leave the other class the same record', () => {
    const before = reduce([setClassList(CLASSES)]);
    const after = reduce([setUsersInClass({ classIdx: 0, users: [] })], before);
    expect(after.classList[1]).toBe(before.classList[1]);
    expect(before.classList[0]).toEqual(CLASSES[0]);
  });
});

// The expected state is written out rather than taken from `LEARNING_STATUS_INITIAL_STATE`, so a
// changed constant, or a change of `EMPTY` from -1, fails here.
test('sign-out gives the initial state with every index -1', () => {
  const busy = reduce([
    setClassList(CLASSES),
    setSeriesList(SERIES),
    setChapterList(CHAPTERS),
    setSeriesIdx(0),
    setTextbookIdx(1),
    setChapterIdx(0),
  ]);
  expect(reduce([setLogout()], busy)).toEqual({
    classList: [],
    seriesList: [],
    seriesListFailure: null,
    chapterList: [],
    seriesIdx: -1,
    textbookIdx: -1,
    chapterIdx: -1,
  });
});

describe('path look-ups', () => {
  // The undefined state makes each slice start from its own initial value. The fixtures are stored
  // first and the case's actions come last, so a case can replace a list by setting it again.
  const stateWith = (actions: Action[]): RootState =>
    [
      setSeriesList(SERIES),
      setChapterList(CHAPTERS),
      setClassList(CLASSES),
      ...actions,
    ].reduce(rootReducer, rootReducer(undefined, { type: '@@init' }));

  test('the chosen indices', () => {
    const state = stateWith([
      setSeriesIdx(0),
      setTextbookIdx(1),
      setChapterIdx(2),
    ]);
    expect(getChapterPath(state)).toEqual({
      seriesIdx: 0,
      textbookIdx: 1,
      chapterIdx: 2,
    });
  });

  // The numbers are the series, textbook and chapter index. [0, 1, 0] leads to series 1, its
  // second textbook 12 and chapter 101. A chapter that cannot be resolved costs only its own id,
  // while a missing series or textbook gives no ids at all, even though chapter index 0 is valid
  // in those rows.
  test.each<[string, [number, number, number], object]>([
    [
      'all three found',
      [0, 1, 0],
      { seriesSeq: 1, textbookSeq: 12, chapterSeq: 101 },
    ],
    ['no chapter chosen', [0, 0, EMPTY], { seriesSeq: 1, textbookSeq: 11 }],
    ['a chapter past the end', [0, 0, 3], { seriesSeq: 1, textbookSeq: 11 }],
    ['a chapter whose id is 0', [0, 0, 1], { seriesSeq: 1, textbookSeq: 11 }],
    ['a chapter without an id', [0, 0, 2], { seriesSeq: 1, textbookSeq: 11 }],
    ['no series chosen', [EMPTY, 0, 0], {}],
    ['a series past the end', [1, 0, 0], {}],
    ['no textbook chosen', [0, EMPTY, 0], {}],
    ['a textbook past the series’ end', [0, 2, 0], {}],
  ])('%s', (_case, [s, t, c], expected) => {
    expect(getSeqForChapter(stateWith([]), s, t, c)).toEqual(expected);
  });

  test('a series without its textbooks, or lists that are not lists, give no ids and no failure', () => {
    // The series is found and has the id 2, but without `textbooks` the textbook look-up fails,
    // and then the series id is withheld too.
    const broken = stateWith([setSeriesList([{ seriesSeq: 2 } as Series])]);
    expect(getSeqForChapter(broken, 0, 0, 0)).toEqual({});
    // The reducer stores the payload unchecked, so `seriesList` really becomes undefined here; the
    // array check in the look-up is what prevents an exception.
    const missing = stateWith([
      setSeriesList(undefined as unknown as Series[]),
    ]);
    expect(getSeqForChapter(missing, 0, 0, 0)).toEqual({});
  });

  // Index 2 is past the two classes and `EMPTY` is negative; both give undefined, which the
  // members' saga takes as a reason to ask for nothing.
  test.each([
    [0, 31],
    [1, 32],
    [2, undefined],
    [EMPTY, undefined],
  ])('the class at %p has the id %p', (classIdx, classSeq) => {
    expect(getClassSeq(stateWith([]), classIdx)).toBe(classSeq);
  });
});
