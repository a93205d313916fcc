/*
 * Checks the nickname, e-mail id and password rules as plain functions, then the password hook
 * through a small rendered form. The rule tables pair an input with its verdict and, for the first
 * two rules, the message it sets. The form tests type into controlled inputs, run the hook's check
 * through the handles in its refs, and read the outcome from the returned boolean, the messages on
 * screen and spies on each input's shake. The form must be rendered before the spies are set,
 * because the refs are filled on mounting.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FormInput } from '../../ui/controls';
import { renderWithTheme } from '../../ui/testing/renderWithTheme';
import {
  ID_FORM_MSG,
  ID_LENGTH_MSG,
  validateUserEmail,
} from './useEmailDuplicationCheck';
import {
  NICKNAME_EMPTY_MSG,
  NICKNAME_FORM_MSG,
  validateNickname,
} from './useNicknameCheck';
import {
  PW_FORM_MSG,
  PW_LENGTH_MSG,
  PW_MISMATCH_MSG,
  pwTest,
  usePasswordValidation,
  type PasswordValidation,
} from './usePasswordValidation';

const ruleResult = (
  rule: (text: string, setMessage: (m: string) => void) => boolean,
  text: string,
) => {
  // Stays undefined when the rule never calls its setter, so a passing rule that forgets to clear
  // the message fails against the expected ''.
  let message: string | undefined;
  const passed = rule(text, m => {
    message = m;
  });
  return { passed, message };
};

describe('the nickname rule', () => {
  // The pattern takes one outer character, up to NICKNAME_MAX_LENGTH - 2 inner ones and one more
  // outer one; only the inner ones may be spaces. The ten and eleven syllable rows pin the upper
  // limit, and '7' passes because everything after the first character is optional.
  test.each([
    ['empty', '', false, NICKNAME_EMPTY_MSG],
    ['a leading space', ' 민지', false, NICKNAME_FORM_MSG],
    ['a trailing space', '민지 ', false, NICKNAME_FORM_MSG],
    ['a mark first, letters after', '!abc', false, NICKNAME_FORM_MSG],
    ['a mark inside', 'ab-cd', false, NICKNAME_FORM_MSG],
    ['a lone Hangul consonant', 'ㄱ나다', false, NICKNAME_FORM_MSG],
    ['another script', '你好', false, NICKNAME_FORM_MSG],
    ['an emoji', '민지😀', false, NICKNAME_FORM_MSG],
    ['a tab inside', 'ab\tcd', false, NICKNAME_FORM_MSG],
    ['eleven characters', '가나다라마바사아자차카', false, NICKNAME_FORM_MSG],
    ['two Latin letters with a space', 'a b', true, ''],
    ['several spaces inside', 'a   b', true, ''],
    ['ten Hangul syllables', '가나다라마바사아자차', true, ''],
    ['one digit', '7', true, ''],
    ['letters, digits and Hangul', 'Kim민지2', true, ''],
  ])('%s: %p', (_case, nickname, passed, message) => {
    expect(ruleResult(validateNickname, nickname)).toEqual({ passed, message });
  });
});

describe('the e-mail id rule of sign-up', () => {
  test.each([
    ['three characters', 'abc', false, ID_LENGTH_MSG],
    ['four characters without an at sign', 'abcd', false, ID_FORM_MSG],
    ['a local part under three characters', 'ab@mail.com', false, ID_FORM_MSG],
    ['a first domain label under two', 'abc@m.com', false, ID_FORM_MSG],
    [
      'three endings after the label',
      'abc@mail.univ.ac.kr',
      false,
      ID_FORM_MSG,
    ],
    ['an ending of seven letters', 'abc@mail.example', false, ID_FORM_MSG],
    ['a blank inside', 'ab c@mail.com', false, ID_FORM_MSG],
    ['two endings', 'abc@mail.ac.kr', true, ''],
    ['inner marks and capitals', 'Min.ji+class_1@Ex-ample.COM', true, ''],
  ])('%s: %p', (_case, id, passed, message) => {
    expect(ruleResult(validateUserEmail, id)).toEqual({ passed, message });
  });
});

describe('the password rule', () => {
  // A password needs a Latin letter and a digit; other characters may stand beside them but cannot
  // replace them. Repeating 'a1' ten times gives 20 characters, the longest accepted here, and the
  // added x makes 21.
  test.each([
    ['Latin letters only', 'abcdef', false],
    ['digits only', '123456', false],
    ['Hangul with digits, no Latin letter', '가나다라12', false],
    ['three characters', 'ab1', false],
    ['spaces and marks with a letter and a digit', 'a 1 !', true],
    ['Hangul beside a letter and a digit', '비밀a1', true],
    ['twenty characters', 'a1'.repeat(10), true],
    ['twenty-one characters', `${'a1'.repeat(10)}x`, false],
    ['a line break', 'abc\n123', false],
  ])('%s', (_case, password, passed) => {
    expect(pwTest(password)).toBe(passed);
  });
});

/** A password form with the three inputs, each holding the text typed into it. */
function PasswordForm({
  withCurrent,
  expose,
}: {
  /**
   * When false, refCurrPw stays null and the hook counts that input as passed.
   */
  withCurrent: boolean;
  expose: (form: PasswordValidation) => void;
}) {
  const form = usePasswordValidation();
  // Runs on every render, but the hook memoises its result, so the caller keeps receiving the same
  // object.
  expose(form);
  // The check reads the value prop from each handle, so typed text must come back through state to
  // be seen.
  const [curr, setCurr] = useState('');
  const [pw, setPw] = useState('');
  const [pwC, setPwC] = useState('');
  return (
    <>
      {withCurrent ? (
        <FormInput
          ref={form.refCurrPw}
          placeholder="current"
          value={curr}
          onChangeText={setCurr}
        />
      ) : null}
      <FormInput
        ref={form.refPw}
        placeholder="new"
        value={pw}
        onChangeText={setPw}
      />
      <FormInput
        ref={form.refPwC}
        placeholder="confirm"
        value={pwC}
        onChangeText={setPwC}
      />
    </>
  );
}

const renderForm = (withCurrent: boolean) => {
  let form: PasswordValidation | undefined;
  renderWithTheme(
    <PasswordForm withCurrent={withCurrent} expose={f => (form = f)} />,
  );
  // Entries follow the order current, new, confirmation; an input that is not rendered gives null.
  // The hook looks up the handle at each call, so it meets the spied shake.
  const shakes = (['refCurrPw', 'refPw', 'refPwC'] as const).map(name => {
    const handle = form![name].current;
    return handle ? jest.spyOn(handle, 'shake') : null;
  });
  const validate = () => {
    let result = false;
    // act flushes the message updates before the screen is queried; the verdict leaves through
    // result because the callback returns nothing.
    act(() => {
      result = form!.handleValidationPw();
    });
    return result;
  };
  return { validate, shakes };
};

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

describe('the checks of a password form', () => {
  // Eight and nine characters, both valid, so the single shake of each input comes from the
  // mismatch branch alone.
  test('both entries valid but different: only the confirmation says so, and both shake', () => {
    const { validate, shakes } = renderForm(false);
    type('new', 'abcd1234');
    type('confirm', 'abcd12345');
    expect(validate()).toBe(false);
    expect(screen.getAllByText(PW_MISMATCH_MSG)).toHaveLength(1);
    expect(shakes[1]).toHaveBeenCalledTimes(1);
    expect(shakes[2]).toHaveBeenCalledTimes(1);
  });

  // 'ab' first sets the length message, then the comparison overwrites it on the same input.
  test('a confirmation too short and different shows the mismatch, not the length', () => {
    const { validate } = renderForm(false);
    type('new', 'abcd1234');
    type('confirm', 'ab');
    expect(validate()).toBe(false);
    expect(screen.getByText(PW_MISMATCH_MSG)).toBeTruthy();
    expect(screen.queryByText(PW_LENGTH_MSG)).toBeNull();
  });

  // 'abc' is too short and 'abcdefg' lacks a digit. The new password and its confirmation are
  // equal, so the mismatch branch neither replaces their messages nor adds a second shake.
  test('every faulty input shows its own message at once', () => {
    const { validate, shakes } = renderForm(true);
    type('current', 'abc');
    type('new', 'abcdefg');
    type('confirm', 'abcdefg');
    expect(validate()).toBe(false);
    expect(screen.getByText(PW_LENGTH_MSG)).toBeTruthy();
    expect(screen.getAllByText(PW_FORM_MSG)).toHaveLength(2);
    // A null entry would compare undefined with 1, so this also proves that all three inputs were
    // mounted.
    expect(shakes.every(shake => shake?.mock.calls.length === 1)).toBe(true);
  });

  // Two empty inputs are equal, which leaves both length messages standing; once only the new
  // password is filled, the mismatch replaces the confirmation's.
  test('empty inputs fail on their length; an empty confirmation beside a new password mismatches', () => {
    const first = renderForm(false);
    expect(first.validate()).toBe(false);
    expect(screen.getAllByText(PW_LENGTH_MSG)).toHaveLength(2);

    type('new', 'abcd1234');
    expect(first.validate()).toBe(false);
    expect(screen.getByText(PW_MISMATCH_MSG)).toBeTruthy();
  });

  test('a matching valid pair passes and clears the earlier messages; a missing current input passes', () => {
    const { validate } = renderForm(false);
    type('new', 'ab');
    validate();
    // Four characters with a letter and a digit, the shortest length that passes; the same text in
    // both inputs lets each one clear its own message.
    type('new', 'a1 !');
    type('confirm', 'a1 !');
    expect(validate()).toBe(true);
    expect(screen.queryByText(PW_LENGTH_MSG)).toBeNull();
    expect(screen.queryByText(PW_MISMATCH_MSG)).toBeNull();
  });
});
