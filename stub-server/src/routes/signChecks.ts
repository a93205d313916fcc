import { fail, HttpError, type StubRequest, type StubResponse } from '../http';
import type { Router } from '../router';
import type { Member, StubState } from '../state';

/** The institute of every sample account. */
const INSTITUTION_SEQ = 45;

// Result codes the sign-in id step tells apart.
const CODE_UNKNOWN_ID = -1000;
const CODE_EXPIRED = -1005;
const CODE_NEEDS_FIRST_SETUP = -1006;
const CODE_TAKEN = -1000;

// The longest nickname the sign-up and profile screens take.
const NICKNAME_MAX_LENGTH = 10;

/** Refuses a nickname longer than the screens let a learner type. */
export const checkNickname = (nickname: string) => {
  if (nickname.length > NICKNAME_MAX_LENGTH) {
    throw new HttpError(400, `닉네임은 ${NICKNAME_MAX_LENGTH}자 이내로 입력해주세요.`);
  }
};

const free = (msg: string): StubResponse => ({ status: 200, body: { msg } });

/** A query value the check needs; a missing one is the caller's fault. */
const required = (req: StubRequest, name: string): string => {
  const value = req.query.get(name);
  if (value === null || value.trim() === '') throw new HttpError(400, `${name} is required`);
  return value;
};

const institutionOf = (req: StubRequest): number => {
  const seq = Number(required(req, 'institutionSeq'));
  if (!Number.isInteger(seq)) throw new HttpError(400, 'institutionSeq is not a number');
  return seq;
};

const membersOf = (state: StubState, institutionSeq: number): Member[] =>
  state.members.filter(m => (m.institutionSeq ?? INSTITUTION_SEQ) === institutionSeq);

/** The checks the sign-in and sign-up steps make before anything is created: id state and duplicates. */
export const registerSignCheckRoutes = (router: Router) =>
  router
    .get('/members/state', 'any', (req, { state }) => {
      const userEmail = required(req, 'userEmail');
      const member = membersOf(state, institutionOf(req)).find(m => m.userEmail === userEmail);
      if (!member) return fail(404, '사용자 정보를 찾을 수 없습니다.', CODE_UNKNOWN_ID);
      if (member.expired) {
        return fail(400, '사용자 계정이 만료되었습니다. 어학당에 문의해주시기 바랍니다.', CODE_EXPIRED);
      }
      if (member.awaitingFirstSetup) {
        return fail(400, '처음 사용하는 계정입니다. 비밀번호와 프로필을 설정해주세요.', CODE_NEEDS_FIRST_SETUP);
      }
      return free('success');
    })
    .get('/members/duplicate/email', 'any', (req, { state }) => {
      const userEmail = required(req, 'userEmail');
      // Ids differ in case only in nobody's eyes: "Minji@..." is the same id as "minji@...".
      const taken = membersOf(state, institutionOf(req)).some(
        m => m.userEmail.toLowerCase() === userEmail.toLowerCase(),
      );
      return taken ? fail(409, '동일한 아이디가 존재합니다.', CODE_TAKEN) : free('사용 가능한 아이디 입니다.');
    })
    .get('/members/duplicate/nickname', 'any', (req, { state }) => {
      const nickname = required(req, 'nickname');
      const taken = membersOf(state, institutionOf(req)).some(m => m.nickname === nickname);
      return taken ? fail(409, '동일한 닉네임이 존재합니다.', CODE_TAKEN) : free('사용 가능한 닉네임 입니다.');
    });
