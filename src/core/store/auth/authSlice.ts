// The sign-in state: whether the learner is a signed-in member, a guest or not settled yet, the roles
// the server granted, and whether the sign-in screens must be shown.
import {
  createReducer,
  withPayload,
  withoutPayload,
  type PayloadAction,
} from '../createReducer';
import type { RootState } from '../../../app/store/types';

export type AuthState = {
  isRequiredLogin: boolean;
  /** null: not settled yet; true: a signed-in member; false: a guest. */
  isLogin: boolean | null;
  /** The `authTypes` of the last sign reply ("USER" and/or "GUEST"). */
  roles: string[];
  /** A sign request went out for this open sign-in state; only a sign-out opens a new one. */
  isSignRequested: boolean;
  /** Why the start has not reached the app yet, for the loading screen; null while all goes well. */
  startProblem: StartProblem | null;
};

/** The start's sign request failed (the text says how), or its answer granted no role the app knows. */
export type StartProblem =
  | { kind: 'failed'; text: string }
  | { kind: 'noRole' };

export const AUTH_INITIAL_STATE: AuthState = {
  isRequiredLogin: false,
  isLogin: null,
  roles: [],
  isSignRequested: false,
  startProblem: null,
};

/** What the sign-in password step sends. */
export type LoginParams = {
  userEmail: string;
  password: string;
  institutionSeq: number;
  deviceToken: string | null;
  deviceModel: string;
};

/** What the sign-up chain collects; the sign watchers read only the fields they send. */
export type SignParams = {
  userEmail: string;
  institutionSeq: number;
  password: string;
  identificationInfo?: unknown;
  picture?: unknown;
  nickname?: string;
  learningPeriod?: unknown;
  birthYear?: unknown;
  additionalMetadataList?: unknown;
  deviceToken?: string | null;
  deviceModel?: string;
  handle?: (...args: never[]) => unknown;
};

export type RefreshForTokenPayload = { deviceToken: string | null };

export const SET_LOGIN = 'auth/set_login';
export const SET_LOGOUT = 'auth/set_logout';
export const SET_REQUIRED_LOGIN = 'auth/set_required_login';
export const SET_ROLES = 'auth/set_roles';
export const REFRESH_FOR_TOKEN = 'auth/refresh_for_token';
export const LOGIN = 'auth/login';
export const LOGOUT = 'auth/logout';
export const SIGN_UP = 'auth/signUp';
export const SET_START_PROBLEM = 'auth/set_start_problem';
export const RETRY_SIGN = 'auth/retry_sign';

export const setLogin = withPayload<boolean>(SET_LOGIN);
export const setLogout = withoutPayload(SET_LOGOUT);
export const setRequiredLogin = withPayload<boolean>(SET_REQUIRED_LOGIN);
export const setRoles = withPayload<string[]>(SET_ROLES);
export const refreshForToken =
  withPayload<RefreshForTokenPayload>(REFRESH_FOR_TOKEN);
export const login = withPayload<LoginParams | SignParams>(LOGIN);
export const logout = withoutPayload(LOGOUT);
export const signUp = withPayload<SignParams>(SIGN_UP);
export const setStartProblem = withPayload<StartProblem | null>(
  SET_START_PROBLEM,
);
/** The loading screen's retry button: try the failed start's sign request now. */
export const retrySign = withoutPayload(RETRY_SIGN);

export const authReducer = createReducer<AuthState>(AUTH_INITIAL_STATE, {
  [SET_LOGIN]: (draft, { payload }: PayloadAction<boolean>) => {
    draft.isLogin = payload;
  },
  [SET_REQUIRED_LOGIN]: (draft, { payload }: PayloadAction<boolean>) => {
    draft.isRequiredLogin = payload;
  },
  [SET_ROLES]: (draft, { payload }: PayloadAction<string[]>) => {
    draft.roles = payload;
  },
  [REFRESH_FOR_TOKEN]: draft => {
    draft.isSignRequested = true;
  },
  [SET_START_PROBLEM]: (
    draft,
    { payload }: PayloadAction<StartProblem | null>,
  ) => {
    draft.startProblem = payload;
  },
  // Every sign-out opens a new sign-in state, also one that follows a refused sign-in before any role came.
  [SET_LOGOUT]: () => ({ ...AUTH_INITIAL_STATE }),
});

export default authReducer;

export const selectAuth = (state: RootState) => state.auth;
export const selectIsLogin = (state: RootState) => state.auth.isLogin;
export const selectIsRequiredLogin = (state: RootState) =>
  state.auth.isRequiredLogin;
export const selectRoles = (state: RootState) => state.auth.roles;
export const selectIsSignRequested = (state: RootState) =>
  state.auth.isSignRequested;
export const selectStartProblem = (state: RootState) =>
  state.auth.startProblem;
