// The sign stack: the steps that work without a signed-in member. Sign-in, the password reset, sign-up,
// and the first setup of an account the institute made, which reuses the sign-up steps.
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { buildNavigator } from '../../core/navigation/buildNavigator';
import { getTheme } from '../../ui/theme/themes';
import { SIGN_IN_ID } from './authRouteNames';
import { identification } from './screens/IdentificationScreen';
import { privacyPolicy } from './screens/PrivacyPolicyScreen';
import { resetPasswordScreen } from './screens/ResetPasswordScreen';
import { signInId } from './screens/SignInIdScreen';
import { signInPassword } from './screens/SignInPasswordScreen';
import { signUpId } from './screens/SignUpIdScreen';
import { signUpIdentificationInfo } from './screens/SignUpIdentificationInfoScreen';
import { signUpPassword } from './screens/SignUpPasswordScreen';
import { signUpProfile } from './screens/SignUpProfileScreen';
import { SignDraftProvider } from './signDraft';

export * from './authRouteNames';

/** In the order in which the stack registers them. */
export const authScreens = [
  signUpId,
  signUpPassword,
  signUpIdentificationInfo,
  signUpProfile,
  privacyPolicy,
  signInId,
  signInPassword,
  resetPasswordScreen,
  identification,
];

const SignStack = buildNavigator(
  createStackNavigator(),
  authScreens,
  { initialRouteName: SIGN_IN_ID },
  getTheme(),
);

/** The stack with the draft of its sign-up chain, which goes when the stack goes. */
export function AuthStackNav() {
  return (
    <SignDraftProvider>
      <SignStack />
    </SignDraftProvider>
  );
}
