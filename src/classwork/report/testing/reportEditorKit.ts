// What the report editor tests share: the editor's controls, the answers sent, and opening a sample report.
import { act, screen } from '@testing-library/react-native';
import {
  recordRequests,
  type SentRequest,
} from '../../../core/testing/mockApi';
import { settle } from '../../../core/testing/testStore';
import { answerReports, PICTURE, type SampleReport } from './reportFixtures';
import { openReport, renderReportTab } from './renderReportTab';

// An address that runs a script instead of opening a page.
// eslint-disable-next-line no-script-url
export const SCRIPT_ADDRESS = 'javascript:alert(1)';

export const PLACEHOLDER = 'Please enter the contents.';
export const input = () => screen.getByPlaceholderText(PLACEHOLDER);
export const button = (name: string) => screen.getByRole('button', { name });
export const sends = (sent: SentRequest[]) =>
  sent
    .filter(r => r.method === 'PUT')
    .map(r => ({ path: r.path, body: r.body }));

/** A sample whose saved answer is replaced. */
export const withAnswer = (
  sample: SampleReport,
  submitText: string,
  attach: typeof PICTURE | null = null,
): SampleReport => ({
  ...sample,
  detail: {
    ...sample.detail,
    reportSubmit: { ...sample.detail.reportSubmit, submitText, attach },
  },
});

export const open = async (sample: SampleReport, samples?: SampleReport[]) => {
  answerReports(samples ?? [sample]);
  const sent = recordRequests();
  const tab = await renderReportTab();
  await openReport(tab.navRef, sample.item.report.question);
  await act(() => settle());
  return { ...tab, sent };
};
