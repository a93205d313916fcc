// The learner's classes and the learning path chosen in the learning tab. Until the learning path lands
// this slice holds only its initial state.
import { EMPTY } from '../../core/common/constants';
import { SET_LOGOUT } from '../../core/store/auth/authSlice';
import { createReducer, withoutPayload } from '../../core/store/createReducer';

/** A class of the learner, as the server lists it. */
export type ClassInfo = {
  classSeq: number;
  className?: string;
  [field: string]: unknown;
};

export type LearningStatusState = {
  classList: ClassInfo[];
  seriesList: unknown[];
  chapterList: unknown[];
  seriesIdx: number;
  textbookIdx: number;
  chapterIdx: number;
};

export const LEARNING_STATUS_INITIAL_STATE: LearningStatusState = {
  classList: [],
  seriesList: [],
  chapterList: [],
  seriesIdx: EMPTY,
  textbookIdx: EMPTY,
  chapterIdx: EMPTY,
};

export const learningStatusReducer = createReducer<LearningStatusState>(
  LEARNING_STATUS_INITIAL_STATE,
  { [SET_LOGOUT]: () => LEARNING_STATUS_INITIAL_STATE },
);

export default learningStatusReducer;

// Request of the first data load; its watcher comes with the learning path.
export const FETCH_CLASS_LIST = 'learningStatus/fetch_class_list';
export const fetchClassList = withoutPayload(FETCH_CLASS_LIST);
