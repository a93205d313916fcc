// The open chapter: its courses, parts, word list, body blocks, grammar items, exercises, quizzes and
// chat page address, and the study times of its course screens. A chapter content load fills it; the
// course screens only read it and report their seconds.
import { EMPTY, EMPTY_OBJ } from '../../core/common/constants';
import { SET_LOGOUT } from '../../core/store/auth/authSlice';
import {
  createReducer,
  withPayload,
  type PayloadAction,
} from '../../core/store/createReducer';
import type { RootState } from '../../app/store/types';
import { courseOrderOf } from '../records/courseKinds';
import type {
  Body,
  ChapterCourse,
  Exercise,
  GrammarItem,
  Part,
  QuizBundle,
  StudyTimeStats,
} from '../records/learningRecords';
import { order } from '../records/listOrder';

/** The results screen's route name, and the key under which `stayingTimes` holds the chapter's figures. */
export const LEARNING_RESULTS_SCREEN = 'learningResultsScreen';

/**
 * Under a timed course screen's route name, the seconds spent on it (a number); under
 * "learningResultsScreen", the chapter's figures from the server. Only numbers are seconds.
 */
export type StayingTimes = Record<
  string,
  number | StudyTimeStats | null | undefined
>;

export type LearningContentsState = {
  courses: ChapterCourse[];
  partList: Part[];
  partIdx: number;
  /** The `wordSeq` of each word of the chapter in the server's order; the words are in `wordMap`. */
  vocaCollectionList: number[];
  vocaExampleList: Exercise[];
  bodyList: Body[];
  grammarCollectionList: GrammarItem[];
  quizList: QuizBundle[];
  stayingTimes: StayingTimes;
  chatbotUrl: string;
};

export const LEARNING_CONTENTS_INITIAL_STATE: LearningContentsState = {
  courses: [],
  partList: [],
  partIdx: EMPTY,
  vocaCollectionList: [],
  vocaExampleList: [],
  bodyList: [],
  grammarCollectionList: [],
  quizList: [],
  stayingTimes: {},
  chatbotUrl: '',
};

export const FETCH_LEARNING_CONTENTS = 'learningContents/fetch_contents';
export const UPDATE_STUDY_TIME = 'learningContents/update_study_time';
export const SET_COURSES = 'learningContents/set_courses';
export const SET_PARTS = 'learningContents/set_parts';
export const SET_PART_IDX = 'learningContents/set_part_idx';
export const SET_VOCA_COLLECTION = 'learningContents/set_voca_collection';
export const SET_VOCA_EXAMPLE = 'learningContents/set_voca_example';
export const SET_BODY = 'learningContents/set_body';
export const SET_GRAMMAR_COLLECTION = 'learningContents/set_grammar_collection';
export const SET_QUIZ = 'learningContents/set_quiz';
export const SET_CHATBOT_URL = 'learningContents/set_chatbot_url';
export const SET_STAYING_TIME = 'learningContents/set_staying_time';

export type FetchLearningContentsPayload =
  | { onSuccess?: () => void; onFail?: () => void }
  | undefined;
export type UpdateStudyTimePayload = { studyTime: number };
export type SetStayingTimePayload = {
  key: string;
  data: number | StudyTimeStats | null | undefined;
};

export const fetchLearningContents = (payload?: FetchLearningContentsPayload) =>
  payload === undefined
    ? { type: FETCH_LEARNING_CONTENTS }
    : { type: FETCH_LEARNING_CONTENTS, payload };
export const updateStudyTime =
  withPayload<UpdateStudyTimePayload>(UPDATE_STUDY_TIME);
export const setCourses = (payload?: ChapterCourse[] | null) =>
  payload === undefined
    ? { type: SET_COURSES }
    : { type: SET_COURSES, payload };
export const setParts = withPayload<Part[]>(SET_PARTS);
export const setPartIdx = withPayload<number>(SET_PART_IDX);
export const setVocaCollection = withPayload<number[]>(SET_VOCA_COLLECTION);
export const setVocaExample = withPayload<Exercise[]>(SET_VOCA_EXAMPLE);
export const setBody = withPayload<Body[]>(SET_BODY);
export const setGrammarCollection = withPayload<GrammarItem[]>(
  SET_GRAMMAR_COLLECTION,
);
export const setQuiz = withPayload<QuizBundle[]>(SET_QUIZ);
export const setChatbotUrl = withPayload<string>(SET_CHATBOT_URL);
export const setStayingTime =
  withPayload<SetStayingTimePayload>(SET_STAYING_TIME);

/** Ascending by the kinds' order, courses of one kind (and of unknown kinds, which go last) as sent. */
const sortCourses = (courses: ChapterCourse[]): ChapterCourse[] =>
  courses.length > 1
    ? order(courses).by('place', course => ({
        get: { place: courseOrderOf(course?.chapterCourseName) },
        set: {},
      }))
    : courses;

export const learningContentsReducer = createReducer<LearningContentsState>(
  LEARNING_CONTENTS_INITIAL_STATE,
  {
    [SET_COURSES]: (
      draft,
      { payload }: PayloadAction<ChapterCourse[] | null | undefined>,
    ) => {
      draft.courses = Array.isArray(payload) ? sortCourses(payload) : [];
    },
    [SET_PARTS]: (draft, { payload }: PayloadAction<Part[]>) => {
      draft.partList = payload;
    },
    [SET_PART_IDX]: (draft, { payload }: PayloadAction<number>) => {
      draft.partIdx = payload;
    },
    [SET_VOCA_COLLECTION]: (draft, { payload }: PayloadAction<number[]>) => {
      draft.vocaCollectionList = payload;
    },
    [SET_VOCA_EXAMPLE]: (draft, { payload }: PayloadAction<Exercise[]>) => {
      draft.vocaExampleList = payload;
    },
    [SET_BODY]: (draft, { payload }: PayloadAction<Body[]>) => {
      draft.bodyList = payload;
    },
    [SET_GRAMMAR_COLLECTION]: (
      draft,
      { payload }: PayloadAction<GrammarItem[]>,
    ) => {
      draft.grammarCollectionList = payload;
    },
    [SET_QUIZ]: (draft, { payload }: PayloadAction<QuizBundle[]>) => {
      draft.quizList = payload;
    },
    [SET_CHATBOT_URL]: (draft, { payload }: PayloadAction<string>) => {
      draft.chatbotUrl = payload;
    },
    [SET_STAYING_TIME]: (
      draft,
      { payload }: PayloadAction<SetStayingTimePayload | undefined>,
    ) => {
      if (typeof payload?.key !== 'string') {
        return;
      }
      if (payload.key === LEARNING_RESULTS_SCREEN) {
        // A chapter's figures start the record afresh: the seconds of the chapter opened before go.
        draft.stayingTimes = { [LEARNING_RESULTS_SCREEN]: payload.data };
        return;
      }
      draft.stayingTimes[payload.key] = payload.data;
    },
    [SET_LOGOUT]: () => LEARNING_CONTENTS_INITIAL_STATE,
  },
);

export default learningContentsReducer;

// ---- Selectors

export const selectCourses = (state: RootState) =>
  state.learningContents.courses;
export const selectPartList = (state: RootState) =>
  state.learningContents.partList;
export const selectPartIdx = (state: RootState) =>
  state.learningContents.partIdx;
export const selectVocaCollectionList = (state: RootState) =>
  state.learningContents.vocaCollectionList;
export const selectVocaExampleList = (state: RootState) =>
  state.learningContents.vocaExampleList;
export const selectBodyList = (state: RootState) =>
  state.learningContents.bodyList;
export const selectGrammarCollectionList = (state: RootState) =>
  state.learningContents.grammarCollectionList;
export const selectQuizList = (state: RootState) =>
  state.learningContents.quizList;
export const selectStayingTimes = (state: RootState) =>
  state.learningContents.stayingTimes;
export const selectChatbotUrl = (state: RootState) =>
  state.learningContents.chatbotUrl;

export type PartInfo = { partSeq?: number; partIdx?: number };

/** The current part's id and index; nothing when no part is current or none stands at the index. */
export const getPartInfo = (state: RootState): PartInfo => {
  const { partList, partIdx } = state.learningContents;
  const current =
    partIdx !== EMPTY && Array.isArray(partList)
      ? partList[partIdx]
      : undefined;
  if (current === undefined || current === null) {
    return EMPTY_OBJ;
  }
  return { partSeq: current.partSeq, partIdx };
};
