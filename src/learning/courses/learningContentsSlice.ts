// The open chapter's content and the study times of its course screens. Until the chapter content load
// lands this slice holds only its initial state.
import { EMPTY } from '../../core/common/constants';
import { SET_LOGOUT } from '../../core/store/auth/authSlice';
import { createReducer } from '../../core/store/createReducer';

export type LearningContentsState = {
  courses: unknown[];
  partList: unknown[];
  partIdx: number;
  vocaCollectionList: number[];
  vocaExampleList: unknown[];
  bodyList: unknown[];
  grammarCollectionList: unknown[];
  quizList: unknown[];
  stayingTimes: Record<string, unknown>;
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

export const learningContentsReducer = createReducer<LearningContentsState>(
  LEARNING_CONTENTS_INITIAL_STATE,
  { [SET_LOGOUT]: () => LEARNING_CONTENTS_INITIAL_STATE },
);

export default learningContentsReducer;
