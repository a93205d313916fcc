// What the other features may use of the learning subsystem: the class list and the textbook body's renderer.
export {
  LEARNING_STATUS_INITIAL_STATE,
  selectClassList,
  type ClassInfo,
} from './learningPath/learningStatusSlice';
export { BodyRenderer } from './content/BodyRenderer';
export type { Body } from './records/learningRecords';
export { DESC_TYPE } from './records/learningTables';
