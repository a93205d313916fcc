// The rules of the report editor: which states take an answer, when an answer may be sent, what is sent,
// and which correction page addresses the editor opens.
import { EMPTY_STR, REPORT_MAX_LENGTH } from '../../core/common/constants';
import type { FileRecord } from '../../core/common/files/fileRecords';
import { hasVisibleText } from '../../core/common/helpers';
import { BASE_URI } from '../../core/network/paths';
import { SETTINGS } from '../../core/common/settings';
import { originOf } from '../../ui/controls/webViewOrigin';
import {
  STATE_TYPES,
  type ReportAnswerPayload,
  type ReportStateCode,
} from './reportSlice';

/** What the answer editor reports: the text as typed and the attached files. */
export type ReportAnswer = {
  text?: string | null;
  attachList?: readonly FileRecord[] | null;
};

/** Only an unread or read report takes an answer; a submitted, corrected or stateless one does not. */
export const isWritable = (
  state: ReportStateCode | string | null | undefined,
) => state === STATE_TYPES.READ || state === STATE_TYPES.UNREAD;

export const isCorrected = (
  state: ReportStateCode | string | null | undefined,
) => state === STATE_TYPES.CORRECTED;

/**
 * An answer may be sent with a file attached, whatever its text, or with a text of 1 to 999 characters
 * once blanks and line breaks at both ends are left aside. The counter's total plays no part.
 */
export const isValidAnswer = ({ text, attachList }: ReportAnswer): boolean => {
  if (attachList && attachList.length > 0) return true;
  const length = (text ?? EMPTY_STR).trim().length;
  return hasVisibleText(text) && length >= 1 && length < REPORT_MAX_LENGTH;
};

/** The answer as save and submit send it: the text untrimmed and the first file, or null. */
export const answerPayloadOf = (
  permissionSeq: number | null | undefined,
  { text, attachList }: ReportAnswer,
  onSuccess: () => void,
): ReportAnswerPayload => ({
  permissionSeq,
  submitText: text ?? EMPTY_STR,
  attach: attachList?.[0] ?? null,
  onSuccess,
});

const SERVER_ORIGIN = originOf(BASE_URI);
const PAGES_ORIGIN = originOf(SETTINGS.PAGES_ORIGIN);

/**
 * The correction page as a web view source, or nothing. The page runs its scripts in the app, so only a
 * page over https, or one from the app's own server or its pages' origin, is opened; anything else (another scheme, a page in
 * the clear from elsewhere, not an address at all) leaves the correction card empty.
 */
export const correctionSourceOf = (
  address: unknown,
): { uri: string } | undefined => {
  if (typeof address !== 'string') return undefined;
  const uri = address.trim();
  const origin = originOf(uri);
  if (origin === null || origin.endsWith('://')) return undefined;
  if (origin.startsWith('https://')) return { uri };
  if (origin.startsWith('http://') && (origin === SERVER_ORIGIN || origin === PAGES_ORIGIN)) return { uri };
  return undefined;
};
