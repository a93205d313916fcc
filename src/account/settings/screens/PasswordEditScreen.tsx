// The password change of a signed-in member; a change the server accepts signs the member out.
import React, { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';
import { makeDescriptor } from '../../../core/navigation/screenDescriptor';
import { logout } from '../../../core/store/auth/authSlice';
import {
  CommonButton,
  FormInput,
  KeyboardAvoidingBox,
  KeyboardDismissView,
} from '../../../ui/controls';
import { usePasswordValidation } from '../../forms/usePasswordValidation';
import { updatePassword } from '../../myInfo/myInfoSlice';
import { PW_EDIT, type SettingStackParamList } from '../settingRouteNames';

export { PW_EDIT };

type Navigation = StackNavigationProp<SettingStackParamList, typeof PW_EDIT>;

const CENTRED_INPUT = { inputStyle: { textAlign: 'center' } } as const;

export function PasswordEditScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch();
  const { handleValidationPw, refCurrPw, refPw, refPwC, refs, PW_MAX_LENGTH } =
    usePasswordValidation();
  const [currPw, setCurrPw] = useState('');
  const [newPw, setNewPw] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const handleSubmit = () => {
    Keyboard.dismiss();
    if (!handleValidationPw()) return;
    dispatch(
      updatePassword({
        currPw,
        newPw,
        onSuccess: () => dispatch(logout()),
      }),
    );
  };

  return (
    <KeyboardDismissView refs={refs} style={styles.page}>
      <KeyboardAvoidingBox behavior="padding" style={styles.centred}>
        <FormInput
          ref={refCurrPw}
          placeholder="Current Password"
          secureTextEntry
          textAlign="center"
          maxLength={PW_MAX_LENGTH}
          returnKeyType="next"
          value={currPw}
          onChangeText={setCurrPw}
          onSubmitEditing={() => refPw.current?.focus()}
          extraStyle={CENTRED_INPUT}
        />
        <FormInput
          ref={refPw}
          placeholder="New Password"
          secureTextEntry
          textAlign="center"
          maxLength={PW_MAX_LENGTH}
          returnKeyType="next"
          value={newPw}
          onChangeText={setNewPw}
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
          disabled={currPw === '' || newPw === '' || confirmation === ''}
          onPress={handleSubmit}
          extraStyle={WIDE_BUTTON}
        />
        <CommonButton
          title="Cancel"
          onPress={() => navigation.goBack()}
          extraStyle={WIDE_BUTTON}
        />
      </KeyboardAvoidingBox>
    </KeyboardDismissView>
  );
}

export const passwordEditor = makeDescriptor({
  name: PW_EDIT,
  component: PasswordEditScreen,
  options: { title: 'Change Password' },
});

const WIDE_BUTTON = {
  containerStyle: { width: '100%', marginTop: 12 },
  buttonStyle: { width: '100%', paddingVertical: 10 },
} as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  centred: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 32,
    backgroundColor: '#ffffff',
  },
});
