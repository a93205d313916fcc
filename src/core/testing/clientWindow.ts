// The app clients' rate-limit window holds a timer for a second after a request went out; one still
// running when a test file ends keeps its Jest worker from exiting in time. Imports nothing of the app,
// so a file can use it before the app's modules load.

export const CLIENT_WINDOW_MS = 1100;

/** Use in a test file whose requests are not answered by msw: waits out the last window after the tests. */
export const letClientWindowClose = () =>
  afterAll(() => new Promise(resolve => setTimeout(resolve, CLIENT_WINDOW_MS)));
