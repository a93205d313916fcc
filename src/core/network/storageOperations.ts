import { AUTH_KEY, STORAGE_KEY } from './storageKeys';
import type {
  DeviceTextStore,
  StoredTokens,
  TokenRecord,
  TokenStorage,
} from './tokenStorage.types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textField = (record: unknown, field: string): string | undefined => {
  const value = isRecord(record) ? record[field] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** The two tokens of a stored token record, each only when it is a non-empty text. */
export const tokensOf = (record: unknown): StoredTokens => {
  const tokens: StoredTokens = {};
  const accessToken = textField(record, AUTH_KEY.AT);
  const refreshToken = textField(record, AUTH_KEY.RT);
  if (accessToken) {
    tokens.accessToken = accessToken;
  }
  if (refreshToken) {
    tokens.refreshToken = refreshToken;
  }
  return tokens;
};

export const readJson = (text: string | null): unknown => {
  if (text === null) {
    return {};
  }
  try {
    return JSON.parse(text);
  } catch {
    // A damaged entry cannot be used for anything; it counts as nothing stored.
    return {};
  }
};

/**
 * The storage operations over a device store, with a copy in memory of the last value written or read
 * under each key. Reads come from the copy, so that a write the device refused still holds for the rest
 * of this run: a member who has just signed in keeps sending their own tokens.
 */
export const makeStorageOperations = (
  device: DeviceTextStore,
): TokenStorage => {
  const copies = new Map<string, unknown>();

  const getItem = async (key: string): Promise<unknown> => {
    if (copies.has(key)) {
      return copies.get(key);
    }
    const value = readJson(await device.read(key));
    // A write that happened while the device was being read is newer than what was read.
    if (!copies.has(key)) {
      copies.set(key, value);
    }
    return copies.get(key);
  };

  const setItem = async (key: string, value: unknown): Promise<boolean> => {
    copies.set(key, value);
    try {
      await device.write(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  };

  const removeItem = async (key: string): Promise<boolean> => {
    copies.set(key, {});
    try {
      await device.remove(key);
      return true;
    } catch {
      return false;
    }
  };

  const getTokens = async (): Promise<StoredTokens> =>
    tokensOf(await getItem(STORAGE_KEY.TOKEN));

  return {
    getItem,
    setItem,
    removeItem,
    getTokens,
    setTokens: (record: TokenRecord) => setItem(STORAGE_KEY.TOKEN, record),
    removeTokens: () => removeItem(STORAGE_KEY.TOKEN),
  };
};
