// The second step of a password reset: the new password, twice; then back to the sign-in id step.
import React, { useState } from 'react';
import { Keyboard } from 'react-native';
import {
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';
import { makeDescriptor } from '../../../core/navigation/screenDescriptor';
import {
  CommonButton,
  FormInput,
  KeyboardAvoidingBox,
  KeyboardDismissView,
} from '../../../ui/controls';
import { usePasswordValidation } from '../../forms/usePasswordValidation';
import { resetPassword } from '../../myInfo/myInfoSlice';
import {
  RESET_PASSWORD_SCREEN,
  SIGN_IN_ID,
  type AuthStackParamList,
} from '../authRouteNames';
import { authStyles, MAIN_BUTTON } from '../authStyles';

export { RESET_PASSWORD_SCREEN };

type Navigation = StackNavigationProp<
  AuthStackParamList,
  typeof RESET_PASSWORD_SCREEN
>;
type Route = RouteProp<AuthStackParamList, typeof RESET_PASSWORD_SCREEN>;

const CENTRED_INPUT = { inputStyle: { textAlign: 'center' } } as const;

export function ResetPasswordScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const dispatch = useDispatch();
  const { handleValidationPw, refPw, refPwC, refs, PW_MAX_LENGTH } =
    usePasswordValidation();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const handleSubmit = () => {
    Keyboard.dismiss();
    if (!handleValidationPw()) return;
    dispatch(
      resetPassword({
        userEmail: params.userEmail,
        institutionSeq: params.institutionSeq,
        favoriteDate: params.favoriteDate,
        password,
        onSuccess: () => navigation.popTo(SIGN_IN_ID),
      }),
    );
  };

  return (
    <KeyboardDismissView refs={refs} style={authStyles.page}>
      <KeyboardAvoidingBox style={authStyles.centred}>
        <FormInput
          ref={refPw}
          placeholder="New Password"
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
          placeholder="Confirm new Password"
          secureTextEntry
          textAlign="center"
          maxLength={PW_MAX_LENGTH}
          returnKeyType="done"
          value={confirmation}
          onChangeText={setConfirmation}
          onSubmitEditing={handleSubmit}
          extraStyle={CENTRED_INPUT}
        />
        <CommonButton
          title="Submit"
          disabled={password === '' || confirmation === ''}
          onPress={handleSubmit}
          extraStyle={MAIN_BUTTON}
        />
      </KeyboardAvoidingBox>
    </KeyboardDismissView>
  );
}

export const resetPasswordScreen = makeDescriptor({
  name: RESET_PASSWORD_SCREEN,
  component: ResetPasswordScreen,
  options: { title: 'Reset Password' },
});
