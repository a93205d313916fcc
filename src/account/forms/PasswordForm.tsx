// The form of every password screen: the current password where the screen asks for it, the new one and
// its confirmation, checked by the password rule before the screen's own submit runs.
import React, { useState } from 'react';
import { Keyboard } from 'react-native';
import {
  CommonButton,
  FormInput,
  KeyboardAvoidingBox,
  KeyboardDismissView,
  type CommonButtonProps,
} from '../../ui/controls';
import { authStyles } from '../auth/authStyles';
import { usePasswordValidation } from './usePasswordValidation';

export type PasswordFormValues = {
  /** The current password; empty where the form does not ask for it. */
  currPw: string;
  password: string;
};

export type PasswordFormProps = {
  /** The inputs' placeholders; with `current`, the form asks for the current password first. */
  placeholders: { current?: string; password: string; confirmation: string };
  submitTitle: string;
  /** Runs once every input has passed the checks. */
  onSubmit: (values: PasswordFormValues) => void;
  submitStyle?: CommonButtonProps['extraStyle'];
  /** Further buttons under the submit button. */
  children?: React.ReactNode;
};

const CENTRED_INPUT = { inputStyle: { textAlign: 'center' } } as const;

export function PasswordForm({
  placeholders,
  submitTitle,
  onSubmit,
  submitStyle,
  children,
}: PasswordFormProps) {
  const { handleValidationPw, refCurrPw, refPw, refPwC, refs, PW_MAX_LENGTH } =
    usePasswordValidation();
  const [currPw, setCurrPw] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const asksCurrent = placeholders.current !== undefined;

  const handleSubmit = () => {
    Keyboard.dismiss();
    if (!handleValidationPw()) return;
    onSubmit({ currPw, password });
  };

  const input = {
    secureTextEntry: true,
    textAlign: 'center',
    maxLength: PW_MAX_LENGTH,
    extraStyle: CENTRED_INPUT,
  } as const;

  return (
    <KeyboardDismissView refs={refs} style={authStyles.page}>
      <KeyboardAvoidingBox style={authStyles.centred}>
        {asksCurrent && (
          <FormInput
            {...input}
            ref={refCurrPw}
            placeholder={placeholders.current}
            returnKeyType="next"
            value={currPw}
            onChangeText={setCurrPw}
            onSubmitEditing={() => refPw.current?.focus()}
          />
        )}
        <FormInput
          {...input}
          ref={refPw}
          placeholder={placeholders.password}
          returnKeyType="next"
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={() => refPwC.current?.focus()}
        />
        <FormInput
          {...input}
          ref={refPwC}
          placeholder={placeholders.confirmation}
          returnKeyType="done"
          value={confirmation}
          onChangeText={setConfirmation}
          onSubmitEditing={handleSubmit}
        />
        <CommonButton
          title={submitTitle}
          disabled={
            (asksCurrent && currPw === '') ||
            password === '' ||
            confirmation === ''
          }
          onPress={handleSubmit}
          extraStyle={submitStyle}
        />
        {children}
      </KeyboardAvoidingBox>
    </KeyboardDismissView>
  );
}
