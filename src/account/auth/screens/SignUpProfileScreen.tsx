// The profile step of sign-up and first setup: a picture, if the member wants one, and a nickname.
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { makeDescriptor } from '../../../core/navigation/screenDescriptor';
import type { FileRecord } from '../../../core/common/files/fileRecords';
import { AppText, type FormInputHandle } from '../../../ui/controls';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { AvatarEditor } from '../../forms/AvatarEditor';
import { useNicknameCheck } from '../../forms/useNicknameCheck';
import {
  PRIVACY_POLICY,
  SIGN_UP_PROFILE,
  type AuthStackParamList,
} from '../authRouteNames';
import { authStyles } from '../authStyles';
import { CheckedInputStep } from './CheckedInputStep';

export { SIGN_UP_PROFILE };

export const PICTURE_HINT = 'Selecting images to register photos.';

type Navigation = StackNavigationProp<
  AuthStackParamList,
  typeof SIGN_UP_PROFILE
>;
type Route = RouteProp<AuthStackParamList, typeof SIGN_UP_PROFILE>;

/**
 * Collects the last personal entries and hands them, with what the earlier steps gathered, to the
 * agreement step, where the sign-up or first setup is finished.
 */
export function SignUpProfileScreen() {
  const theme = useAppTheme();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const inputRef = useRef<FormInputHandle>(null);
  // Here null means no picture and is a valid entry: it goes on in the parameters and into the
  // sign-up request as null.
  const [picture, setPicture] = useState<FileRecord | null>(null);
  // Kept as typed, unlike the trimmed id of the first step. A blank in front therefore reaches the
  // nickname rule and is refused, as with ' 민지', while the inner one of '새 친구' passes.
  const [nickname, setNickname] = useState('');
  // Even the first nickname needs a check here before validNickname turns true.
  const {
    handleDuplicationCheck,
    validNickname,
    errorMessage,
    NICKNAME_MAX_LENGTH,
  } = useNicknameCheck(undefined, nickname);

  // The picture and nickname come after the spread, so a newer choice wins over a parameter of the
  // same name. The picture plays no part in valid; the nickname alone decides whether the step may
  // be left.
  return (
    <CheckedInputStep
      inputRef={inputRef}
      input={{
        placeholder: 'Nickname',
        maxLength: NICKNAME_MAX_LENGTH,
        value: nickname,
        onChangeText: setNickname,
      }}
      valid={validNickname}
      errorMessage={errorMessage}
      onCheck={handleDuplicationCheck}
      onNext={() =>
        navigation.navigate(
          PRIVACY_POLICY,
          { ...params, picture, nickname },
          { pop: true },
        )
      }
    >
      <View style={styles.pictureBlock}>
        <AvatarEditor attach={picture} size={128} handleChange={setPicture} />
        <AppText
          smallContents
          style={[authStyles.hint, { color: theme.colors.brightness60 }]}
        >
          {PICTURE_HINT}
        </AppText>
      </View>
    </CheckedInputStep>
  );
}

export const signUpProfile = makeDescriptor({
  name: SIGN_UP_PROFILE,
  component: SignUpProfileScreen,
  options: { title: '프로필' },
});

const styles = StyleSheet.create({
  pictureBlock: { alignItems: 'center' },
});
