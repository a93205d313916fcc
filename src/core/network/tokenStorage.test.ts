/*
 * Exercises the storage operations in two settings: the exported token functions over the keychain
 * module, whose calls are mocked, and fresh instances over a small store held in a Map. The
 * exported functions share one in-memory copy for the whole file, so it is emptied before each
 * test. Expectations therefore look at both sides, what the operations answer and what the store
 * really holds, since the two may differ after a refused write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { makeStorageOperations } from './storageOperations';
import { STORAGE_KEY } from './storageKeys';
import {
  getItem,
  getTokens,
  removeItem,
  removeTokens,
  setItem,
  setTokens,
} from './tokenStorage';

/**
 * The field issuedFor is not named in TokenRecord; it is here to show that further fields of a
 * sign reply survive storing.
 */
const RECORD = {
  accessToken: 'at-1',
  refreshToken: 'rt-1',
  deviceSeq: 3,
  authTypes: ['GUEST'],
  issuedFor: 'kept along',
};

/**
 * Asks the keychain directly and so bypasses the in-memory copy. The library answers false when
 * there is no entry, which becomes null here.
 */
const inSecretStore = async () => {
  const found = await Keychain.getGenericPassword({ service: 'tokenInLocal' });
  return found ? JSON.parse(found.password) : null;
};

// The order matters: removeTokens itself calls the keychain, so the recorded calls are cleared
// after it. Clearing keeps the mocks' implementations.
beforeEach(async () => {
  await removeTokens();
  jest.clearAllMocks();
});

test('the record is kept whole in the secret store under "tokenInLocal", never in AsyncStorage', async () => {
  const asyncWrites = jest.spyOn(AsyncStorage, 'setItem');
  await expect(setTokens(RECORD)).resolves.toBe(true);
  expect(await inSecretStore()).toEqual(RECORD);
  expect(Keychain.setGenericPassword).toHaveBeenCalledWith(
    'tokenInLocal',
    JSON.stringify(RECORD),
    expect.objectContaining({
      service: 'tokenInLocal',
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    }),
  );
  expect(asyncWrites).not.toHaveBeenCalled();
  // Only the two tokens come back, although the stored record has more fields.
  await expect(getTokens()).resolves.toEqual({
    accessToken: 'at-1',
    refreshToken: 'rt-1',
  });
});

// The empty record comes from the copy that removeTokens left behind in beforeEach, so the
// keychain is not read here.
test('nothing stored reads as an empty record, and no tokens', async () => {
  await expect(getItem(STORAGE_KEY.TOKEN)).resolves.toEqual({});
  await expect(getTokens()).resolves.toEqual({});
});

test('a write the secret store refuses gives false, and this run keeps the new record', async () => {
  await setTokens(RECORD);
  // A false answer makes the store's write throw, and setItem turns that into false. The copy was
  // replaced before the write was tried, so getTokens already gives 'at-2'.
  jest.mocked(Keychain.setGenericPassword).mockResolvedValueOnce(false);
  const next = { ...RECORD, accessToken: 'at-2', refreshToken: 'rt-2' };
  await expect(setItem(STORAGE_KEY.TOKEN, next)).resolves.toBe(false);
  await expect(getTokens()).resolves.toEqual({
    accessToken: 'at-2',
    refreshToken: 'rt-2',
  });
  // The entry on the device is still the old one, which is what a later start would read.
  expect(await inSecretStore()).toEqual(RECORD);
});

test('removing gives true and leaves nothing; a refused removal gives false', async () => {
  await setTokens(RECORD);
  await expect(removeItem(STORAGE_KEY.TOKEN)).resolves.toBe(true);
  expect(await inSecretStore()).toBeNull();
  await expect(getTokens()).resolves.toEqual({});

  // This time the keychain call rejects instead of answering false; removeItem catches both and
  // reports false.
  jest
    .mocked(Keychain.resetGenericPassword)
    .mockRejectedValueOnce(new Error('keystore is locked'));
  await expect(removeTokens()).resolves.toBe(false);
});

describe('over any device store', () => {
  // Handing the same store to two sets of operations imitates a restart: the texts stay while the
  // memory copy starts empty.
  const deviceStore = (texts = new Map<string, string>()) => ({
    texts,
    read: jest.fn(async (name: string) => texts.get(name) ?? null),
    write: jest.fn(async (name: string, text: string) => {
      texts.set(name, text);
    }),
    remove: jest.fn(async (name: string) => {
      texts.delete(name);
    }),
  });

  test('a new start reads what the last run stored, once, then answers from memory', async () => {
    const device = deviceStore();
    await makeStorageOperations(device).setTokens(RECORD);

    const nextStart = makeStorageOperations(device);
    await expect(nextStart.getItem(STORAGE_KEY.TOKEN)).resolves.toEqual(RECORD);
    await nextStart.getTokens();
    expect(device.read).toHaveBeenCalledTimes(1);
  });

  test('a record written while the first read is under way is not overwritten by that read', async () => {
    const device = deviceStore(
      new Map([[STORAGE_KEY.TOKEN, JSON.stringify(RECORD)]]),
    );
    const storage = makeStorageOperations(device);
    // Deliberately not awaited. The call has already started the device read while the copy is
    // still empty, so the following setTokens lands in between.
    const reading = storage.getItem(STORAGE_KEY.TOKEN);
    const next = { ...RECORD, accessToken: 'at-2' };
    await storage.setTokens(next);
    // The pending read also resolves to the newer record, because getItem returns the copy rather
    // than the text it parsed.
    await expect(reading).resolves.toEqual(next);
    await expect(storage.getTokens()).resolves.toMatchObject({
      accessToken: 'at-2',
    });
  });

  test('an unreadable store fails the read; a damaged entry reads as nothing stored', async () => {
    const failing = deviceStore();
    // A failed read is passed on to the caller, and no copy is kept. It is not the same as an
    // empty store, which would read as signed out.
    failing.read.mockRejectedValueOnce(
      new Error('user interaction is not allowed'),
    );
    await expect(makeStorageOperations(failing).getTokens()).rejects.toThrow(
      'not allowed',
    );

    // The text is not valid JSON, so readJson catches the parse error and gives an empty record.
    const damaged = deviceStore(new Map([[STORAGE_KEY.TOKEN, '{broken']]));
    await expect(
      makeStorageOperations(damaged).getItem(STORAGE_KEY.TOKEN),
    ).resolves.toEqual({});
  });
});
