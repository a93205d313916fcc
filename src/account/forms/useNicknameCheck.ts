// The nickname rule and the server's duplicate check, for one nickname input.
import {
  NICKNAME_MAX_LENGTH,
  NICKNAME_MIN_LENGTH,
} from '../../core/common/constants';
import {
  AVAILABLE_NICKNAME,
  FAILURE_NICKNAME_CHECK,
  FEEDBACK_MSG,
} from '../../core/common/feedback/feedback';
import { URI_CHECK_DUP_NICK } from '../../core/network/paths';
import { useDuplicationCheck } from './useDuplicationCheck';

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

/** One nickname input's duplicate check; see useDuplicationCheck. */
export const useNicknameCheck = (
  initialNickname: string | null | undefined,
  nickname: string,
): NicknameCheck => {
  const { handleDuplicationCheck, confirmed, errorMessage } =
    useDuplicationCheck({
      initial: initialNickname,
      text: nickname,
      validate: validateNickname,
      path: URI_CHECK_DUP_NICK,
      param: 'nickname',
      availableMessage: AVAILABLE_NICKNAME[FEEDBACK_MSG],
    });
  return {
    handleDuplicationCheck,
    validNickname: confirmed,
    errorMessage,
    NICKNAME_MAX_LENGTH,
    NICKNAME_MIN_LENGTH,
  };
};
