/*
 * Handles guest registration, sign-in, token refresh, sign-up and sign-out on the stub's in-memory
 * members and devices. Guest registration and sign-in both record the device first and then issue
 * tokens that carry its number; sign-up creates a member but issues no tokens, so a sign-in has to
 * follow. Refresh and sign-out work from the refresh_token header alone. Refusals come either as a
 * returned fail, which can carry a result code, or as a thrown HttpError.
 */
import { data, fail, header, HttpError, type StubRequest } from '../http';
import type { Router } from '../router';
import { nextSeq, type StubState, type Member } from '../state';
import { checkNickname } from './signChecks';

type Body = Record<string, unknown>;
const bodyOf = (req: StubRequest): Body =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Body) : {};

/**
 * Turns anything but a string into '', so the callers can treat missing and wrongly typed values
 * as one empty case.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One device record per push token, so that a device keeps its number across registrations. */
const deviceFor = (state: StubState, body: Body, memberSeq: number | null) => {
  const deviceToken = text(body.deviceToken);
  const deviceModel = text(body.deviceModel) || 'unknown';
  // An empty token is not looked up; otherwise all devices without one would share a single
  // record. Each such call adds a new device instead.
  let device = deviceToken ? state.devices.find(d => d.deviceToken === deviceToken) : undefined;
  if (!device) {
    device = {
      deviceSeq: nextSeq(state, 'device', state.devices.map(d => d.deviceSeq)),
      deviceToken,
      deviceModel,
      memberSeq,
    };
    state.devices.push(device);
  }
  // A known device passes to whoever registers now: a guest registration after a member's sign-in
  // sets it back to null.
  device.memberSeq = memberSeq;
  device.deviceModel = deviceModel;
  return device;
};

/**
 * The body fields that sign-up copies to the member. Others, such as a memberSeq sent along, are
 * ignored.
 */
const SIGN_UP_FIELDS = [
  'userEmail',
  'password',
  'picture',
  'nickname',
  'identificationInfo',
  'learningPeriod',
  'birthYear',
  'additionalMetadataList',
] as const;

export const registerSignRoutes = (router: Router) =>
  router
    .post('/sign/guest', 'none', (req, { state, tokens }) => {
      const body = bodyOf(req);
      if (typeof body.institutionSeq !== 'number') throw new HttpError(400, 'institutionSeq is required');
      const device = deviceFor(state, body, null);
      return data(tokens.issue({ deviceSeq: device.deviceSeq, memberSeq: null, roles: ['GUEST'] }));
    })
    .post('/sign/refresh', 'none', (req, { tokens }) => {
      const record = tokens.rotate(header(req, 'refresh_token'));
      if (!record) return fail(401, 'refresh token is not valid', -401);
      return data(record);
    })
    .post('/sign/in', 'none', (req, { state, tokens }) => {
      const body = bodyOf(req);
      const member = state.members.find(m => m.userEmail === text(body.userEmail));
      // An unknown id and a wrong password get the same answer, so the caller cannot tell which of
      // them was wrong.
      if (!member || member.password !== text(body.password)) {
        return fail(400, '아이디 또는 비밀번호가 일치하지 않습니다.', -1001);
      }
      const device = deviceFor(state, body, member.memberSeq);
      return data(tokens.issue({ deviceSeq: device.deviceSeq, memberSeq: member.memberSeq, roles: ['USER', 'GUEST'] }));
    })
    .post('/sign/up', 'any', (req, { state }) => {
      const body = bodyOf(req);
      const userEmail = text(body.userEmail);
      // This and the two checks after it run before a number is drawn or a member stored, so a
      // refused sign-up leaves no account behind.
      if (!userEmail || !text(body.password)) return fail(400, '아이디와 비밀번호를 입력해주세요.');
      if (state.members.some(m => m.userEmail === userEmail)) return fail(409, '이미 가입된 아이디입니다.', -1000);
      checkNickname(text(body.nickname));
      const member: Member = {
        memberSeq: nextSeq(state, 'member', state.members.map(m => m.memberSeq)),
        userEmail,
        password: text(body.password),
        nickname: text(body.nickname),
        picture: null,
        identificationInfo: null,
        learningPeriod: null,
        birthYear: null,
        additionalMetadataList: [],
      };
      // A field present in the body replaces its default, even with null; an absent one keeps the
      // default set above.
      for (const field of SIGN_UP_FIELDS) if (field in body) member[field] = body[field] as never;
      state.members.push(member);
      // The password is deleted from a shallow copy, because the stored member still needs it for
      // signing in.
      const shown: Record<string, unknown> = { ...member };
      delete shown.password;
      return data(shown);
    })
    .delete('/sign/out', 'none', (req, { tokens }) => {
      if (!tokens.revoke(header(req, 'refresh_token'))) return fail(401, 'refresh token is not valid', -401);
      return data(null);
    });
