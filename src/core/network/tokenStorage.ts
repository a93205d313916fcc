// The token record lives in the platform's secret store (Keychain on iOS, Keystore on Android), one
// entry per key, never in the plain key-value storage.
import * as Keychain from 'react-native-keychain';
import { makeStorageOperations } from './storageOperations';
import type { DeviceTextStore } from './tokenStorage.types';

const optionsFor = (name: string): Keychain.SetOptions => ({
  service: name,
  // Readable by background work after the first unlock, and never carried to another device.
  accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
});

const secretStore: DeviceTextStore = {
  async read(name) {
    const found = await Keychain.getGenericPassword({ service: name });
    return found ? found.password : null;
  },
  async write(name, text) {
    const written = await Keychain.setGenericPassword(
      name,
      text,
      optionsFor(name),
    );
    if (!written) {
      throw new Error(`the secret store refused to keep ${name}`);
    }
  },
  async remove(name) {
    const removed = await Keychain.resetGenericPassword({ service: name });
    if (!removed) {
      throw new Error(`the secret store could not remove ${name}`);
    }
  },
};

export const {
  getItem,
  setItem,
  removeItem,
  getTokens,
  setTokens,
  removeTokens,
} = makeStorageOperations(secretStore);
export type { TokenRecord, StoredTokens } from './tokenStorage.types';
