// The learner's reports: the list as the server last gave it and the one report open in the editor.
import { EMPTY_ARR, EMPTY_OBJ } from '../../core/common/constants';
import type { FileRecord } from '../../core/common/files/fileRecords';
import { SET_LOGOUT } from '../../core/store/auth/authSlice';
import {
  createReducer,
  withPayload,
  withoutPayload,
  type PayloadAction,
} from '../../core/store/createReducer';
import type { RootState } from '../../app/store/types';

/** Where an assignment stands for this learner. */
export const STATE_TYPES = Object.freeze({
  UNREAD: 'UR',
  SUBMITTED: 'S',
  CORRECTED: 'C',
  READ: 'R',
} as const);
export type ReportStateCode = (typeof STATE_TYPES)[keyof typeof STATE_TYPES];

/** The label the report list shows for each state. */
export const STATE_TYPES_LABEL: Readonly<Record<ReportStateCode, string>> =
  Object.freeze({
    [STATE_TYPES.UNREAD]: '미열람',
    [STATE_TYPES.SUBMITTED]: '제출',
    [STATE_TYPES.CORRECTED]: '첨삭/지도완료',
    [STATE_TYPES.READ]: '열람',
  });

/** One assignment as the list shows it. */
export type ReportListItem = {
  permissionSeq: number;
  comment?: string | null;
  classInfo: { className: string; [field: string]: unknown };
  assignmentTeacher?: { filePath?: string | null; [field: string]: unknown };
  assignmentStartDate: string;
  assignmentEndDate: string;
  report: { question: string; [field: string]: unknown };
  state: ReportStateCode;
};

/** The learner's answer as the server holds it. */
export type ReportSubmit = {
  submitText?: string | null;
  state?: ReportStateCode;
  attach?: FileRecord | null;
  tutorComment?: string | null;
};

/** A content block of the assignment's material (paragraph, conversation line, picture, video, sound). */
export type ReportBody = {
  contentSeq: number;
  contentType: string;
  contentSentence?: string | null;
  attach?: FileRecord | null;
  [field: string]: unknown;
};

/** One assignment as the editor opens it. */
export type ReportDetail = {
  question: string;
  permissionSeq: number;
  maxNumOfCharsInAnswer: number;
  bodyList: ReportBody[];
  reportSubmit?: ReportSubmit | null;
};

/** Until a report is fetched, and again after a submit, the open report is the shared empty record. */
export type OpenReport = Partial<ReportDetail>;

export type ReportState = {
  reportList: ReportListItem[];
  report: OpenReport;
};

export const REPORT_INITIAL_STATE: ReportState = {
  reportList: EMPTY_ARR,
  report: EMPTY_OBJ,
};

export const FETCH_REPORT_LIST = 'report/fetch_report_list';
export const FETCH_REPORT = 'report/fetch_report';
export const SAVE_REPORT = 'report/save_report';
export const SUBMIT_REPORT = 'report/submit_report';
// Reached only through their creators.
const SET_REPORT_LIST = 'report/set_report_list';
const SET_REPORT = 'report/set_report';
const INIT_REPORT_ITEM = 'report/init_report_item';

/** Callbacks take nothing and give nothing back. */
export type Callback = () => void;

export type FetchReportListPayload = {
  onSuccess?: Callback;
  onFail?: Callback;
};

export type FetchReportPayload = {
  permissionSeq: number | null | undefined;
  onSuccess?: Callback;
};

/** The answer that save and submit send: the text as typed and the one attachment, or null. */
export type ReportAnswerPayload = {
  permissionSeq: number | null | undefined;
  submitText: string;
  attach: FileRecord | null;
  onSuccess?: Callback;
};

/** The whole payload may be left out. */
export const fetchReportList = (payload?: FetchReportListPayload) =>
  payload === undefined
    ? { type: FETCH_REPORT_LIST }
    : { type: FETCH_REPORT_LIST, payload };
export const fetchReport = withPayload<FetchReportPayload>(FETCH_REPORT);
export const saveReport = withPayload<ReportAnswerPayload>(SAVE_REPORT);
export const submitReport = withPayload<ReportAnswerPayload>(SUBMIT_REPORT);
export const setReportList = withPayload<ReportListItem[]>(SET_REPORT_LIST);
export const setReport = withPayload<ReportDetail>(SET_REPORT);
export const initReportItem = withoutPayload(INIT_REPORT_ITEM);

export const reportReducer = createReducer<ReportState>(REPORT_INITIAL_STATE, {
  [SET_REPORT_LIST]: (draft, { payload }: PayloadAction<ReportListItem[]>) => {
    draft.reportList = payload;
  },
  [SET_REPORT]: (draft, { payload }: PayloadAction<ReportDetail>) => {
    draft.report = payload;
  },
  [INIT_REPORT_ITEM]: draft => {
    draft.report = EMPTY_OBJ;
  },
  [SET_LOGOUT]: () => REPORT_INITIAL_STATE,
});

export default reportReducer;

/** The report open in the editor, whole. */
export const selectReport = (state: RootState): OpenReport =>
  state.report.report;
