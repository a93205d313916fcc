/*
 * Holds the web answers: no update, no store address, and the version string taken from
 * package.json.
 */
import { version } from '../../../package.json';
import { checkForUpdate, getInstalledVersion } from './versionCheck.web';

test('a web build never needs an update and reports the version it was built from', async () => {
  await expect(checkForUpdate()).resolves.toEqual({
    isNeeded: false,
    storeUrl: '',
  });
  expect(getInstalledVersion()).toBe(version);
});
