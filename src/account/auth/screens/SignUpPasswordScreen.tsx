// The password step of sign-up, and the first step of an account's first setup.
import React from 'react';
import {
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { makeDescriptor } from '../../../core/navigation/screenDescriptor';
import { PasswordForm } from '../../forms/PasswordForm';
import {
  SIGN_UP_IDENTIFICATION_INFO,
  SIGN_UP_PASSWORD,
  type AuthStackParamList,
} from '../authRouteNames';
import { MAIN_BUTTON } from '../authStyles';
import { useSignDraft } from '../signDraft';

export { SIGN_UP_PASSWORD };

type Navigation = StackNavigationProp<
  AuthStackParamList,
  typeof SIGN_UP_PASSWORD
>;
type Route = RouteProp<AuthStackParamList, typeof SIGN_UP_PASSWORD>;

/**
 * Kept outside the component, so PasswordForm gets the same object on each render.
 */
const PLACEHOLDERS = {
  password: 'Password',
  confirmation: 'Password confirm',
};

/**
 * Both ways in, the confirmed sign-up id and the sign-in id answered with code -1006, bring the
 * same parameters, so this step need not tell them apart.
 */
export function SignUpPasswordScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const draft = useSignDraft();

  return (
    <PasswordForm
      placeholders={PLACEHOLDERS}
      submitTitle="Next"
      submitStyle={MAIN_BUTTON}
      onSubmit={({ password }) => {
        // The password goes on in the chain's draft, not in the route parameters.
        draft.setPassword(password);
        // The parameters go on unchanged, without the password. Coming back and submitting again
        // overwrites the draft first, so with 'first1234' and then 'second5678' the sign-up sends
        // the second.
        navigation.navigate(SIGN_UP_IDENTIFICATION_INFO, params, { pop: true });
      }}
    />
  );
}

export const signUpPassword = makeDescriptor({
  name: SIGN_UP_PASSWORD,
  component: SignUpPasswordScreen,
  options: { title: '비밀번호' },
});
