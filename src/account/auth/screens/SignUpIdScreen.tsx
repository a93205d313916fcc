// The first step of sign-up: an e-mail id, tested here and then for duplicates on the server.
import React, { useRef, useState } from 'react';
import {
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';
import { makeDescriptor } from '../../../core/navigation/screenDescriptor';
import { clearFeedback } from '../../../core/store/appStatus/appStatusSlice';
import type { FormInputHandle } from '../../../ui/controls';
import { useEmailDuplicationCheck } from '../../forms/useEmailDuplicationCheck';
import {
  SIGN_UP_ID,
  SIGN_UP_PASSWORD,
  type AuthStackParamList,
} from '../authRouteNames';
import { CheckedInputStep } from './CheckedInputStep';

export { SIGN_UP_ID };

type Navigation = StackNavigationProp<AuthStackParamList, typeof SIGN_UP_ID>;
type Route = RouteProp<AuthStackParamList, typeof SIGN_UP_ID>;

/**
 * Checking and moving on are separate acts: validEmail tells CheckedInputStep which of the two is
 * due, so the next step opens with a confirmed id.
 */
export function SignUpIdScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const dispatch = useDispatch();
  const inputRef = useRef<FormInputHandle>(null);
  // The input shows what was typed; the id kept, tested and sent has no blanks around it.
  const [typed, setTyped] = useState('');
  // Derived on each render rather than stored, so it can't drift from the typed text. With ' abcd
  // ' typed it is 'abcd', and one more blank at the end changes nothing for the check.
  const userEmail = typed.trim();
  const { handleDuplicationCheck, validEmail, errorMessage, ID_MAX_LENGTH } =
    useEmailDuplicationCheck(null, userEmail);

  const handleChangeText = (text: string) => {
    setTyped(text);
    dispatch(clearFeedback());
  };

  // The length limit applies to the typed text, so blanks count towards it. On moving on,
  // userEmail comes after the spread and so replaces the null with which the sign-up chain opens;
  // the other way round the null would win.
  return (
    <CheckedInputStep
      inputRef={inputRef}
      input={{
        placeholder: 'User ID(Email)',
        clearButtonMode: 'never',
        keyboardType: 'email-address',
        maxLength: ID_MAX_LENGTH,
        value: typed,
        onChangeText: handleChangeText,
      }}
      valid={validEmail}
      errorMessage={errorMessage}
      onCheck={handleDuplicationCheck}
      onNext={() =>
        navigation.navigate(
          SIGN_UP_PASSWORD,
          { ...params, userEmail },
          { pop: true },
        )
      }
    />
  );
}

export const signUpId = makeDescriptor({
  name: SIGN_UP_ID,
  component: SignUpIdScreen,
  options: { title: '아이디' },
});
