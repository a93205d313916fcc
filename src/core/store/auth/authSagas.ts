// The sign watchers: refresh of a stored sign-in or guest registration, sign-in, sign-out and sign-up,
// and the keeping of the server's token record on the device.
import type { EventChannel, SagaIterator } from 'redux-saga';
import { call, delay, put, race, take } from 'redux-saga/effects';
import { SUCCESS } from '../../common/constants';
import { errToFeedback } from '../../common/feedback/errToFeedback';
import { genToast, NETWORK_ERR } from '../../common/feedback/feedback';
import { connectionRegainedChannel } from '../../device/connectionRegained';
import { getDeviceModel } from '../../device/deviceModel';
import {
  beginNewSignIn,
  endSignIn,
  isRefusal,
  makeHeaderForRefreshToken,
  plainClient,
  tokenRecordOf,
} from '../../network/apiClient';
import type { ApiResponse, Requester } from '../../network/apiTypes';
import {
  METHOD,
  URI_ID_PW_LOGIN,
  URI_LOGOUT,
  URI_SIGN_UP,
} from '../../network/paths';
import { guestRegistration, rolesOf, storedSignRefresh } from '../../network/signRequests';
import { STORAGE_KEY } from '../../network/storageKeys';
import { getItem, removeItem, setItem } from '../../network/tokenStorage';
import type { TokenRecord } from '../../network/tokenStorage.types';
import {
  handleErr,
  setDeviceSeq,
  showToast,
} from '../appStatus/appStatusSlice';
import { callAPISaga } from '../callAPISaga';
import type { PayloadAction } from '../createReducer';
import { takeLoop } from '../takeLoop';
import {
  LOGIN,
  LOGOUT,
  REFRESH_FOR_TOKEN,
  RETRY_SIGN,
  SIGN_UP,
  login,
  logout,
  setLogout,
  setRequiredLogin,
  setRoles,
  setStartProblem,
  type LoginParams,
  type RefreshForTokenPayload,
  type SignParams,
} from './authSlice';
import { hasUsableRole } from './roles';

/** The sign requests carry no token header, wait for no rate limit and raise none of the main client's alerts. */
const sendPlain: Requester = config => plainClient.request(config);

/** Exactly the fields that sign-up and the profile updates send; institution and device stay home. */
const SIGN_BODY_FIELDS = [
  'userEmail',
  'password',
  'picture',
  'nickname',
  'identificationInfo',
  'learningPeriod',
  'birthYear',
  'additionalMetadataList',
] as const;

export type SignBody = Partial<
  Record<(typeof SIGN_BODY_FIELDS)[number], unknown>
>;

export const makeParamsForSign = (record: object): SignBody => {
  const body: SignBody = {};
  for (const field of SIGN_BODY_FIELDS) {
    if (Object.prototype.hasOwnProperty.call(record, field)) {
      const value = (record as Record<string, unknown>)[field];
      if (value !== undefined) {
        body[field] = value;
      }
    }
  }
  return body;
};

const NOT_STORED = '토큰 정보를 기기에 저장하지 못했습니다.';
const NOT_REMOVED = '토큰 정보를 기기에서 지우지 못했습니다.';
const UNREADABLE_ANSWER = '서버 응답을 읽을 수 없습니다.';

export function* setLocalTokenSaga(record: TokenRecord): SagaIterator<boolean> {
  // Whatever the client still has under way belongs to the record this one replaces.
  yield call(beginNewSignIn);
  const stored: boolean = yield call(setItem, STORAGE_KEY.TOKEN, record);
  if (!stored) {
    yield put(handleErr({ err: new Error(NOT_STORED) }));
  }
  return stored;
}

export function* removeLocalTokenSaga(): SagaIterator<boolean> {
  const removed: boolean = yield call(removeItem, STORAGE_KEY.TOKEN);
  if (!removed) {
    yield put(handleErr({ err: new Error(NOT_REMOVED) }));
  }
  return removed;
}

export function* getLocalTokenSaga(): SagaIterator<TokenRecord | null> {
  try {
    const stored: unknown = yield call(getItem, STORAGE_KEY.TOKEN);
    const record = tokenRecordOf({ data: stored });
    return record;
  } catch (err) {
    yield put(handleErr({ err }));
    return null;
  }
}

/**
 * The token record of a sign answer. An answer without one counts as a failed request, with a message
 * of its own for the learner (the answer came, so it is not a refusal that signs anybody out).
 */
const recordOfAnswer = (answer: ApiResponse): TokenRecord => {
  const record = tokenRecordOf(answer.data);
  if (!record) {
    throw Object.assign(new Error(UNREADABLE_ANSWER), {
      response: { status: answer.status, data: { msg: UNREADABLE_ANSWER } },
    });
  }
  return record;
};

function* settle(record: TokenRecord): SagaIterator {
  yield put(setDeviceSeq(record.deviceSeq));
  yield put(setRoles(rolesOf(record)));
}

/** How a start's sign request ended: a record to keep, a refusal of the stored sign-in, or a failure. */
type SignOutcome =
  | { kind: 'record'; record: TokenRecord }
  | { kind: 'refused' }
  | { kind: 'failed'; err: unknown };

function* registerDevice(deviceToken: string | null): SagaIterator<SignOutcome> {
  try {
    const deviceModel: string = yield call(getDeviceModel);
    const answer: ApiResponse = yield call(
      callAPISaga,
      guestRegistration(deviceToken, deviceModel),
      sendPlain,
    );
    return { kind: 'record', record: recordOfAnswer(answer) };
  } catch (err) {
    return { kind: 'failed', err };
  }
}

function* refreshStored(refreshToken: string): SagaIterator<SignOutcome> {
  try {
    const answer: ApiResponse = yield call(
      callAPISaga,
      storedSignRefresh(refreshToken),
      sendPlain,
    );
    return { kind: 'record', record: recordOfAnswer(answer) };
  } catch (err) {
    // A refusal ends the sign-in. No answer, or a failing server, keeps the record for the next try.
    return isRefusal(err) ? { kind: 'refused' } : { kind: 'failed', err };
  }
}

export function* registrationDeviceSaga(
  deviceToken: string | null,
): SagaIterator {
  const outcome: SignOutcome = yield call(registerDevice, deviceToken);
  if (outcome.kind === 'record') {
    yield call(setLocalTokenSaga, outcome.record);
    yield call(settle, outcome.record);
  }
}

/** The catalogue's text for a failed start: the server's or the connection's. */
export const startFailureText = (err: unknown): string => {
  try {
    const text = errToFeedback(err as Parameters<typeof errToFeedback>[0])
      ?.text;
    if (text) {
      return text;
    }
  } catch {
    // Not a failure record: nothing more to say than that the server was not reached.
  }
  return NETWORK_ERR;
};

/** The pauses between the start's own tries: 2 s, doubling up to a minute. */
export const FIRST_RETRY_PAUSE_MS = 2000;
export const LONGEST_RETRY_PAUSE_MS = 60000;
export const nextRetryPause = (pause: number): number =>
  Math.min(pause * 2, LONGEST_RETRY_PAUSE_MS);

/**
 * The start's sign request: the stored sign-in refreshed, or else the device registered as a guest. A
 * failure is shown on the loading screen and tried again on the retry button, when the connection comes
 * back, or after a pause that doubles each time. A stored member stays that member through failures;
 * only a refusal signs them out.
 */
function* refreshOrRegister({
  payload,
}: PayloadAction<RefreshForTokenPayload | undefined>): SagaIterator {
  const deviceToken = payload?.deviceToken ?? null;
  const stored: TokenRecord | null = yield call(getLocalTokenSaga);
  const refreshToken = stored?.refreshToken;
  let pause = FIRST_RETRY_PAUSE_MS;
  let regained: EventChannel<string> | null = null;
  try {
    while (true) {
      const outcome: SignOutcome = refreshToken
        ? yield call(refreshStored, refreshToken)
        : yield call(registerDevice, deviceToken);
      if (outcome.kind === 'refused') {
        yield put(setStartProblem(null));
        yield put(logout());
        return;
      }
      if (outcome.kind === 'record') {
        const { record } = outcome;
        yield call(setLocalTokenSaga, record);
        yield put(
          setStartProblem(
            hasUsableRole(rolesOf(record)) ? null : { kind: 'noRole' },
          ),
        );
        yield call(settle, record);
        return;
      }
      yield put(
        setStartProblem({ kind: 'failed', text: startFailureText(outcome.err) }),
      );
      regained = regained ?? connectionRegainedChannel();
      yield race({
        retry: take(RETRY_SIGN),
        online: take(regained),
        pause: delay(pause),
      });
      pause = nextRetryPause(pause);
    }
  } finally {
    regained?.close();
  }
}

function* signIn({
  payload,
}: PayloadAction<LoginParams | SignParams>): SagaIterator {
  let record: TokenRecord;
  try {
    const answer: ApiResponse = yield call(
      callAPISaga,
      { method: METHOD.POST, url: URI_ID_PW_LOGIN, data: payload },
      sendPlain,
    );
    record = recordOfAnswer(answer);
  } catch (err) {
    yield put(handleErr({ err }));
    return;
  }
  const stored: boolean = yield call(setLocalTokenSaga, record);
  yield put(setRequiredLogin(!stored));
  yield call(settle, record);
}

function* signOut(): SagaIterator {
  const stored: TokenRecord | null = yield call(getLocalTokenSaga);
  const refreshToken = stored?.refreshToken;
  if (!refreshToken) {
    return;
  }
  yield call(endSignIn);
  try {
    yield call(
      callAPISaga,
      {
        method: METHOD.DELETE,
        url: URI_LOGOUT,
        headers: makeHeaderForRefreshToken(refreshToken),
      },
      sendPlain,
    );
  } catch (err) {
    yield put(handleErr({ err }));
  }
  yield call(removeLocalTokenSaga);
  yield put(setLogout());
}

function* signUpThenIn({ payload }: PayloadAction<SignParams>): SagaIterator {
  try {
    yield call(callAPISaga, {
      method: METHOD.POST,
      url: URI_SIGN_UP,
      data: makeParamsForSign(payload),
    });
  } catch (err) {
    yield put(handleErr({ err }));
    return;
  }
  yield put(showToast(genToast('success', SUCCESS)));
  yield put(login(payload));
}

export const refreshForTokenSaga = takeLoop(
  REFRESH_FOR_TOKEN,
  refreshOrRegister,
);
export const loginSaga = takeLoop(LOGIN, signIn);
export const logoutSaga = takeLoop(LOGOUT, signOut);
export const signUpSaga = takeLoop(SIGN_UP, signUpThenIn);

/** In the order in which the root saga forks them. */
export const authWatchers = [
  refreshForTokenSaga,
  loginSaga,
  logoutSaga,
  signUpSaga,
] as const;
