// Route names of the sign stack and the route parameters of each step.
import type { FileRecord } from '../../core/common/files/fileRecords';
import type { IdentificationInfo } from '../myInfo/myInfoSlice';

export { authNavName } from '../../core/navigation/routeNames';

export const SIGN_UP_ID = 'signUpId';
export const SIGN_UP_PASSWORD = 'signUpPassword';
export const SIGN_UP_IDENTIFICATION_INFO = 'signUpIdentificationInfo';
export const SIGN_UP_PROFILE = 'signUpProfile';
export const PRIVACY_POLICY = 'privacyPolicy';
export const SIGN_IN_ID = 'signInId';
export const SIGN_IN_PASSWORD = 'signInPassword';
export const RESET_PASSWORD_SCREEN = 'resetPasswordScreen';
export const IDENTIFICATION = 'identification';

/** The id and institution with which the password and reset steps open. */
export type SignInRouteParams = { userEmail: string; institutionSeq: number };

/** The reset record: the id and, from the identification step on, the proven favourite date. */
export type ResetRouteParams = SignInRouteParams & { favoriteDate: string };

/**
 * The entries of the sign-up and first-setup chains that travel in the route parameters. The password
 * and the finishing handler stay in the chain's draft (signDraft.tsx), out of the navigation state.
 */
export type SignRouteParams = {
  /** null until the sign-up id step has confirmed an id. */
  userEmail: string | null;
  institutionSeq: number;
  identificationInfo?: IdentificationInfo;
  picture?: FileRecord | null;
  nickname?: string;
};

export type AuthStackParamList = {
  [SIGN_UP_ID]: SignRouteParams;
  [SIGN_UP_PASSWORD]: SignRouteParams;
  [SIGN_UP_IDENTIFICATION_INFO]: SignRouteParams;
  [SIGN_UP_PROFILE]: SignRouteParams & {
    identificationInfo: IdentificationInfo;
  };
  [PRIVACY_POLICY]: SignRouteParams & {
    identificationInfo: IdentificationInfo;
    picture: FileRecord | null;
    nickname: string;
  };
  [SIGN_IN_ID]: undefined;
  [SIGN_IN_PASSWORD]: SignInRouteParams;
  [RESET_PASSWORD_SCREEN]: ResetRouteParams;
  [IDENTIFICATION]: SignInRouteParams;
};
