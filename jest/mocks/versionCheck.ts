// Stand-in for the app store version check: tests set the store's answer with `__setNeedUpdate`
// (or make it fail with `__failNextCheck`) and the installed version with `__setCurrentVersion`.
type NeedUpdateAnswer = {
  isNeeded: boolean;
  storeUrl: string;
  currentVersion: string;
  latestVersion: string;
};

/**
 * A function, so that each reset gets new objects and no earlier test's changes.
 */
const initial = (): {
  answer: NeedUpdateAnswer;
  currentVersion: string;
  fail: Error | null;
} => ({
  answer: {
    isNeeded: false,
    storeUrl: 'https://store.example.com/app',
    currentVersion: '1.0.0',
    latestVersion: '1.0.0',
  },
  currentVersion: '1.0.0',
  fail: null,
});

let state = initial();

export const needUpdate = jest.fn(async () => {
  if (state.fail) {
    const err = state.fail;
    // Cleared before the throw, so one check fails and the next answers normally.
    state.fail = null;
    throw err;
  }
  return { ...state.answer };
});
export const getCurrentVersion = jest.fn(() => state.currentVersion);
export const getCurrentBuildNumber = jest.fn(() => 1);
export const getPackageName = jest.fn(() => 'com.example.app');
export const getCountry = jest.fn(async () => 'KR');
export const getStoreUrl = jest.fn(async () => state.answer.storeUrl);
/**
 * Both names are the same mock as getStoreUrl, so a call through any of them counts for all three.
 */
export const getAppStoreUrl = getStoreUrl;
export const getPlayStoreUrl = getStoreUrl;
export const getLatestVersion = jest.fn(async () => state.answer.latestVersion);

export const __setNeedUpdate = (answer: Partial<NeedUpdateAnswer>) => {
  // Merges over the present answer: { isNeeded: true } alone keeps the store address and both
  // versions.
  state.answer = { ...state.answer, ...answer };
};
export const __setCurrentVersion = (version: string) => {
  // Changes what getCurrentVersion returns; the currentVersion inside needUpdate's answer is
  // separate and is set through __setNeedUpdate.
  state.currentVersion = version;
};
export const __failNextCheck = (
  err: Error = new Error('store lookup failed'),
) => {
  state.fail = err;
};
export const __reset = () => {
  // Swaps the whole object, which works because the mocks look up `state` at call time. It also
  // drops a failure still waiting to be thrown.
  state = initial();
};

export default {
  needUpdate,
  getCurrentVersion,
  getCurrentBuildNumber,
  getPackageName,
  getCountry,
  getStoreUrl,
  getAppStoreUrl,
  getPlayStoreUrl,
  getLatestVersion,
};
