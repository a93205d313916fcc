// The second step of signing in: the password for the id of the first step.
import React, { useRef, useState } from 'react';
import {
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';
import { useTokenOfFCM } from '../../../core/device/useTokenOfFCM';
import { makeDescriptor } from '../../../core/navigation/screenDescriptor';
import { PW_MAX_LENGTH } from '../../../core/common/constants';
import { clearFeedback } from '../../../core/store/appStatus/appStatusSlice';
import { login, type LoginParams } from '../../../core/store/auth/authSlice';
import {
  CommonButton,
  FormInput,
  KeyboardAvoidingBox,
  KeyboardDismissView,
  type FormInputHandle,
} from '../../../ui/controls';
import {
  IDENTIFICATION,
  SIGN_IN_PASSWORD,
  type AuthStackParamList,
} from '../authRouteNames';
import { authStyles, MAIN_BUTTON, WIDE_BUTTON } from '../authStyles';
import { useDeviceModel } from '../useDeviceModel';

export { SIGN_IN_PASSWORD };

/**
 * Ties navigate to AuthStackParamList, so the compiler checks the parameters handed to the step
 * that is opened.
 */
type Navigation = StackNavigationProp<
  AuthStackParamList,
  typeof SIGN_IN_PASSWORD
>;
type Route = RouteProp<AuthStackParamList, typeof SIGN_IN_PASSWORD>;

/**
 * Adds a password and the device data to the id and institution that came as route parameters. The
 * login is dispatched and not awaited, so the screen itself doesn't learn the outcome; after a
 * refusal it stays mounted with the password still in its state.
 */
export function SignInPasswordScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const dispatch = useDispatch();
  // Arrives asynchronously and may still be null at login; nothing here holds the button back for
  // it, and the null is sent along.
  const { deviceToken } = useTokenOfFCM();
  const deviceModel = useDeviceModel();
  const inputRef = useRef<FormInputHandle>(null);
  const [password, setPassword] = useState('');

  // The text is kept untrimmed, since blanks may belong to a password. Feedback from an earlier
  // attempt is cleared with the change, so it doesn't stay beside a new entry.
  const handleChangeText = (text: string) => {
    setPassword(text);
    dispatch(clearFeedback());
  };

  // Shared by the button and the return key. The test for an empty password sits on the button
  // alone, so the return key can send a login with the password ''.
  const handleLogin = () => {
    const loginParams: LoginParams = {
      userEmail: params.userEmail,
      password,
      institutionSeq: params.institutionSeq,
      deviceToken,
      deviceModel,
    };
    dispatch(login(loginParams));
  };

  // The reset button takes the id and institution along but not the password. With pop, navigate
  // returns to a step of that name already in the stack instead of pushing another.
  return (
    <KeyboardDismissView refs={[inputRef]} style={authStyles.page}>
      <KeyboardAvoidingBox style={authStyles.centred}>
        <FormInput
          ref={inputRef}
          placeholder="Password"
          secureTextEntry
          textAlign="center"
          maxLength={PW_MAX_LENGTH}
          returnKeyType="done"
          value={password}
          onChangeText={handleChangeText}
          onSubmitEditing={handleLogin}
          extraStyle={{ inputStyle: { textAlign: 'center' } }}
        />
        <CommonButton
          title="Login"
          disabled={password === ''}
          onPress={handleLogin}
          extraStyle={MAIN_BUTTON}
        />
        <CommonButton
          title="Reset Password"
          onPress={() =>
            navigation.navigate(
              IDENTIFICATION,
              {
                userEmail: params.userEmail,
                institutionSeq: params.institutionSeq,
              },
              { pop: true },
            )
          }
          extraStyle={WIDE_BUTTON}
        />
      </KeyboardAvoidingBox>
    </KeyboardDismissView>
  );
}

export const signInPassword = makeDescriptor({
  name: SIGN_IN_PASSWORD,
  component: SignInPasswordScreen,
  options: { title: 'Password' },
});
