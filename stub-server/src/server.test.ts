/*
 * Runs one stub server on a free port and drives it over real HTTP, as a client would. Tests steer
 * it through the control paths, which expire tokens, refuse refreshes or plan a failure. State is
 * reset before each test, while routes added to the router stay until the server closes.
 */
import axios, { AxiosError } from 'axios';
import { data } from './http';
import { startStubServer, type StubServer } from './server';

let stub: StubServer;
/**
 * Built on each call because stub is set only in beforeAll. The 800 ms timeout also ends the
 * request in the hanging test.
 */
const api = () => axios.create({ baseURL: `${stub.url}/api/v2`, timeout: 800 });
const control = (path: string, body: unknown = {}) => axios.post(`${stub.url}/__control${path}`, body);

beforeAll(async () => {
  stub = await startStubServer({ port: 0 });
  // A path that needs a token, as every feature's routes will.
  stub.router.get('/probe/whoami', 'any', (_req, { session }) => data({ roles: session?.roles }));
});
afterAll(() => stub.close());
// Clears data, tokens and planned failures, so no test inherits them from the one before.
beforeEach(() => control('/reset'));

const failureOf = async (promise: Promise<unknown>): Promise<AxiosError> => {
  try {
    await promise;
  } catch (err) {
    // Only axios errors count as the expected failure; anything else is rethrown so that a bug in
    // a test is not mistaken for a refusal.
    if (err instanceof AxiosError) return err;
    throw err;
  }
  // Stands after the try block, so the catch above cannot swallow it when the request succeeds.
  throw new Error('the request was expected to fail');
};

const registerGuest = async () =>
  (await api().post('/sign/guest', { institutionSeq: 45, deviceToken: 'device-1', deviceModel: 'Pixel 8' })).data.data;

test('a token the server issued is accepted, an unknown or expired one is refused with 401', async () => {
  const record = await registerGuest();
  // A deviceSeq of 1 relies on the reset, which empties the devices and the sequences.
  expect(record).toEqual({
    accessToken: expect.any(String),
    refreshToken: expect.any(String),
    deviceSeq: 1,
    authTypes: ['GUEST'],
  });

  const accepted = await api().get('/probe/whoami', { headers: { access_token: record.accessToken } });
  expect(accepted.data).toEqual({ data: { roles: ['GUEST'] } });

  const unknown = await failureOf(api().get('/probe/whoami', { headers: { access_token: 'at.forged' } }));
  expect(unknown.response?.status).toBe(401);
  expect(unknown.response?.data).toEqual({ msg: expect.any(String) });

  await control('/expire-access-tokens');
  const expired = await failureOf(api().get('/probe/whoami', { headers: { access_token: record.accessToken } }));
  expect(expired.response?.status).toBe(401);
});

test('a refresh token trades for a new pair once, and is refused when the control says so', async () => {
  const record = await registerGuest();
  const renewed = (await api().post('/sign/refresh', null, { headers: { refresh_token: record.refreshToken } })).data.data;
  expect(renewed.accessToken).not.toBe(record.accessToken);
  expect(renewed.deviceSeq).toBe(record.deviceSeq);

  // The first refresh used this token up, so sending it again must fail even though nothing was
  // expired.
  const reused = await failureOf(api().post('/sign/refresh', null, { headers: { refresh_token: record.refreshToken } }));
  expect(reused.response?.status).toBe(401);

  await control('/refuse-refresh', { refuse: true });
  // Uses the renewed token, which has not been spent, so the refusal can come only from the
  // control switch.
  const refused = await failureOf(api().post('/sign/refresh', null, { headers: { refresh_token: renewed.refreshToken } }));
  expect(refused.response?.status).toBe(401);
  expect(refused.response?.data).toMatchObject({ msg: expect.any(String), code: expect.any(Number) });
});

describe('the next request to a path fails the way the control says', () => {
  test('with a status and the body form of the server', async () => {
    // The path is given without /api/v2, because the server strips that prefix before it looks up
    // a planned failure.
    await control('/fail-next', { path: '/sign/guest', kind: 'status', status: 503, body: { msg: '점검 중입니다.' } });
    const failed = await failureOf(registerGuest());
    expect(failed.response?.status).toBe(503);
    expect(failed.response?.data).toEqual({ msg: '점검 중입니다.' });
    // Only the next one: the request after it goes through.
    await expect(registerGuest()).resolves.toMatchObject({ authTypes: ['GUEST'] });
  });

  test('by dropping the connection: the client gets no answer at all', async () => {
    await control('/fail-next', { path: '/sign/guest', kind: 'drop' });
    const failed = await failureOf(registerGuest());
    // The server destroys the socket without writing a status, so axios has an error code but no
    // response.
    expect(failed.response).toBeUndefined();
    expect(failed.code).toMatch(/ECONNRESET|ERR_NETWORK/);
  });

  test('by hanging until the client times out', async () => {
    await control('/fail-next', { path: '/sign/guest', kind: 'hang' });
    const failed = await failureOf(registerGuest());
    expect(failed.response).toBeUndefined();
    // The server holds the request open, so the client's own 800 ms limit is what ends it.
    expect(failed.message).toMatch(/^timeout of 800ms/);
  });
});

test('errors come in the server body form and unknown control requests are refused', async () => {
  // No token is sent, yet the answer is 404 and not 401, since the route is matched before access
  // is checked.
  const missing = await failureOf(api().get('/no/such/path'));
  expect(missing.response?.status).toBe(404);
  expect(missing.response?.data).toEqual({ msg: 'not found' });

  // An unknown kind is rejected before it is added to the schedule.
  const badRule = await failureOf(control('/fail-next', { path: '/sign/guest', kind: 'explode' }));
  expect(badRule.response?.status).toBe(400);
});

test('a route that breaks is answered 500, logged, and the server goes on', async () => {
  // Access 'none' skips the token check, so the handler is reached without registering a guest.
  stub.router.get('/probe/broken', 'none', () => {
    throw new TypeError('boom');
  });
  // Keeps the expected error out of the test output and records the call for the check below.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const broken = await failureOf(api().get('/probe/broken'));
  // The client gets a fixed message; the thrown text 'boom' goes to the log only.
  expect([broken.response?.status, broken.response?.data]).toEqual([500, { msg: 'internal error' }]);
  expect(logged).toHaveBeenCalledWith('[stub] route failed:', expect.any(TypeError));
  logged.mockRestore();
  await expect(registerGuest()).resolves.toMatchObject({ authTypes: ['GUEST'] });
});

test('the pages listener serves the embedded pages and nothing of the API', async () => {
  // Accepting every status lets the 404 and 405 answers resolve, so they can be compared directly.
  const pages = axios.create({ baseURL: stub.pagesUrl, timeout: 800, validateStatus: () => true });
  const chat = await pages.get('/api/v2/files/filename/chat-partner.html', { responseType: 'text' });
  expect([chat.status, chat.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
  const terms = await pages.get('/pages/terms.html', { responseType: 'text' });
  expect(terms.status).toBe(200);
  // The picture is refused for not being an .html page, although its folder also holds the chat
  // page.
  for (const path of ['/api/v2/notification/count', '/api/v2/files/filename/sample-picture.png', '/__control/reset', '/']) {
    // Pairing the path with its status makes a failed comparison show which path broke.
    expect([path, (await pages.get(path)).status]).toEqual([path, 404]);
  }
  // The method is checked before the path, hence 405 here where a GET of an API path gives 404.
  expect((await pages.post('/api/v2/sign/guest', {})).status).toBe(405);
});
