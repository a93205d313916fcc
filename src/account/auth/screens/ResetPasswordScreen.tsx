// The second step of a password reset: the new password, twice; then back to the sign-in id step.
import React from 'react';
import {
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';
import { makeDescriptor } from '../../../core/navigation/screenDescriptor';
import { PasswordForm } from '../../forms/PasswordForm';
import { resetPassword } from '../../myInfo/myInfoSlice';
import {
  RESET_PASSWORD_SCREEN,
  SIGN_IN_ID,
  type AuthStackParamList,
} from '../authRouteNames';
import { MAIN_BUTTON } from '../authStyles';

/**
 * Adds the new password to the id, institution and favourite date that IdentificationScreen passed
 * on, and dispatches the four as resetPassword. PasswordForm collects the input and calls back
 * with the password; the screen keeps no copy of it. Leaving the page is left to the action's
 * onSuccess callback.
 */
export { RESET_PASSWORD_SCREEN };

type Navigation = StackNavigationProp<
  AuthStackParamList,
  typeof RESET_PASSWORD_SCREEN
>;
type Route = RouteProp<AuthStackParamList, typeof RESET_PASSWORD_SCREEN>;

const PLACEHOLDERS = {
  password: 'New Password',
  confirmation: 'Confirm new Password',
};

export function ResetPasswordScreen() {
  const navigation = useNavigation<Navigation>();
  // The favourite date travels on from the identification step because the reset action takes it
  // again, next to the new password.
  const { params } = useRoute<Route>();
  const dispatch = useDispatch();

  return (
    <PasswordForm
      placeholders={PLACEHOLDERS}
      submitTitle="Submit"
      submitStyle={MAIN_BUTTON}
      onSubmit={({ password }) =>
        dispatch(
          resetPassword({
            userEmail: params.userEmail,
            institutionSeq: params.institutionSeq,
            favoriteDate: params.favoriteDate,
            password,
            // Going back to the sign-in id step with popTo takes the reset steps off the stack, so
            // the back gesture cannot reopen a finished reset.
            onSuccess: () => navigation.popTo(SIGN_IN_ID),
          }),
        )
      }
    />
  );
}

export const resetPasswordScreen = makeDescriptor({
  name: RESET_PASSWORD_SCREEN,
  component: ResetPasswordScreen,
  options: { title: 'Reset Password' },
});
