/*
 * Breaks one request of a starting app at a time and checks the message shown, the way back, and
 * which requests went out. Faults come in two ways: page.route aborts a request inside the
 * browser, while control('/fail-next') sets the answer the server gives. Both, and the request
 * listener, are in place before the page is opened, because the start sends its requests during
 * loading. Where it matters what triggered a retry, the page's clock is stopped first and resumed
 * only after the trigger.
 */
import type { Page } from '@playwright/test';
import { test, expect, signInAsMember } from './fixtures';

// A start whose sign request fails: the loading screen says what went wrong and offers a retry, and the
// start goes on by the button, by the connection coming back, or by itself after a pause.
const NO_CONNECTION = '네트워크에 연결할 수 없습니다.';
const SERVER_DOWN = '서버에 연결할 수 없습니다.';
const RETRY = '다시 시도';

const expectTabs = async (page: Page) => {
  for (const name of ['교재', '과제', '커뮤니티', '단어장', '설정'])
    await expect(page.getByRole('tab', { name })).toBeVisible();
};

/**
 * Opens the app with its timers stopped from the start, so that only the button or the connection can
 * start the next try of a failed start.
 */
const openWithTimersStopped = async (page: Page) => {
  // The fake clock has to be installed before the page loads, or timers set during the start would
  // be real ones. It runs on from the current time and pauseAt only jumps forward, so the target
  // lies a second ahead.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto('/');
};

/** The sign requests the page sends, by path. */
const signRequests = (page: Page) => {
  // The caller gets this same array, and the listener goes on filling it, so later checks see
  // later requests. Requests sent before the call are missed; aborted ones are counted too.
  const paths: string[] = [];
  page.on('request', request => {
    const path = new URL(request.url()).pathname;
    // Cuts off '/api/v2', which is 7 characters: '/api/v2/sign/guest' becomes '/sign/guest', the
    // form the control paths also use.
    if (path.startsWith('/api/v2/sign/')) paths.push(path.slice(7));
  });
  return paths;
};

const FAILED_LOAD = /Failed to load resource/;

/** The next guest registration fails in the browser as a dropped connection does. */
const dropNextRegistration = (page: Page) =>
  page.route('**/api/v2/sign/guest', route => route.abort('connectionreset'), {
    times: 1,
  });

test('a guest registration dropped, then answered 500, shows why with a retry button, and the retry reaches the tabs', async ({
  page,
  control,
  expectProblem,
}) => {
  expectProblem(/POST .*\/api\/v2\/sign\/guest net::ERR_CONNECTION_RESET/);
  expectProblem(/500 POST .*\/api\/v2\/sign\/guest/);
  expectProblem(FAILED_LOAD);
  // The aborted request never reaches the server, so the 500 set below is still waiting for the
  // second try. The order is therefore: first try reset, second answered 500, third answered
  // normally.
  await dropNextRegistration(page);
  await control('/fail-next', {
    path: '/sign/guest',
    kind: 'status',
    status: 500,
  });
  const sent = signRequests(page);
  await openWithTimersStopped(page);

  const message = page.getByTestId('startProblemMessage');
  await expect(message).toHaveText(NO_CONNECTION);
  const retry = page.getByRole('button', { name: RETRY });
  await expect(retry).toBeVisible();
  await page.screenshot({ path: 'test-results/start-no-connection.png' });

  await retry.click();
  await expect(message).toHaveText(SERVER_DOWN);
  await page.screenshot({ path: 'test-results/start-server-down.png' });
  // Exactly two: with the timers stopped, no automatic try has slipped in between the start and
  // the button.
  expect(sent).toEqual(['/sign/guest', '/sign/guest']);

  await page.getByRole('button', { name: RETRY }).click();
  // Resumed only after the press, so the third request belongs to the button; the rest of the
  // start may then use its timers.
  await page.clock.resume();
  await expectTabs(page);
  await expect(page.getByTestId('loadingScreen')).toHaveCount(0);
  expect(sent).toEqual(['/sign/guest', '/sign/guest', '/sign/guest']);
});

test('a guest registration that failed offline goes on when the connection comes back', async ({
  page,
  context,
  expectProblem,
}) => {
  expectProblem(/POST .*\/api\/v2\/sign\/guest net::ERR_CONNECTION_RESET/);
  expectProblem(/net::ERR_INTERNET_DISCONNECTED/);
  expectProblem(FAILED_LOAD);
  await dropNextRegistration(page);
  const sent = signRequests(page);
  await openWithTimersStopped(page);

  await expect(page.getByTestId('startProblemMessage')).toHaveText(
    NO_CONNECTION,
  );
  // The first failure came from the route, with the browser still online, since the page itself
  // had to load. Going offline now only prepares the return of the connection.
  await context.setOffline(true);
  // Waits until the page itself knows it is offline; switching back sooner could leave it with no
  // change to react to.
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  expect(sent).toEqual(['/sign/guest']);

  await context.setOffline(false);
  // The tabs are awaited while the clock still stands, so a timed retry cannot be what brought
  // them.
  await expectTabs(page);
  await page.clock.resume();
  expect(sent).toEqual(['/sign/guest', '/sign/guest']);
});

test('a guest registration that failed tries again by itself after a pause', async ({
  page,
  control,
  expectProblem,
}) => {
  expectProblem(/500 POST .*\/api\/v2\/sign\/guest/);
  expectProblem(FAILED_LOAD);
  await control('/fail-next', {
    path: '/sign/guest',
    kind: 'status',
    status: 500,
  });
  // Opened with a running clock and without any press afterwards: only the app's own timer can
  // send the second try, and it must do so within the time expectTabs waits.
  await page.goto('/');
  await expect(page.getByTestId('startProblemMessage')).toHaveText(SERVER_DOWN);
  await expectTabs(page);
});

test('a stored member whose refresh answers 502 at start is still that member after the retry', async ({
  page,
  baseURL,
  control,
  expectProblem,
}) => {
  expectProblem(/502 POST .*\/api\/v2\/sign\/refresh/);
  expectProblem(FAILED_LOAD);
  await signInAsMember(page, baseURL!);
  await control('/fail-next', {
    path: '/sign/refresh',
    kind: 'status',
    status: 502,
  });
  // Listening starts after the sign-in, so the list holds the start's requests alone.
  const sent = signRequests(page);
  await openWithTimersStopped(page);

  await expect(page.getByTestId('startProblemMessage')).toHaveText(SERVER_DOWN);
  await page.getByRole('button', { name: RETRY }).click();
  await page.clock.resume();
  await expectTabs(page);

  // No '/sign/guest' among them: a failed refresh must not turn the member into a new guest.
  expect(sent).toEqual(['/sign/refresh', '/sign/refresh']);
  // A missing record becomes an empty object, so the role check below fails by itself instead of
  // reading a property of null.
  const record = await page.evaluate(() =>
    JSON.parse(window.localStorage.getItem('tokenInLocal') ?? '{}'),
  );
  expect(record.authTypes).toContain('USER');
});

test('an account without a role the app serves is told so and can sign in with another', async ({
  page,
  control,
}) => {
  // Nothing fails here: the same control replaces the answer with a successful registration whose
  // only role is TUTOR, so no expected problem is declared.
  await control('/fail-next', {
    path: '/sign/guest',
    kind: 'status',
    status: 200,
    body: {
      data: {
        accessToken: 'at.tutor',
        refreshToken: 'rt.tutor',
        deviceSeq: 11,
        authTypes: ['TUTOR'],
      },
    },
  });
  await page.goto('/');
  await expect(
    page.getByText('이 계정으로는 앱을 사용할 수 없습니다.'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/start-no-role.png' });

  await page.getByRole('button', { name: '다른 계정으로 로그인' }).click();
  await expect(page.getByPlaceholder('ID')).toBeVisible();
});

test("the app's code that cannot be fetched is said in place of a white page, and the retry loads it", async ({
  page,
  expectProblem,
}) => {
  expectProblem(/runApp-.*\.js net::ERR_CONNECTION_RESET/);
  expectProblem(FAILED_LOAD);
  expectProblem(/Failed to fetch dynamically imported module/);
  const appPart = /\/assets\/runApp-[^/]+\.js$/;
  // Set without a limit of times, so each fetch of this part fails until the route is lifted
  // before the retry.
  await page.route(appPart, route => route.abort('connectionreset'));
  await page.goto('/');
  // A plain string would have to equal the alert's whole text; a pattern lets the alert hold more
  // than the message.
  await expect(page.getByRole('alert')).toHaveText(new RegExp(NO_CONNECTION));
  await page.screenshot({ path: 'test-results/start-app-not-fetched.png' });

  await page.unroute(appPart);
  await page.getByRole('button', { name: RETRY }).click();
  await expectTabs(page);
});

test('a tab whose code cannot be fetched says so, and its retry fetches it again once the connection is back', async ({
  page,
  expectProblem,
}) => {
  expectProblem(/WordbookStackNav-.*\.js net::ERR_INTERNET_DISCONNECTED/);
  expectProblem(FAILED_LOAD);
  expectProblem(/Failed to fetch dynamically imported module/);
  expectProblem(/403 GET .*\/members\/myWordBook/);
  const tabPart = /\/assets\/WordbookStackNav-[^/]+\.js$/;
  const fetched: string[] = [];
  page.on('request', request => {
    if (tabPart.test(request.url())) fetched.push(request.url());
  });
  await page.route(tabPart, route => route.abort('internetdisconnected'));
  await page.goto('/');
  await expectTabs(page);
  await page.getByRole('tab', { name: '단어장' }).click();
  await expect(page.getByText('화면을 표시할 수 없습니다.')).toBeVisible();
  // Taken once the error is on screen and compared only as "more than", so the test does not
  // depend on how many fetches the first opening made.
  const failedFetches = fetched.length;

  await page.unroute(tabPart);
  await page.getByRole('button', { name: RETRY }).click();
  // A guest who opens the word book is asked to sign in: the tab's own screen is there.
  await expect(page.getByText('Please sign in to use the service.')).toBeVisible();
  expect(fetched.length).toBeGreaterThan(failedFetches);
});
