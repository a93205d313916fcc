// The first step of sign-up: an e-mail id, tested here and then for duplicates on the server.
import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import {
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';
import { makeDescriptor } from '../../../core/navigation/screenDescriptor';
import { clearFeedback } from '../../../core/store/appStatus/appStatusSlice';
import {
  BUTTON_TYPE,
  CommonButton,
  FormInput,
  KeyboardAvoidingBox,
  KeyboardDismissView,
  type FormInputHandle,
} from '../../../ui/controls';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { useEmailDuplicationCheck } from '../../forms/useEmailDuplicationCheck';
import {
  SIGN_UP_ID,
  SIGN_UP_PASSWORD,
  type AuthStackParamList,
} from '../authRouteNames';
import { authStyles, CHECK_BUTTON, MAIN_BUTTON } from '../authStyles';

export { SIGN_UP_ID };

type Navigation = StackNavigationProp<AuthStackParamList, typeof SIGN_UP_ID>;
type Route = RouteProp<AuthStackParamList, typeof SIGN_UP_ID>;

export function SignUpIdScreen() {
  const theme = useAppTheme();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const dispatch = useDispatch();
  const inputRef = useRef<FormInputHandle>(null);
  // The input shows what was typed; the id kept, tested and sent has no blanks around it.
  const [typed, setTyped] = useState('');
  const userEmail = typed.trim();
  const { handleDuplicationCheck, validEmail, errorMessage, ID_MAX_LENGTH } =
    useEmailDuplicationCheck(null, userEmail);

  const handleChangeText = (text: string) => {
    setTyped(text);
    dispatch(clearFeedback());
  };

  const handleNext = () => {
    if (!validEmail) return;
    navigation.navigate(
      SIGN_UP_PASSWORD,
      { ...params, userEmail },
      { pop: true },
    );
  };

  return (
    <KeyboardDismissView refs={[inputRef]} style={authStyles.page}>
      <KeyboardAvoidingBox style={authStyles.centred}>
        <View style={authStyles.inputRow}>
          <FormInput
            ref={inputRef}
            placeholder="User ID(Email)"
            clearButtonMode="never"
            keyboardType="email-address"
            maxLength={ID_MAX_LENGTH}
            returnKeyType={validEmail ? 'done' : 'next'}
            value={typed}
            onChangeText={handleChangeText}
            onSubmitEditing={validEmail ? handleNext : handleDuplicationCheck}
            errorMessage={errorMessage}
            extraStyle={{ inputStyle: { paddingRight: 72 } }}
          />
          <CommonButton
            type={BUTTON_TYPE.CLEAR}
            title="Check"
            disabled={validEmail}
            onPress={handleDuplicationCheck}
            extraStyle={CHECK_BUTTON(theme.font.smallContents)}
          />
        </View>
        <CommonButton
          title="Next"
          disabled={!validEmail}
          onPress={handleNext}
          extraStyle={MAIN_BUTTON}
        />
      </KeyboardAvoidingBox>
    </KeyboardDismissView>
  );
}

export const signUpId = makeDescriptor({
  name: SIGN_UP_ID,
  component: SignUpIdScreen,
  options: { title: '아이디' },
});
