/*
 * Runs the report actions through a test store against mocked routes and checks four things: what
 * was sent, what the state holds, which toast was shown and which callbacks ran. A test registers
 * its routes, builds its own store, fills it through the setters where it needs earlier content,
 * dispatches, and then waits for a sign that the work has ended. Order is part of the contract:
 * the state must be up to date before onSuccess runs, because the screens navigate from that
 * callback. A failure must leave the stored list or open report as it was.
 */
import { http, HttpResponse } from 'msw';
import { SUCCESS } from '../../core/common/constants';
import {
  HANDLE_ERROR,
  SHOW_TOAST,
} from '../../core/store/appStatus/appStatusSlice';
import { setLogout } from '../../core/store/auth/authSlice';
import {
  api,
  gate,
  installMockApi,
  mockApi,
  recordRequests,
} from '../../core/testing/mockApi';
import {
  makeTestStore,
  ofType,
  settle,
  untilState,
  untilTrue,
} from '../../app/testing/testStore';
import { ToastQueue } from '../../core/common/feedback/toastQueue';
import { UNREADABLE_ANSWER } from '../serverAnswer';
import {
  REPORT_INITIAL_STATE,
  fetchReport,
  fetchReportList,
  saveReport,
  setReport,
  setReportList,
  submitReport,
  type ReportDetail,
  type ReportListItem,
} from './reportSlice';

// Jest lifts this call above the imports, so the ToastQueue imported here is already the mock and
// no real toast is queued.
jest.mock('../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

installMockApi();

/**
 * The same mock, typed so that its calls can be read. Several tests wait for exactly one call or
 * expect none, so calls must not carry over from one test to the next.
 */
const show = ToastQueue.show as jest.Mock;

/**
 * The two entries differ on purpose: the first has the optional comment and teacher and dates with
 * a time, the second has neither and plain dates. Comparing the stored list with this one shows
 * that entries are kept as received.
 */
const LIST: ReportListItem[] = [
  {
    permissionSeq: 11,
    comment: '200자 이상 써 주세요.',
    classInfo: { className: '초급 1반' },
    assignmentTeacher: { filePath: 'teacher.png' },
    assignmentStartDate: '2026-03-02 00:00:00',
    assignmentEndDate: '2026-03-09 23:59:59',
    report: { question: '주말에 무엇을 했어요?' },
    state: 'UR',
  },
  {
    permissionSeq: 12,
    classInfo: { className: '초급 1반' },
    assignmentStartDate: '2026-02-23',
    assignmentEndDate: '2026-03-02',
    report: { question: '우리 가족을 소개해 주세요.' },
    state: 'C',
  },
];

const DETAIL: ReportDetail = {
  question: '주말에 무엇을 했어요?',
  permissionSeq: 11,
  maxNumOfCharsInAnswer: 500,
  bodyList: [
    { contentSeq: 1, contentType: 'paragraph', contentSentence: '주말 이야기' },
  ],
  reportSubmit: {
    submitText: '친구를 만났어요.',
    state: 'R',
    attach: null,
    tutorComment: '',
  },
};

const PICTURE = {
  fileSeq: 301,
  fileName: 'upload-301.png',
  fileRealName: '내 그림',
  fileExt: 'png',
  fileSize: 1046,
  filePath: 'upload-301.png',
  fileDownloadUri: '/files/filename/upload-301.png',
};

/**
 * Only the first argument of each call is the text; the save test below checks the remaining
 * arguments as well.
 */
const toastTexts = () => show.mock.calls.map(([text]) => text);

describe('the report list', () => {
  test('without a payload it fetches and stores the list and calls nothing', async () => {
    mockApi.use(
      http.get(api('/reports'), () => HttpResponse.json({ list: LIST })),
    );
    // Recording has to start before the dispatch, or the request could be missed.
    const sent = recordRequests();
    const store = await makeTestStore();

    store.dispatch(fetchReportList());
    await untilState(store, s => s.report.reportList.length === 2);

    expect(store.getState().report.reportList).toEqual(LIST);
    // An empty query and an undefined body show that leaving out the payload adds nothing to the
    // request.
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/reports',
        query: {},
        body: undefined,
      }),
    ]);
    expect(ofType(store.actions, HANDLE_ERROR)).toEqual([]);
  });

  test('a successful fetch replaces the list whole and then calls onSuccess', async () => {
    // The server answers with one entry while the store is filled with two, so a replaced list has
    // length 1 and a merged one would still have 2.
    mockApi.use(
      http.get(api('/reports'), () =>
        HttpResponse.json({ list: LIST.slice(1) }),
      ),
    );
    const store = await makeTestStore();
    store.dispatch(setReportList(LIST));
    // The length is read inside the callback: 1 proves that the new list was stored before
    // onSuccess ran, while 2 would mean that the callback came first.
    const seenAtSuccess: number[] = [];
    const onSuccess = jest.fn(() => {
      seenAtSuccess.push(store.getState().report.reportList.length);
    });
    const onFail = jest.fn();

    store.dispatch(fetchReportList({ onSuccess, onFail }));
    await untilTrue(() => onSuccess.mock.calls.length === 1);

    expect(seenAtSuccess).toEqual([1]);
    expect(onFail).not.toHaveBeenCalled();
  });

  // A refusal shows the server's own msg. The other two answers arrive with status 200 but hold no
  // readable list, so they show the shared UNREADABLE_ANSWER text instead.
  test.each([
    [
      'the server refuses',
      () => HttpResponse.json({ msg: '점검 중입니다.' }, { status: 500 }),
      '점검 중입니다.',
    ],
    [
      'the answer has no list',
      () => HttpResponse.json({ msg: 'ok' }),
      UNREADABLE_ANSWER,
    ],
    [
      'the answer is an HTML page',
      () => HttpResponse.text('<html>502</html>', { status: 200 }),
      UNREADABLE_ANSWER,
    ],
  ])(
    'when %s the failure is shown, then onFail runs, and the list keeps its entries',
    async (_case, answer, shown) => {
      mockApi.use(http.get(api('/reports'), answer));
      const store = await makeTestStore();
      store.dispatch(setReportList(LIST));
      const order: string[] = [];
      const onFail = jest.fn(() => {
        // Counts the HANDLE_ERROR actions recorded at the moment of the call. The number 1 means
        // that the failure was reported before onFail ran; 0 would mean that the callback came too
        // early.
        order.push(
          `onFail after ${ofType(store.actions, HANDLE_ERROR).length} report`,
        );
      });
      const onSuccess = jest.fn();

      store.dispatch(fetchReportList({ onSuccess, onFail }));
      await untilTrue(() => onFail.mock.calls.length === 1);
      // Gives a late second callback or toast time to turn up, so that the checks below for
      // exactly one of each mean something.
      await settle();

      expect(order).toEqual(['onFail after 1 report']);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(store.getState().report.reportList).toEqual(LIST);
      expect(toastTexts()).toEqual([shown]);
    },
  );
});

describe('one report', () => {
  test('is fetched by its number and stored before onSuccess runs', async () => {
    mockApi.use(
      http.get(api('/reports/11'), () => HttpResponse.json({ data: DETAIL })),
    );
    const sent = recordRequests();
    const store = await makeTestStore();
    let atSuccess: unknown;
    const onSuccess = jest.fn(() => {
      // Takes the open report at the moment of the callback, because the editor is opened from
      // there and reads it at once for its starting text.
      atSuccess = store.getState().report.report;
    });

    store.dispatch(fetchReport({ permissionSeq: 11, onSuccess }));
    await untilTrue(() => onSuccess.mock.calls.length === 1);

    expect(atSuccess).toEqual(DETAIL);
    expect(sent.map(r => `${r.method} ${r.path}`)).toEqual(['GET /reports/11']);
  });

  test('a failing fetch leaves the open report and calls no callback', async () => {
    mockApi.use(
      http.get(api('/reports/12'), () =>
        HttpResponse.json({ msg: '과제를 찾을 수 없습니다.' }, { status: 400 }),
      ),
    );
    const store = await makeTestStore();
    // Report 11 is open while 12 is asked for, so the check below can tell a kept report from one
    // that was replaced or emptied.
    store.dispatch(setReport(DETAIL));
    const onSuccess = jest.fn();

    store.dispatch(fetchReport({ permissionSeq: 12, onSuccess }));
    // This payload has no onFail, so the toast is the sign that the failure has been handled.
    await untilTrue(() => show.mock.calls.length === 1);

    expect(toastTexts()).toEqual(['과제를 찾을 수 없습니다.']);
    expect(store.getState().report.report).toEqual(DETAIL);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('saving and submitting an answer', () => {
  // Builds both answer routes and notes each request in the caller's array. The address carries
  // the number 11, so a request for another report would not match them.
  const answerRoutes = (calls: string[]) => [
    http.put(api('/reports/11/save'), () => {
      calls.push('save');
      return HttpResponse.json({ msg: 'success' });
    }),
    http.put(api('/reports/11/submit'), () => {
      calls.push('submit');
      return HttpResponse.json({ msg: 'success' });
    }),
  ];

  test('a save sends the answer as typed, keeps the open report and shows its toast', async () => {
    const calls: string[] = [];
    mockApi.use(...answerRoutes(calls));
    const sent = recordRequests();
    const store = await makeTestStore();
    store.dispatch(setReport(DETAIL));
    const onSuccess = jest.fn();

    // The spaces in front and the line break at the end must reach the server untouched; trimming
    // anywhere on the way would make the body check below fail.
    store.dispatch(
      saveReport({
        permissionSeq: 11,
        submitText: '  친구를 만났어요.\n',
        attach: null,
        onSuccess,
      }),
    );
    await untilTrue(() => onSuccess.mock.calls.length === 1);

    expect(sent).toEqual([
      expect.objectContaining({
        method: 'PUT',
        path: '/reports/11/save',
        body: { attach: null, submitText: '  친구를 만났어요.\n' },
      }),
    ]);
    // A save leaves the open report alone, in contrast to a submit, which empties it.
    expect(store.getState().report.report).toEqual(DETAIL);
    expect(show).toHaveBeenCalledWith(
      '임시저장 되었습니다.',
      SUCCESS,
      undefined,
    );
  });

  test('a submit empties the open report before its toast and before onSuccess', async () => {
    const calls: string[] = [];
    mockApi.use(...answerRoutes(calls));
    const sent = recordRequests();
    const store = await makeTestStore();
    store.dispatch(setReport(DETAIL));
    let atSuccess: unknown;
    const onSuccess = jest.fn(() => {
      atSuccess = store.getState().report.report;
    });

    // A picture and no text: the empty text goes as the answer.
    store.dispatch(
      submitReport({
        permissionSeq: 11,
        submitText: '',
        attach: PICTURE,
        onSuccess,
      }),
    );
    await untilTrue(() => onSuccess.mock.calls.length === 1);

    // objectContaining is loose only at its own level: the body is compared whole, so the report
    // number belongs in the path and must not appear in the body.
    expect(sent[0]).toEqual(
      expect.objectContaining({
        method: 'PUT',
        path: '/reports/11/submit',
        body: { attach: PICTURE, submitText: '' },
      }),
    );
    const types = store.actions.map(a => a.type);
    // indexOf gives the first position of each type and -1 for an absent one, so this line settles
    // the order only; the state check below proves that the emptying took place.
    expect(types.indexOf('report/init_report_item')).toBeLessThan(
      types.indexOf(SHOW_TOAST),
    );
    // The emptied report must be the same shared object as at the start, not merely an equal one.
    expect(store.getState().report.report).toBe(REPORT_INITIAL_STATE.report);
    expect(atSuccess).toEqual({});
    expect(toastTexts()).toEqual(['과제를 제출했습니다.']);
  });

  test('a failing submit keeps the open report, shows the refusal and calls nothing', async () => {
    mockApi.use(
      http.put(api('/reports/11/submit'), () =>
        HttpResponse.json({ msg: '이미 제출한 과제입니다.' }, { status: 409 }),
      ),
    );
    const store = await makeTestStore();
    // The report is open before the refused submit, so finding it unchanged afterwards means that
    // the learner can still see it and send again.
    store.dispatch(setReport(DETAIL));
    const onSuccess = jest.fn();

    store.dispatch(
      submitReport({
        permissionSeq: 11,
        submitText: '답',
        attach: null,
        onSuccess,
      }),
    );
    await untilTrue(() => show.mock.calls.length === 1);

    expect(toastTexts()).toEqual(['이미 제출한 과제입니다.']);
    expect(store.getState().report.report).toEqual(DETAIL);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // Save and submit share the rule, so both creators run through the same steps: first a null
  // number, then a valid one.
  test.each([
    ['save', saveReport],
    ['submit', submitReport],
  ])(
    'a %s without a report number sends, shows and calls nothing; the next one still works',
    async (_kind, creator) => {
      const calls: string[] = [];
      mockApi.use(...answerRoutes(calls));
      const sent = recordRequests();
      const store = await makeTestStore();
      const onSuccess = jest.fn();

      store.dispatch(
        creator({
          permissionSeq: null,
          submitText: '답',
          attach: null,
          onSuccess,
        }),
      );
      // No callback or toast is expected here, so there is no event to wait for and the test
      // simply lets pending work finish.
      await settle();
      expect(sent).toEqual([]);
      expect(show).not.toHaveBeenCalled();
      expect(onSuccess).not.toHaveBeenCalled();
      // Reported, but without a message of its own.
      expect(ofType(store.actions, HANDLE_ERROR)).toHaveLength(1);

      // A valid number straight after the failed attempt shows that the error did not stop later
      // actions from being handled.
      store.dispatch(
        creator({
          permissionSeq: 11,
          submitText: '답',
          attach: null,
          onSuccess,
        }),
      );
      await untilTrue(() => onSuccess.mock.calls.length === 1);
      // One request in total: the valid one. The attempt with null never reached the network.
      expect(sent).toHaveLength(1);
    },
  );

  test('a second submit pressed while the first is under way sends nothing', async () => {
    // Holds back the server's answer, so the first submit stays under way for as long as the test
    // needs.
    const door = gate();
    let calls = 0;
    mockApi.use(
      http.put(api('/reports/11/submit'), async () => {
        // Counted before the wait, so a second request would be noticed even while the gate is
        // shut.
        calls += 1;
        await door.closed;
        return HttpResponse.json({ msg: 'success' });
      }),
    );
    const store = await makeTestStore();
    const onSuccess = jest.fn();
    const answer = {
      permissionSeq: 11,
      submitText: '답',
      attach: null,
      onSuccess,
    };

    store.dispatch(submitReport(answer));
    // Lets the first submit get under way before the second is dispatched; the gate opens only
    // after both.
    await settle();
    store.dispatch(submitReport(answer));
    door.open();
    await untilTrue(() => onSuccess.mock.calls.length === 1);
    // One more pause after the first success, so that a second request that was merely delayed
    // would still be counted.
    await settle();

    expect(calls).toBe(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

test('sign-out empties both the list and the open report', async () => {
  const store = await makeTestStore();
  store.dispatch(setReportList(LIST));
  store.dispatch(setReport(DETAIL));
  store.dispatch(setLogout());
  expect(store.getState().report).toEqual({ reportList: [], report: {} });
  // Identity again: sign-out puts back the initial list itself rather than a new empty array.
  expect(store.getState().report.reportList).toBe(
    REPORT_INITIAL_STATE.reportList,
  );
});
