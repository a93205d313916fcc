// The learner's reports. Until the report store lands this slice holds only its initial state.
import { SET_LOGOUT } from '../../core/store/auth/authSlice';
import { createReducer } from '../../core/store/createReducer';

export type ReportState = {
  reportList: unknown[];
  report: Record<string, unknown>;
};

export const REPORT_INITIAL_STATE: ReportState = {
  reportList: [],
  report: {},
};

export const reportReducer = createReducer<ReportState>(REPORT_INITIAL_STATE, {
  [SET_LOGOUT]: () => REPORT_INITIAL_STATE,
});

export default reportReducer;
