import { data, empty, fail, HttpError, list, type StubRequest } from '../http';
import type { Router } from '../router';
import { checkNickname } from './signChecks';
import type { Member, StubState } from '../state';
import type { Session } from '../tokens';

/** The institute of every sample account. */
const INSTITUTION_SEQ = 45;

type Body = Record<string, unknown>;
const bodyOf = (req: StubRequest): Body =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Body) : {};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const filledText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** A date as the app writes it, year, month and day without leading zeros; null for anything else. */
const canonicalDate = (value: unknown): string | null => {
  if (typeof value !== 'string') return null;
  const found = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value.trim());
  if (!found) return null;
  return `${Number(found[1])}-${Number(found[2])}-${Number(found[3])}`;
};

// Older records kept the date as plain text; both forms count.
const favoriteDateOf = (member: Member): string | null => {
  const info: unknown = member.identificationInfo;
  return canonicalDate(isRecord(info) ? info.favoriteDate : info);
};

const memberOf = (state: StubState, session: Session | null): Member => {
  const member = state.members.find(m => m.memberSeq === session?.memberSeq);
  if (!member) throw new HttpError(404, '사용자 정보를 찾을 수 없습니다.');
  return member;
};

/** The profile as members are given it: named fields only, so the password never leaves the server. */
const profileOf = (member: Member) => {
  const favoriteDate = favoriteDateOf(member);
  return {
    userId: member.userEmail,
    userSeq: member.memberSeq,
    realName: member.realName ?? '',
    nickname: member.nickname,
    institutionSeq: member.institutionSeq ?? INSTITUTION_SEQ,
    picture: member.picture ?? null,
    metadata: {
      identificationInfo: favoriteDate ? { favoriteDate } : null,
      learningPeriod: member.learningPeriod ?? null,
      birthYear: member.birthYear ?? null,
      additionalMetadataList: member.additionalMetadataList ?? [],
    },
  };
};

/**
 * The profile fields a body carries, checked before any is stored. The id and the password are never
 * among them: a profile change must not become a way round the password check.
 */
const profileChange = (body: Body): Partial<Member> => {
  const change: Partial<Member> = {};
  if ('nickname' in body) {
    if (!filledText(body.nickname)) throw new HttpError(400, '닉네임을 입력해주세요.');
    checkNickname(body.nickname);
    change.nickname = body.nickname;
  }
  if ('picture' in body) {
    if (body.picture !== null && !isRecord(body.picture)) throw new HttpError(400, '사진 정보가 올바르지 않습니다.');
    change.picture = body.picture;
  }
  if ('identificationInfo' in body) {
    const info = body.identificationInfo;
    const favoriteDate = isRecord(info) ? canonicalDate(info.favoriteDate) : null;
    if (info !== null && !favoriteDate) throw new HttpError(400, '날짜 형식이 올바르지 않습니다.');
    change.identificationInfo = favoriteDate ? { favoriteDate } : null;
  }
  if ('learningPeriod' in body) change.learningPeriod = (body.learningPeriod ?? null) as string | null;
  if ('birthYear' in body) change.birthYear = (body.birthYear ?? null) as number | null;
  if ('additionalMetadataList' in body) {
    change.additionalMetadataList = Array.isArray(body.additionalMetadataList) ? body.additionalMetadataList : [];
  }
  return change;
};

const NOT_MATCHING_IDENTIFICATION = '비밀번호 찾기 정보가 일치하지 않습니다.';

/**
 * The member whose id, institute and favourite date a reset step names. An unknown id fails exactly like
 * a wrong date, so that the step tells nobody which ids exist.
 */
const identifiedMember = (state: StubState, body: Body): Member => {
  const member = state.members.find(m => m.userEmail === body.userEmail);
  const favoriteDate = canonicalDate(body.favoriteDate);
  if (
    !member ||
    Number(body.institutionSeq) !== (member.institutionSeq ?? INSTITUTION_SEQ) ||
    !favoriteDate ||
    favoriteDateOf(member) !== favoriteDate
  ) {
    throw new HttpError(400, NOT_MATCHING_IDENTIFICATION);
  }
  return member;
};

const newPasswordOf = (value: unknown): string => {
  if (!filledText(value)) throw new HttpError(400, '새 비밀번호를 입력해주세요.');
  return value;
};

/** The member's profile, password and favourite date, the active term, the code lists and the reset steps. */
export const registerMyInfoRoutes = (router: Router) =>
  router
    .get('/codes', 'any', (_req, { state }) => data({ ...(state.codes ?? {}) }))
    .get('/codes/topik', 'any', (_req, { state }) => list(state.codes?.TOPIK_LEVEL ?? []))
    .get('/codes/country', 'any', (_req, { state }) => list(state.codes?.COUNTRY ?? []))
    .get('/members/term/active', 'any', (_req, { state }) => {
      const term = (state.terms ?? []).find(t => t.active);
      return term ? data(term) : fail(404, '진행 중인 학기가 없습니다.');
    })
    .get('/members/profile', 'user', (_req, { state, session }) => data(profileOf(memberOf(state, session))))
    .put('/members/profile', 'user', (req, { state, session }) => {
      const member = memberOf(state, session);
      Object.assign(member, profileChange(bodyOf(req)));
      return data(profileOf(member));
    })
    .put('/members/profile/first', 'any', (req, { state }) => {
      const body = bodyOf(req);
      const member = state.members.find(m => m.userEmail === body.userEmail);
      if (!member) return fail(404, '사용자 정보를 찾을 수 없습니다.');
      // Only an account the institute made and nobody has set up yet takes a first password.
      if (!member.awaitingFirstSetup) return fail(409, '이미 설정을 마친 계정입니다.');
      const password = newPasswordOf(body.password);
      Object.assign(member, profileChange(body), { password, awaitingFirstSetup: false });
      return data(profileOf(member));
    })
    .put('/members/password', 'user', (req, { state, session }) => {
      const member = memberOf(state, session);
      const body = bodyOf(req);
      if (typeof body.prevPassword !== 'string' || body.prevPassword !== member.password) {
        return fail(400, '현재 비밀번호가 일치하지 않습니다.');
      }
      member.password = newPasswordOf(body.newPassword);
      return empty();
    })
    .put('/members/password/reset', 'any', (req, { state }) => {
      const body = bodyOf(req);
      // The favourite date is proved again here: the earlier step alone unlocks nothing.
      const member = identifiedMember(state, body);
      member.password = newPasswordOf(body.password);
      return empty();
    })
    .post('/sign/identification', 'any', (req, { state }) => {
      identifiedMember(state, bodyOf(req));
      return empty();
    })
    .put('/members/identification', 'user', (req, { state, session }) => {
      const member = memberOf(state, session);
      const favoriteDate = canonicalDate(bodyOf(req).favoriteDate);
      if (!favoriteDate) return fail(400, '날짜 형식이 올바르지 않습니다.');
      member.identificationInfo = { favoriteDate };
      return empty();
    });
