/*
 * Runs the token storage against the page's own localStorage. Each test writes through the module
 * and then checks both sides: the raw text under "tokenInLocal" and what the module's getters
 * answer. The two can differ, because the module goes on answering with a record whose write
 * failed.
 */
import { STORAGE_KEY } from './storageKeys';
import { getItem, getTokens, removeTokens, setTokens } from './tokenStorage';

const RECORD = {
  accessToken: 'at-web',
  refreshToken: 'rt-web',
  deviceSeq: 9,
  authTypes: ['GUEST'],
};

beforeEach(async () => {
  // Removing through the module also clears the record it would otherwise still answer with.
  await removeTokens();
  jest.restoreAllMocks();
});

test('the browser keeps the record in localStorage under "tokenInLocal"', async () => {
  await expect(getItem(STORAGE_KEY.TOKEN)).resolves.toEqual({});
  await expect(setTokens(RECORD)).resolves.toBe(true);
  expect(
    JSON.parse(window.localStorage.getItem('tokenInLocal') ?? 'null'),
  ).toEqual(RECORD);
  await expect(getTokens()).resolves.toEqual({
    accessToken: 'at-web',
    refreshToken: 'rt-web',
  });
});

test('a reload reads the record the page stored before', async () => {
  await setTokens(RECORD);
  let reloaded: typeof import('./tokenStorage.web') | undefined;
  // A fresh module instance remembers nothing from `setTokens` above, so the record can only come
  // from localStorage.
  jest.isolateModules(() => {
    reloaded = require('./tokenStorage');
  });
  await expect(reloaded?.getItem(STORAGE_KEY.TOKEN)).resolves.toEqual(RECORD);
});

test('sign-out removes it', async () => {
  await setTokens(RECORD);
  await expect(removeTokens()).resolves.toBe(true);
  expect(window.localStorage.getItem('tokenInLocal')).toBeNull();
  await expect(getTokens()).resolves.toEqual({});
});

test('a full storage gives false, and the page keeps using the new record', async () => {
  jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new DOMException('quota exceeded', 'QuotaExceededError');
  });
  await expect(setTokens(RECORD)).resolves.toBe(false);
  await expect(getTokens()).resolves.toEqual({
    accessToken: 'at-web',
    refreshToken: 'rt-web',
  });
  // Nothing was written, so the tokens above came from memory.
  expect(window.localStorage.getItem('tokenInLocal')).toBeNull();
});
