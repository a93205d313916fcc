// The nickname rule and the server's duplicate check, for one nickname input.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';
import {
  NICKNAME_MAX_LENGTH,
  NICKNAME_MIN_LENGTH,
  SUCCESS,
  WARNING,
} from '../../core/common/constants';
import {
  AVAILABLE_NICKNAME,
  FAILURE_NICKNAME_CHECK,
  FEEDBACK_MSG,
  genToast,
} from '../../core/common/feedback/feedback';
import { apiClient, parseData } from '../../core/network/apiClient';
import { INSTITUTION_CODE, URI_CHECK_DUP_NICK } from '../../core/network/paths';
import {
  handleErr,
  setLoading,
  showToast,
} from '../../core/store/appStatus/appStatusSlice';
import { answerMessageOf } from './answerMessage';

export { NICKNAME_MAX_LENGTH, NICKNAME_MIN_LENGTH };

export const NICKNAME_EMPTY_MSG = FAILURE_NICKNAME_CHECK[FEEDBACK_MSG];
export const NICKNAME_FORM_MSG = '한글, 영어, 숫자만 10자 이내로 가능합니다.';

// Hangul syllables, Latin letters, digits and inner spaces; a lone jamo, a tab or a mark is refused.
const reNickname = new RegExp(
  `^[가-힣A-Za-z0-9](?:[가-힣A-Za-z0-9 ]{0,${
    NICKNAME_MAX_LENGTH - 2
  }}[가-힣A-Za-z0-9])?$`,
);

/** The nickname rule alone: sets the input's message and tells whether the nickname may be used. */
export const validateNickname = (
  nickname: string,
  setMessage: (message: string) => void,
): boolean => {
  if (nickname.length < NICKNAME_MIN_LENGTH) {
    setMessage(NICKNAME_EMPTY_MSG);
    return false;
  }
  if (reNickname.test(nickname)) {
    setMessage('');
    return true;
  }
  setMessage(NICKNAME_FORM_MSG);
  return false;
};

export type NicknameCheck = {
  handleDuplicationCheck: () => Promise<void>;
  validNickname: boolean;
  errorMessage: string;
  NICKNAME_MAX_LENGTH: number;
  NICKNAME_MIN_LENGTH: number;
};

/**
 * The state of one nickname input. The initial nickname counts as valid without a check; any other text
 * is valid only once the server has confirmed that very text.
 */
export const useNicknameCheck = (
  initialNickname: string | null | undefined,
  nickname: string,
): NicknameCheck => {
  const dispatch = useDispatch();
  const [validNickname, setValidNickname] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  // The text on screen when an answer comes: an answer for an older text confirms nothing.
  const current = useRef(nickname);
  current.current = nickname;
  const valid = useRef(validNickname);
  valid.current = validNickname;

  useEffect(() => {
    if (nickname === initialNickname) {
      setValidNickname(true);
      setErrorMessage('');
    } else {
      setValidNickname(false);
    }
  }, [nickname, initialNickname]);

  const handleDuplicationCheck = useCallback(async () => {
    Keyboard.dismiss();
    if (valid.current) return;
    const sent = current.current;
    if (!validateNickname(sent, setErrorMessage)) return;
    dispatch(setLoading(true));
    try {
      const raw = await apiClient.get(URI_CHECK_DUP_NICK, {
        params: { nickname: sent, institutionSeq: INSTITUTION_CODE },
      });
      if (current.current === sent) {
        setValidNickname(true);
        const msg = answerMessageOf(parseData(raw).data);
        dispatch(
          showToast(genToast(msg ?? AVAILABLE_NICKNAME[FEEDBACK_MSG], SUCCESS)),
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
    validNickname,
    errorMessage,
    NICKNAME_MAX_LENGTH,
    NICKNAME_MIN_LENGTH,
  };
};
