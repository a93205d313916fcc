// The e-mail id rule and the server's duplicate check, for the id input of sign-up.
import {
  emailTest,
  ID_MAX_LENGTH,
  ID_MIN_LENGTH,
} from '../../core/common/constants';
import {
  AVAILABLE_EMAIL,
  FEEDBACK_MSG,
  INVALID_ID_FORM,
  INVALID_ID_LENGTH,
} from '../../core/common/feedback/feedback';
import { URI_CHECK_DUP_EMAIL } from '../../core/network/paths';
import { useDuplicationCheck } from './useDuplicationCheck';

export { emailTest, ID_MAX_LENGTH, ID_MIN_LENGTH };

export const ID_LENGTH_MSG = INVALID_ID_LENGTH[FEEDBACK_MSG];
export const ID_FORM_MSG = INVALID_ID_FORM[FEEDBACK_MSG];

/** The id rule: sets the input's message (emptied when the id passes) and tells whether it passed. */
export const validateUserEmail = (
  userEmail: string,
  setMessage: (message: string) => void,
): boolean => {
  if (userEmail.length < ID_MIN_LENGTH) {
    setMessage(ID_LENGTH_MSG);
    return false;
  }
  if (emailTest(userEmail)) {
    setMessage('');
    return true;
  }
  setMessage(ID_FORM_MSG);
  return false;
};

export type EmailDuplicationCheck = {
  handleDuplicationCheck: () => Promise<void>;
  validEmail: boolean;
  errorMessage: string;
  ID_MAX_LENGTH: number;
  ID_MIN_LENGTH: number;
};

/** The sign-up id input's duplicate check; see useDuplicationCheck. */
export const useEmailDuplicationCheck = (
  initialEmail: string | null | undefined,
  userEmail: string,
): EmailDuplicationCheck => {
  const { handleDuplicationCheck, confirmed, errorMessage } =
    useDuplicationCheck({
      initial: initialEmail,
      text: userEmail,
      validate: validateUserEmail,
      path: URI_CHECK_DUP_EMAIL,
      param: 'userEmail',
      availableMessage: AVAILABLE_EMAIL[FEEDBACK_MSG],
    });
  return {
    handleDuplicationCheck,
    validEmail: confirmed,
    errorMessage,
    ID_MAX_LENGTH,
    ID_MIN_LENGTH,
  };
};
