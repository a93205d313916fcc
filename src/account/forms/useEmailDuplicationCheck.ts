// The e-mail id rule and the server's duplicate check, for the id input of sign-up.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';
import {
  emailTest,
  ID_MAX_LENGTH,
  ID_MIN_LENGTH,
  SUCCESS,
  WARNING,
} from '../../core/common/constants';
import {
  AVAILABLE_EMAIL,
  FEEDBACK_MSG,
  genToast,
  INVALID_ID_FORM,
  INVALID_ID_LENGTH,
} from '../../core/common/feedback/feedback';
import { apiClient, parseData } from '../../core/network/apiClient';
import {
  INSTITUTION_CODE,
  URI_CHECK_DUP_EMAIL,
} from '../../core/network/paths';
import {
  handleErr,
  setLoading,
  showToast,
} from '../../core/store/appStatus/appStatusSlice';
import { answerMessageOf } from './answerMessage';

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

/**
 * The state of one id input: the initial id counts as confirmed, any other id only once the server has
 * answered for that very id. An answer that comes after the id was edited again confirms nothing.
 */
export const useEmailDuplicationCheck = (
  initialEmail: string | null | undefined,
  userEmail: string,
): EmailDuplicationCheck => {
  const dispatch = useDispatch();
  const [validEmail, setValidEmail] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const current = useRef(userEmail);
  current.current = userEmail;
  const valid = useRef(validEmail);
  valid.current = validEmail;

  useEffect(() => {
    if (userEmail === initialEmail) {
      setValidEmail(true);
      setErrorMessage('');
    } else {
      setValidEmail(false);
    }
  }, [userEmail, initialEmail]);

  const handleDuplicationCheck = useCallback(async () => {
    Keyboard.dismiss();
    if (valid.current) return;
    const sent = current.current;
    if (!validateUserEmail(sent, setErrorMessage)) return;
    dispatch(setLoading(true));
    try {
      const raw = await apiClient.get(URI_CHECK_DUP_EMAIL, {
        params: { userEmail: sent, institutionSeq: INSTITUTION_CODE },
      });
      if (current.current === sent) {
        setValidEmail(true);
        const msg = answerMessageOf(parseData(raw).data);
        dispatch(
          showToast(genToast(msg ?? AVAILABLE_EMAIL[FEEDBACK_MSG], SUCCESS)),
        );
      }
    } catch (err) {
      dispatch(handleErr({ err, status: WARNING }));
    } finally {
      dispatch(setLoading(false));
    }
  }, [dispatch]);

  return {
    handleDuplicationCheck,
    validEmail,
    errorMessage,
    ID_MAX_LENGTH,
    ID_MIN_LENGTH,
  };
};
