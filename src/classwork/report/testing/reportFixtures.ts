// Sample assignments of the report tests, in the four states, and a server that answers for them the way
// the back end does: opening one marks it read, saving keeps it open, submitting hands it in.
import { http, HttpResponse } from 'msw';
import type { FileRecord } from '../../../core/common/files/fileRecords';
import { api, mockApi } from '../../../core/testing/mockApi';
import type {
  ReportDetail,
  ReportListItem,
  ReportStateCode,
} from '../reportSlice';

/**
 * The attachment used by the samples and tests. `fileRealName` has no extension; that is held
 * apart in `fileExt`.
 */
export const PICTURE: FileRecord = {
  fileSeq: 9001,
  fileName: 'sample-picture.png',
  fileRealName: '남산타워',
  fileExt: 'png',
  fileSize: 1046,
  filePath: 'sample-picture.png',
  fileDownloadUri: '/files/filename/sample-picture.png',
};

/**
 * One assignment as the back end shows it twice: `item` is its row in the list, `detail` the
 * opened page. Both carry the number and the state, so the two must be changed together.
 */
export type SampleReport = {
  item: ReportListItem;
  detail: ReportDetail;
};

/**
 * Builds both halves from one state, so that the list row and the saved answer agree. The parts in
 * `more` are spread after the defaults and win over them. `more.detail` comes last of all: a
 * `reportSubmit` given there would replace the whole one built here, `more.submit` included.
 */
const sample = (
  permissionSeq: number,
  state: ReportStateCode,
  question: string,
  more: {
    item?: Partial<ReportListItem>;
    detail?: Partial<ReportDetail>;
    submit?: Partial<NonNullable<ReportDetail['reportSubmit']>>;
  } = {},
): SampleReport => ({
  item: {
    permissionSeq,
    comment: '',
    classInfo: { className: '초급 1반' },
    assignmentTeacher: { filePath: 'teacher.png' },
    assignmentStartDate: '2026-03-02 00:00:00',
    assignmentEndDate: '2026-03-09 23:59:59',
    report: { question },
    state,
    ...more.item,
  },
  detail: {
    question,
    permissionSeq,
    maxNumOfCharsInAnswer: 500,
    bodyList: [
      {
        contentSeq: 1,
        contentType: 'paragraph',
        contentSentence: '다음 대화를 읽고 써 보세요.',
      },
    ],
    reportSubmit: {
      state,
      submitText: '',
      attach: null,
      tutorComment: '',
      ...more.submit,
    },
    ...more.detail,
  },
});

export const UNREAD = sample(11, 'UR', '주말에 무엇을 했어요?', {
  item: { comment: '200자 이상 써 주세요.' },
});
export const READ = sample(12, 'R', '우리 동네를 소개해 주세요.', {
  submit: { submitText: '우리 동네에는 공원이 있어요.' },
});
export const SUBMITTED = sample(13, 'S', '가족을 소개해 주세요.', {
  submit: { submitText: '우리 가족은 네 명이에요.', attach: PICTURE },
});
/**
 * Its limit of 300 differs from the builder's 500, so a test can tell a limit read from the detail
 * from a fixed one.
 */
export const CORRECTED = sample(14, 'C', '가 보고 싶은 곳은 어디예요?', {
  detail: { maxNumOfCharsInAnswer: 300 },
  submit: {
    submitText: '저는 부산에 가 보고 싶어요.',
    tutorComment: '아주 잘했어요!',
  },
});

export const SAMPLES = [UNREAD, READ, SUBMITTED, CORRECTED];

export const CORRECTION_PAGE =
  'http://127.0.0.1:4010/api/v2/reports/correction-page/k1';

/**
 * Answers the report paths from a copy of the samples. The correction address comes only for a corrected
 * report, as the back end gives it; other reports get 404.
 */
export const answerReports = (samples: SampleReport[] = SAMPLES) => {
  // The handlers below write to these copies, so the exported samples stay as they are from one
  // test to the next. `item` is copied one level deep, which is enough because only its `state` is
  // reassigned.
  const reports = samples.map(({ item, detail }) => ({
    item: { ...item },
    detail: structuredClone(detail),
  }));
  // A route parameter arrives as text while the samples hold numbers, so both sides are compared
  // as text: "11" finds 11.
  const find = (seq: unknown) =>
    reports.find(r => String(r.item.permissionSeq) === String(seq));
  const setState = (
    report: (typeof reports)[number],
    state: ReportStateCode,
    body: unknown,
  ) => {
    // A missing body counts as an empty record: the answer's text becomes undefined and the
    // attachment null. The teacher's comment is not read from the body and survives through the
    // spread below.
    const { submitText, attach } = (body ?? {}) as {
      submitText?: string;
      attach?: FileRecord | null;
    };
    report.item.state = state;
    report.detail.reportSubmit = {
      ...report.detail.reportSubmit,
      state,
      submitText,
      attach: attach ?? null,
    };
  };
  mockApi.use(
    http.get(api('/reports'), () =>
      HttpResponse.json({ list: reports.map(r => r.item) }),
    ),
    http.get(api('/reports/:seq'), ({ params }) => {
      const report = find(params.seq);
      if (!report)
        return HttpResponse.json(
          { msg: '과제를 찾을 수 없습니다.' },
          { status: 404 },
        );
      // The old answer is passed as its own body, so text and attachment stay and only the state
      // moves from 'UR' to 'R'. This happens before the reply is built, so the first opening
      // already shows 'R'.
      if (report.item.state === 'UR')
        setState(report, 'R', report.detail.reportSubmit);
      return HttpResponse.json({ data: report.detail });
    }),
    http.put(api('/reports/:seq/save'), async ({ params, request }) => {
      const report = find(params.seq);
      // An unknown number changes nothing, yet the reply is still a success.
      if (report) setState(report, 'R', await request.json());
      return HttpResponse.json({ msg: 'success' });
    }),
    http.put(api('/reports/:seq/submit'), async ({ params, request }) => {
      const report = find(params.seq);
      if (report) setState(report, 'S', await request.json());
      return HttpResponse.json({ msg: 'success' });
    }),
    http.get(api('/reports/:seq/correction-result'), ({ params }) =>
      find(params.seq)?.item.state === 'C'
        ? HttpResponse.json({ data: CORRECTION_PAGE })
        : HttpResponse.json({ msg: '첨삭 결과가 없습니다.' }, { status: 404 }),
    ),
  );
  // These are the live records the handlers read, so a test can look at what was stored after a
  // request.
  return reports;
};
