// In-memory stand-in for the platform secret store (Keychain / Keystore).
type Entry = { username: string; password: string; service: string; storage: string };
/**
 * Keyed by service, so each service holds one credential.
 */
const entries = new Map<string, Entry>();
/**
 * Calls without options or without a service share the '__default__' entry, so a secret saved
 * under a service is found only by naming that service again.
 */
const keyOf = (options?: { service?: string }) => options?.service ?? '__default__';

export const ACCESSIBLE = Object.freeze({
  WHEN_UNLOCKED: 'AccessibleWhenUnlocked',
  AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock',
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly',
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly',
});
export const STORAGE_TYPE = Object.freeze({ AES_GCM_NO_AUTH: 'KeystoreAESGCM_NoAuth', RSA: 'KeystoreRSAECB' });

export const setGenericPassword = jest.fn(
  async (username: string, password: string, options?: { service?: string }) => {
    const service = keyOf(options);
    // Replaces the whole entry: saving a second username under the same service drops the first.
    entries.set(service, { username, password, service, storage: 'keychain' });
    return { service, storage: 'keychain' };
  },
);
export const getGenericPassword = jest.fn(async (options?: { service?: string }) => {
  const found = entries.get(keyOf(options));
  // A miss is false, not null or a rejection. A hit is a copy, so a caller that alters it leaves
  // the stored entry as it was.
  return found ? { ...found } : false;
});
export const resetGenericPassword = jest.fn(async (options?: { service?: string }) => {
  entries.delete(keyOf(options));
  // Answers true even when there was nothing to remove.
  return true;
});
export const hasGenericPassword = jest.fn(async (options?: { service?: string }) =>
  entries.has(keyOf(options)),
);

/** Test helper: forget every stored secret. */
export const __reset = () => entries.clear();

export default { setGenericPassword, getGenericPassword, resetGenericPassword, hasGenericPassword, ACCESSIBLE, STORAGE_TYPE };
