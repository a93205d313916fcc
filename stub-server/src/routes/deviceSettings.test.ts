/*
 * Checks the push settings of a device over real HTTP against a stub server shared by the tests.
 * Each test signs in for a token and a device path, then reads or saves settings with them. The
 * state is reset before every test, because they reuse the same device tokens.
 */
import axios from 'axios';
import { startStubServer, type StubServer } from '../server';

let stub: StubServer;
/**
 * A function, because `stub.url` is known only after `beforeAll`. Accepting every status lets the
 * tests inspect refusals instead of catching errors.
 */
const api = () => axios.create({ baseURL: `${stub.url}/api/v2`, timeout: 2000, validateStatus: () => true });

beforeAll(async () => {
  stub = await startStubServer({ port: 0 });
});
afterAll(() => stub.close());
beforeEach(() => stub.reset());

const ALL_ON = {
  receiveNotice: true,
  receiveNewPost: true,
  receiveHomework: true,
  receiveCorrection: true,
  receiveAccount: true,
};

/**
 * Signs in as a guest, or as the sample member, and returns what a settings call needs: the token
 * header and the path with the device's number.
 */
const signIn = async (deviceToken: string, member = false) => {
  const answer = member
    ? await api().post('/sign/in', {
        userEmail: 'minji@example.com',
        password: 'hangul2026!',
        institutionSeq: 45,
        deviceToken,
        deviceModel: 'Pixel 8',
      })
    : await api().post('/sign/guest', { institutionSeq: 45, deviceToken, deviceModel: 'Pixel 8' });
  const record = answer.data.data;
  return { headers: { access_token: record.accessToken as string }, path: `/members/mySetting/devices/${record.deviceSeq}` };
};

test('a device starts with every kind on, and keeps a change across a sign-in on it', async () => {
  const guest = await signIn('d-1');
  expect((await api().get(guest.path, { headers: guest.headers })).data).toEqual({ data: ALL_ON });

  const changed = { ...ALL_ON, receiveHomework: false, receiveNotice: false };
  expect((await api().put(guest.path, changed, { headers: guest.headers })).status).toBe(200);

  const member = await signIn('d-1', true);
  // The same device token must lead to the same device number, or the change saved as a guest
  // would be lost.
  expect(member.path).toBe(guest.path);
  expect((await api().get(member.path, { headers: member.headers })).data).toEqual({ data: changed });
});

test("another device's settings can be neither read nor changed", async () => {
  const mine = await signIn('d-1');
  const theirs = await signIn('d-2', true);
  // Someone else's device looks as if it didn't exist: 404, not 403. With no token at all the
  // answer is 401.
  expect((await api().get(theirs.path, { headers: mine.headers })).status).toBe(404);
  expect((await api().put(theirs.path, ALL_ON, { headers: mine.headers })).status).toBe(404);
  expect((await api().get(theirs.path)).status).toBe(401);
});

test.each([
  ['a field missing', { ...ALL_ON, receiveAccount: undefined }],
  ['a field that is not a boolean', { ...ALL_ON, receiveNewPost: 'false' }],
  ['no body', undefined],
])('a save with %s is refused and changes nothing', async (_case, body) => {
  const device = await signIn('d-1');
  const answer = await api().put(device.path, body, { headers: device.headers });
  expect(answer.status).toBe(400);
  expect(answer.data.msg).toBe('알림 설정 정보가 올바르지 않습니다.');
  // Reading back shows that the refused save stored nothing, not even the valid fields.
  expect((await api().get(device.path, { headers: device.headers })).data).toEqual({ data: ALL_ON });
});
