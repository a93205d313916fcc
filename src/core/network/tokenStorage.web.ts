// A browser has no secret store for a page: the token record goes to the page's localStorage, the
// best it offers. Same operations and contracts as on a phone.
import { STORAGE_KEY } from './storageKeys';
import { makeStorageOperations, readJson, tokensOf } from './storageOperations';
import type { DeviceTextStore, StoredTokens } from './tokenStorage.types';

const browserStore: DeviceTextStore = {
  async read(name) {
    return window.localStorage.getItem(name);
  },
  async write(name, text) {
    window.localStorage.setItem(name, text);
  },
  async remove(name) {
    window.localStorage.removeItem(name);
  },
};

export const {
  getItem,
  setItem,
  removeItem,
  getTokens,
  setTokens,
  removeTokens,
} = makeStorageOperations(browserStore);
export type { TokenRecord, StoredTokens } from './tokenStorage.types';

/** The stored tokens, read at once: for the page's first lines, which cannot wait for anything. */
export const storedTokensNow = (): StoredTokens => {
  try {
    return tokensOf(readJson(window.localStorage.getItem(STORAGE_KEY.TOKEN)));
  } catch {
    return {};
  }
};
