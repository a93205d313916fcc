/*
 * Checks the report reducer as a pure function: each case hands it a state and an action and
 * compares the state that comes back. The table covers replacing the list, replacing and emptying
 * the open report, and sign-out. The two tests after it check which objects stand for the empty
 * values and that each state code has its label. No store or server takes part.
 */
import { EMPTY_ARR, EMPTY_OBJ } from '../../core/common/constants';
import { setLogout } from '../../core/store/auth/authSlice';
import {
  REPORT_INITIAL_STATE,
  STATE_TYPES,
  STATE_TYPES_LABEL,
  initReportItem,
  reportReducer,
  setReport,
  setReportList,
  type ReportDetail,
  type ReportListItem,
  type ReportState,
} from './reportSlice';

const ITEM: ReportListItem = {
  permissionSeq: 11,
  classInfo: { className: '초급 1반' },
  assignmentStartDate: '2026-03-02',
  assignmentEndDate: '2026-03-09',
  report: { question: '주말에 무엇을 했어요?' },
  state: STATE_TYPES.UNREAD,
};
const DETAIL: ReportDetail = {
  question: '주말에 무엇을 했어요?',
  permissionSeq: 11,
  maxNumOfCharsInAnswer: 500,
  bodyList: [],
};
/**
 * Both halves are filled, so a case that changes one of them also shows that the other is kept.
 */
const FILLED: ReportState = { reportList: [ITEM], report: DETAIL };

test.each([
  [
    'set_report_list replaces the list whole',
    FILLED,
    setReportList([]),
    { reportList: [], report: DETAIL },
  ],
  [
    'set_report replaces the open report',
    REPORT_INITIAL_STATE,
    setReport(DETAIL),
    { reportList: [], report: DETAIL },
  ],
  [
    'init_report_item empties the open report only',
    FILLED,
    initReportItem(),
    { reportList: [ITEM], report: {} },
  ],
  [
    'sign-out returns the initial state',
    FILLED,
    setLogout(),
    REPORT_INITIAL_STATE,
  ],
])('%s', (_case, before, action, expected) => {
  expect(reportReducer(before, action)).toEqual(expected);
});

test('the empty values are the shared ones, at start and after emptying', () => {
  expect(reportReducer(undefined, { type: '@@init' })).toEqual({
    reportList: [],
    report: {},
  });
  // toBe asks for the very same object; the toEqual above would also pass with a fresh [] or {}.
  expect(REPORT_INITIAL_STATE.reportList).toBe(EMPTY_ARR);
  expect(reportReducer(FILLED, initReportItem()).report).toBe(EMPTY_OBJ);
  expect(reportReducer(FILLED, setLogout()).report).toBe(EMPTY_OBJ);
});

test('every state code has its label', () => {
  // Object.values keeps the order of declaration, so a code that is added or moved must be matched
  // in the expected pairs.
  expect(
    Object.values(STATE_TYPES).map(code => [code, STATE_TYPES_LABEL[code]]),
  ).toEqual([
    ['UR', '미열람'],
    ['S', '제출'],
    ['C', '첨삭/지도완료'],
    ['R', '열람'],
  ]);
});
