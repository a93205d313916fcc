// The password rule and the checks of a password form's inputs: the current password (where the form
// has one), the new password and its confirmation.
import { useMemo, useRef } from 'react';
import {
  PW_MAX_LENGTH,
  PW_MIN_LENGTH,
  pwTest,
} from '../../core/common/constants';
import {
  FEEDBACK_MSG,
  MALFORMED_PASSWORD,
  PASSWORD_GTE_MIN_LENGTH,
} from '../../core/common/feedback/feedback';
import type { FormInputHandle } from '../../ui/controls';

export { pwTest, PW_MAX_LENGTH, PW_MIN_LENGTH };

export const PW_LENGTH_MSG = PASSWORD_GTE_MIN_LENGTH[FEEDBACK_MSG];
export const PW_FORM_MSG = MALFORMED_PASSWORD[FEEDBACK_MSG];
export const PW_MISMATCH_MSG =
  '새 비밀번호와 확인용 비밀번호가 서로 일치하지 않습니다.';

type PasswordInputRef = React.RefObject<FormInputHandle | null>;

/** What the check needs of an input; an input without it is not on the screen. */
const reachOf = (ref: PasswordInputRef) => {
  const handle = ref.current;
  const value: unknown = handle?.props?.value;
  if (
    !handle ||
    typeof value !== 'string' ||
    typeof handle.setMessage !== 'function' ||
    typeof handle.shake !== 'function'
  ) {
    return null;
  }
  return { value, handle };
};

/** One input against the rule: its message says what is wrong, and it shakes when it fails. */
const checkInput = (ref: PasswordInputRef): boolean => {
  const reach = reachOf(ref);
  if (!reach) return true;
  const { value, handle } = reach;
  if (value.length < PW_MIN_LENGTH) {
    handle.setMessage(PW_LENGTH_MSG);
    handle.shake();
    return false;
  }
  if (pwTest(value)) {
    handle.setMessage('');
    return true;
  }
  handle.setMessage(PW_FORM_MSG);
  handle.shake();
  return false;
};

export type PasswordValidation = {
  handleValidationPw: () => boolean;
  refCurrPw: PasswordInputRef;
  refPw: PasswordInputRef;
  refPwC: PasswordInputRef;
  refs: readonly [PasswordInputRef, PasswordInputRef, PasswordInputRef];
  PW_MAX_LENGTH: number;
  PW_MIN_LENGTH: number;
};

export const usePasswordValidation = (): PasswordValidation => {
  const refCurrPw = useRef<FormInputHandle>(null);
  const refPw = useRef<FormInputHandle>(null);
  const refPwC = useRef<FormInputHandle>(null);

  return useMemo(() => {
    const refs = [refCurrPw, refPw, refPwC] as const;
    const handleValidationPw = () => {
      // Every input is checked, so that each shows its own message at once.
      const passed = refs.map(checkInput).every(Boolean);
      const newPw = reachOf(refPw);
      const confirmation = reachOf(refPwC);
      if (newPw && confirmation && newPw.value !== confirmation.value) {
        confirmation.handle.setMessage(PW_MISMATCH_MSG);
        newPw.handle.shake();
        confirmation.handle.shake();
        return false;
      }
      return passed;
    };
    return {
      handleValidationPw,
      refCurrPw,
      refPw,
      refPwC,
      refs,
      PW_MAX_LENGTH,
      PW_MIN_LENGTH,
    };
  }, []);
};
