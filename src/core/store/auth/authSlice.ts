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
};

export const AUTH_INITIAL_STATE: AuthState = {
  isRequiredLogin: false,
  isLogin: null,
  roles: [],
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

export const setLogin = withPayload<boolean>(SET_LOGIN);
export const setLogout = withoutPayload(SET_LOGOUT);
export const setRequiredLogin = withPayload<boolean>(SET_REQUIRED_LOGIN);
export const setRoles = withPayload<string[]>(SET_ROLES);
export const refreshForToken =
  withPayload<RefreshForTokenPayload>(REFRESH_FOR_TOKEN);
export const login = withPayload<LoginParams | SignParams>(LOGIN);
export const logout = withoutPayload(LOGOUT);
export const signUp = withPayload<SignParams>(SIGN_UP);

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
  // A fresh record each time, so that the start-up effect sees every sign-out as a new open sign-in state,
  // even one that follows a refused sign-in before any role arrived.
  [SET_LOGOUT]: () => ({ ...AUTH_INITIAL_STATE }),
});

export default authReducer;

export const selectAuth = (state: RootState) => state.auth;
export const selectIsLogin = (state: RootState) => state.auth.isLogin;
export const selectIsRequiredLogin = (state: RootState) =>
  state.auth.isRequiredLogin;
export const selectRoles = (state: RootState) => state.auth.roles;
