// The password step of sign-up, and the first step of an account's first setup.
import React, { useState } from 'react';
import { Keyboard } from 'react-native';
import {
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { makeDescriptor } from '../../../core/navigation/screenDescriptor';
import {
  CommonButton,
  FormInput,
  KeyboardAvoidingBox,
  KeyboardDismissView,
} from '../../../ui/controls';
import { usePasswordValidation } from '../../forms/usePasswordValidation';
import {
  SIGN_UP_IDENTIFICATION_INFO,
  SIGN_UP_PASSWORD,
  type AuthStackParamList,
} from '../authRouteNames';
import { authStyles, MAIN_BUTTON } from '../authStyles';
import { useSignDraft } from '../signDraft';

export { SIGN_UP_PASSWORD };

type Navigation = StackNavigationProp<
  AuthStackParamList,
  typeof SIGN_UP_PASSWORD
>;
type Route = RouteProp<AuthStackParamList, typeof SIGN_UP_PASSWORD>;

const CENTRED_INPUT = { inputStyle: { textAlign: 'center' } } as const;

export function SignUpPasswordScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const draft = useSignDraft();
  const { handleValidationPw, refPw, refPwC, refs, PW_MAX_LENGTH } =
    usePasswordValidation();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const handleNext = () => {
    Keyboard.dismiss();
    if (!handleValidationPw()) return;
    // The password goes on in the chain's draft, not in the route parameters.
    draft.setPassword(password);
    navigation.navigate(SIGN_UP_IDENTIFICATION_INFO, params, { pop: true });
  };

  return (
    <KeyboardDismissView refs={refs} style={authStyles.page}>
      <KeyboardAvoidingBox style={authStyles.centred}>
        <FormInput
          ref={refPw}
          placeholder="Password"
          secureTextEntry
          textAlign="center"
          maxLength={PW_MAX_LENGTH}
          returnKeyType="next"
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={() => refPwC.current?.focus()}
          extraStyle={CENTRED_INPUT}
        />
        <FormInput
          ref={refPwC}
          placeholder="Password confirm"
          secureTextEntry
          textAlign="center"
          maxLength={PW_MAX_LENGTH}
          returnKeyType="done"
          value={confirmation}
          onChangeText={setConfirmation}
          onSubmitEditing={handleNext}
          extraStyle={CENTRED_INPUT}
        />
        <CommonButton
          title="Next"
          disabled={password === '' || confirmation === ''}
          onPress={handleNext}
          extraStyle={MAIN_BUTTON}
        />
      </KeyboardAvoidingBox>
    </KeyboardDismissView>
  );
}

export const signUpPassword = makeDescriptor({
  name: SIGN_UP_PASSWORD,
  component: SignUpPasswordScreen,
  options: { title: '비밀번호' },
});
