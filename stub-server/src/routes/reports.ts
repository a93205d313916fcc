/*
 * Serves a member's assignments from the stub's in-memory state and moves each through UR
 * (unread), R (open), S (handed in) and C (corrected). Handlers first find the report by number
 * and owner, then check its state, then read the body, and write to the report last, so a refused
 * request leaves the stored answer as it was. No route here sets C; such reports come from the
 * state itself. The correction page takes two steps: a member's request makes a random key, and a
 * route without a token turns that key back into the report.
 */
import { randomBytes } from 'node:crypto';
import { data, empty, HttpError, list, type StubRequest, type StubResponse } from '../http';
import type { Router } from '../router';
import type { StoredFile, StoredReport, StubState } from '../state';
import type { Session } from '../tokens';

type Body = Record<string, unknown>;
/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Stores the empty array on the state instead of just returning one, so later callers work on the
 * same array.
 */
const reportsOf = (state: StubState): StoredReport[] => {
  if (!state.reports) state.reports = [];
  return state.reports;
};

/** A member's own assignment; another member's is as unknown as a missing one. */
const reportOf = (state: StubState, session: Session | null, raw: string | undefined): StoredReport => {
  // A missing or non-numeric value becomes NaN, which equals no number, so it ends in the 404
  // below without a check of its own.
  const permissionSeq = Number(raw);
  const found = reportsOf(state).find(r => r.permissionSeq === permissionSeq && r.memberSeq === session?.memberSeq);
  if (!found) throw new HttpError(404, '과제를 찾을 수 없습니다.');
  return found;
};

/**
 * Holds what the list shows; the body, the answer and the tutor's comment are left to detailOf.
 * Nested objects are copied so that the response does not share them with the state.
 */
const listItemOf = (report: StoredReport) => ({
  permissionSeq: report.permissionSeq,
  comment: report.comment,
  classInfo: { ...report.classInfo },
  assignmentTeacher: { ...report.assignmentTeacher },
  assignmentStartDate: report.assignmentStartDate,
  assignmentEndDate: report.assignmentEndDate,
  report: { question: report.question },
  state: report.state,
});

/**
 * submitText is left out while it is null, because spreading false adds nothing; an empty string
 * that was saved is still sent. attach, by contrast, is present in every answer, as null when
 * there is no file.
 */
const detailOf = (report: StoredReport) => ({
  question: report.question,
  permissionSeq: report.permissionSeq,
  maxNumOfCharsInAnswer: report.maxNumOfCharsInAnswer,
  bodyList: structuredClone(report.bodyList),
  reportSubmit: {
    state: report.state,
    ...(report.submitText !== null && { submitText: report.submitText }),
    attach: report.attach ? { ...report.attach } : null,
    tutorComment: report.tutorComment,
  },
});

/**
 * Reads and checks the answer without touching the report. A missing or null field counts as
 * empty, so a save with no body clears both text and attachment. Wrong types and text over the
 * report's own limit are refused with 400: with a limit of 500, 500 units pass and 501 do not.
 */
const answerOf = (req: StubRequest, report: StoredReport): { submitText: string; attach: StoredFile | null } => {
  const body = isRecord(req.body) ? req.body : {};
  const submitText = body.submitText ?? '';
  if (typeof submitText !== 'string') throw new HttpError(400, '답안 형식이 올바르지 않습니다.');
  // Counted as the editor counts, in UTF-16 code units.
  if (submitText.length > report.maxNumOfCharsInAnswer) {
    throw new HttpError(400, `답안은 ${report.maxNumOfCharsInAnswer}자 이내로 입력해주세요.`);
  }
  const attach = body.attach ?? null;
  if (attach !== null && !isRecord(attach)) throw new HttpError(400, '첨부 파일 정보가 올바르지 않습니다.');
  return { submitText, attach: attach as StoredFile | null };
};

/**
 * Lets UR and R through. Callers run it before answerOf, so a report already handed in answers 409
 * even when the body is faulty too.
 */
const ensureOpen = (report: StoredReport) => {
  if (report.state === 'S' || report.state === 'C') throw new HttpError(409, '이미 제출한 과제는 고칠 수 없습니다.');
};

// The correction page opens in a web view, which carries no token: it is reached through a key made for
// one member's request, never through the report's number.
const correctionKeys = new WeakMap<StubState, Map<string, StoredReport>>();
/**
 * The map hangs on the state object through a WeakMap, so a new state starts without keys and an
 * old one can be collected together with its keys.
 */
const keysOf = (state: StubState) => {
  let keys = correctionKeys.get(state);
  if (!keys) {
    keys = new Map();
    correctionKeys.set(state, keys);
  }
  return keys;
};

/**
 * Replaces in a single pass, so the ampersand of an entity just written is not escaped again: a <
 * becomes &lt; and not &amp;lt;.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

// The page lives on another origin than the app, where the app cannot reach into it: it tells the box
// that holds it its height itself, through the phone's bridge or to the parent window in a browser.
const HEIGHT_REPORT =
  '(function(){if(window.__webViewBoxHeightReporter)return;window.__webViewBoxHeightReporter=true;var last=-1;' +
  'function post(t){if(window.ReactNativeWebView)window.ReactNativeWebView.postMessage(t);' +
  "else if(window.parent!==window)window.parent.postMessage(t,'*');}" +
  'function send(){var h=Math.max(document.documentElement.scrollHeight,document.body?document.body.scrollHeight:0);' +
  'if(h===last)return;last=h;post(JSON.stringify({__webViewBoxHeight:h}));}' +
  "if(window.ResizeObserver)new ResizeObserver(send).observe(document.documentElement);window.addEventListener('load',send);send();})();";

const correctionPage = (report: StoredReport): StubResponse => {
  // Each line of the text becomes its own paragraph: "a\nb" gives two. Null text gives one empty
  // paragraph, since splitting an empty string yields one empty piece.
  const paragraphs = (report.correctedText ?? '')
    .split('\n')
    .map(line => `<p>${escapeHtml(line)}</p>`)
    .join('');
  // The script goes in unescaped, so HEIGHT_REPORT must not contain a closing script tag, which
  // would end the element early. The paragraphs were escaped line by line above.
  const html =
    '<!doctype html><html lang="ko"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>첨삭 결과</title><style>body{font-family:sans-serif;margin:0;padding:8px;color:#272727}p{margin:0 0 8px}</style></head>` +
    `<body>${paragraphs}<script>${HEIGHT_REPORT}</script></body></html>`;
  return {
    status: 200,
    raw: Buffer.from(html, 'utf8'),
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
  };
};

/** A member's assignments: the list, one assignment, saving and handing in the answer, the correction page. */
export const registerReportRoutes = (router: Router) =>
  router
    .get('/reports', 'user', (_req, { state, session }) =>
      list(reportsOf(state).filter(r => r.memberSeq === session?.memberSeq).map(listItemOf)),
    )
    .get('/reports/correction-page/:key', 'none', (req, { state }) => {
      // The map holds the report object itself, not a copy, so the page shows the text as it
      // stands when opened. An absent key and an unknown one both end in the 404.
      const report = keysOf(state).get(req.params.key ?? '');
      if (!report || report.state !== 'C') throw new HttpError(404, '첨삭 결과가 없습니다.');
      return correctionPage(report);
    })
    .get('/reports/:permissionSeq', 'user', (req, { state, session }) => {
      const report = reportOf(state, session, req.params.permissionSeq);
      // Opening an assignment marks it read.
      if (report.state === 'UR') report.state = 'R';
      return data(detailOf(report));
    })
    .put('/reports/:permissionSeq/save', 'user', (req, { state, session }) => {
      const report = reportOf(state, session, req.params.permissionSeq);
      ensureOpen(report);
      const answer = answerOf(req, report);
      report.submitText = answer.submitText;
      report.attach = answer.attach;
      // Also covers a save made without opening the report first: UR goes straight to R.
      report.state = 'R';
      return empty();
    })
    .put('/reports/:permissionSeq/submit', 'user', (req, { state, session }) => {
      const report = reportOf(state, session, req.params.permissionSeq);
      ensureOpen(report);
      const answer = answerOf(req, report);
      // Text of blanks counts as no answer, yet it is accepted with an attachment. Saving has no
      // such rule, so a draft may be emptied.
      if (answer.submitText.trim() === '' && !answer.attach) throw new HttpError(400, '답안을 입력해주세요.');
      report.submitText = answer.submitText;
      report.attach = answer.attach;
      report.state = 'S';
      return empty();
    })
    .get('/reports/:permissionSeq/correction-result', 'user', (req, { state, session, pagesUrl }) => {
      const report = reportOf(state, session, req.params.permissionSeq);
      if (report.state !== 'C') throw new HttpError(404, '첨삭 결과가 없습니다.');
      // Sixteen random bytes give 32 hex digits. Each request adds a new key, and the keys given
      // earlier keep working for as long as this state lives.
      const key = randomBytes(16).toString('hex');
      keysOf(state).set(key, report);
      // Built from the server's own pagesUrl and not from the Host header, which a proxy may have
      // rewritten.
      return data(`${pagesUrl}/api/v2/reports/correction-page/${key}`);
    });
