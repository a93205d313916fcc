// The password change of a signed-in member; a change the server accepts signs the member out.
import React from 'react';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';
import { makeDescriptor } from '../../../core/navigation/screenDescriptor';
import { logout } from '../../../core/store/auth/authSlice';
import { CommonButton } from '../../../ui/controls';
import { WIDE_BUTTON } from '../../auth/authStyles';
import { PasswordForm } from '../../forms/PasswordForm';
import { updatePassword } from '../../myInfo/myInfoSlice';
import { PW_EDIT, type SettingStackParamList } from '../settingRouteNames';

export { PW_EDIT };

type Navigation = StackNavigationProp<SettingStackParamList, typeof PW_EDIT>;

/**
 * PasswordForm shows these texts inside its three inputs. The tests look the inputs up by the same
 * texts, so a new wording here has to be made there as well.
 */
const PLACEHOLDERS = {
  current: 'Current Password',
  password: 'New Password',
  confirmation: 'Confirm new Password',
};

/**
 * Holds no entries of its own: the form hands over currPw and password on submit, and password
 * goes on as newPw. The Cancel button is passed as a child of the form and leaves without
 * dispatching anything.
 */
export function PasswordEditScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch();

  return (
    <PasswordForm
      placeholders={PLACEHOLDERS}
      submitTitle="Submit"
      submitStyle={WIDE_BUTTON}
      onSubmit={({ currPw, password }) =>
        dispatch(
          updatePassword({
            currPw,
            newPw: password,
            // The sign-out sits in this callback and not after the dispatch, because the server's
            // answer comes later and a refused change has to leave the member signed in.
            onSuccess: () => dispatch(logout()),
          }),
        )
      }
    >
      <CommonButton
        title="Cancel"
        onPress={() => navigation.goBack()}
        extraStyle={WIDE_BUTTON}
      />
    </PasswordForm>
  );
}

export const passwordEditor = makeDescriptor({
  name: PW_EDIT,
  component: PasswordEditScreen,
  options: { title: 'Change Password' },
});
