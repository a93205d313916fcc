// The log writer and the log upload. The writer accepts entries and keeps nothing; the upload sends the
// stored entries to the log service, which nothing starts yet.
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import { EXTERNAL_ERR } from '../constants';
import { SETTINGS } from '../settings';
import {
  BASE_URI,
  TIMEOUT,
  URI_REPORT_APP_LOGGING,
  URI_REPORT_MNG_LOGGING,
} from '../../network/paths';
import { LOGGING_ENTRY_KEY, LOGGING_KEY } from '../../network/storageKeys';
import { errToJson } from './errToFeedback';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const readEntries = async (): Promise<unknown> => {
  const text = await AsyncStorage.getItem(LOGGING_ENTRY_KEY);
  return text === null ? undefined : JSON.parse(text);
};

const sameData = (a: unknown, b: unknown): boolean =>
  JSON.stringify(a) === JSON.stringify(b);

// Clears only what was sent, and only when nothing changed it meanwhile, so that the second upload of
// a run still finds its own target's entries and nothing written during the POST is lost.
const clearSent = async (
  target: string | undefined,
  sent: unknown,
): Promise<void> => {
  const current = await readEntries();
  if (target !== undefined && isRecord(current)) {
    if (!sameData(current[target], sent)) {
      return;
    }
    const rest = { ...current };
    delete rest[target];
    if (Object.keys(rest).length === 0) {
      await AsyncStorage.removeItem(LOGGING_ENTRY_KEY);
    } else {
      await AsyncStorage.setItem(LOGGING_ENTRY_KEY, JSON.stringify(rest));
    }
  } else if (sameData(current, sent)) {
    await AsyncStorage.removeItem(LOGGING_ENTRY_KEY);
  }
};

/**
 * Accepts an entry (target, text, status, the failure as JSON text; or a text and a severity) and keeps
 * nothing. Whatever writer comes here gets failures only through `errToJson`, never raw.
 */
const log = (..._entry: readonly unknown[]): void => undefined;

/** Sends the stored entries of one target to one address of the log service. Never fails. */
export const reportToServer = async (
  address: string,
  target?: string,
): Promise<void> => {
  try {
    const entries = await readEntries();
    const loggingData =
      target !== undefined && isRecord(entries) ? entries[target] : entries;
    // The log service knows the app by a public client name and number, both build settings.
    const body = {
      username: SETTINGS.LOG_SERVICE_USERNAME,
      code: SETTINGS.LOG_SERVICE_CODE,
      loggingData,
    };
    await axios.post(address, body, {
      baseURL: SETTINGS.LOG_SERVICE_URI || BASE_URI,
      timeout: TIMEOUT,
    });
    await clearSent(target, loggingData);
  } catch (err) {
    logReporter.log('로그 전송 실패', EXTERNAL_ERR.CODE, errToJson(err));
  }
};

/** The management log first, then the app log. */
const report = async (): Promise<void> => {
  await reportToServer(URI_REPORT_MNG_LOGGING, LOGGING_KEY.MNG);
  await reportToServer(URI_REPORT_APP_LOGGING, LOGGING_KEY.APP);
};

export const logReporter = { log, report };
