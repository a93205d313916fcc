// The member's profile on the settings tab: the picture and the nickname to change, the id to read, and
// the ways to the password and favourite-date screens and out of the account.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';
import type { FileRecord } from '../../../core/common/files/fileRecords';
import { logout } from '../../../core/store/auth/authSlice';
import {
  AppText,
  BUTTON_TYPE,
  CommonButton,
  FormInput,
  type FormInputHandle,
} from '../../../ui/controls';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { AvatarEditor } from '../../forms/AvatarEditor';
import { useNicknameCheck } from '../../forms/useNicknameCheck';
import { selectMyInfo, updateMyInfo } from '../../myInfo/myInfoSlice';
import {
  IDENTIFICATION_INFO_EDIT,
  PW_EDIT,
  type SettingStackParamList,
} from '../settingRouteNames';

export const PICTURE_HINT = 'Selecting images to register photos.';

/**
 * Either a number or a non-empty path is enough. The number is compared with null, so a fileSeq of
 * 0 still counts as a picture, while a record with neither field filled does not, and apply then
 * sends null for it.
 */
const hasPicture = (
  picture: FileRecord | null | undefined,
): picture is FileRecord =>
  !!picture && (picture.fileSeq != null || !!picture.filePath);

/** Pictures are told apart by their number; no picture (absent, null or empty) equals no picture. */
const samePicture = (
  a: FileRecord | null | undefined,
  b: FileRecord | null | undefined,
) => (a?.fileSeq ?? undefined) === (b?.fileSeq ?? undefined);

type Navigation = StackNavigationProp<SettingStackParamList>;

export type ProfilePanelProps = { isVisible?: boolean };

/**
 * The store holds the saved profile and local state holds the edits. Edits reach the store only
 * through apply, and a changed stored nickname or picture flows back down and overwrites them.
 */
export function ProfilePanel({ isVisible = false }: ProfilePanelProps) {
  const theme = useAppTheme();
  const dispatch = useDispatch();
  const navigation = useNavigation<Navigation>();
  const {
    userId,
    nickname: storedNickname,
    picture: storedPicture,
    metadata,
  } = useSelector(selectMyInfo);
  const inputRef = useRef<FormInputHandle>(null);
  // The stored value seeds the state on the first render only; later changes in the store arrive
  // through the effect below.
  const [nickname, setNickname] = useState(storedNickname);
  const [picture, setPicture] = useState<FileRecord | null | undefined>(
    storedPicture,
  );
  // The last verdict reached for a valid nickname. It can be out of date while the nickname is
  // unconfirmed, so it is read only together with validNickname.
  const [changed, setChanged] = useState(false);
  const {
    handleDuplicationCheck,
    validNickname,
    errorMessage,
    NICKNAME_MAX_LENGTH,
  } = useNicknameCheck(storedNickname, nickname);

  // A profile load brings the edits back to what the server holds.
  useEffect(() => {
    // Both edits are reset together, whichever of the two stored values changed. The picture is
    // compared by identity here, so a new record object resets the edits even when its number is
    // the same.
    setNickname(storedNickname);
    setPicture(storedPicture);
  }, [storedNickname, storedPicture]);

  useEffect(() => {
    // An unconfirmed nickname leaves the verdict as it was. The apply button also asks for
    // validNickname, so an old true cannot enable it.
    if (!validNickname) return;
    // With no stored picture, choosing one numbered 41 compares undefined with 41 and gives true
    // even if the nickname is untouched. Going back to the stored nickname and picture gives false
    // again.
    setChanged(
      nickname !== storedNickname || !samePicture(picture, storedPicture),
    );
  }, [validNickname, nickname, picture, storedNickname, storedPicture]);

  const apply = () => {
    // The same condition that disables the button, repeated so that apply itself never dispatches
    // an unconfirmed nickname.
    if (!validNickname) return;
    // The member's other profile data travel along; the two edits are laid last so that they win.
    dispatch(
      updateMyInfo({
        ...metadata,
        nickname,
        picture: hasPicture(picture) ? picture : null,
      }),
    );
  };

  // Must stay below the hooks, since React needs the same hooks to run on every render. Hiding the
  // panel this way also keeps it mounted, so unsaved edits are still there when it is shown again.
  if (!isVisible) return null;
  return (
    <View style={styles.panel}>
      <View style={styles.pictureBlock}>
        <AvatarEditor attach={picture} size={128} handleChange={setPicture} />
        <AppText
          smallContents
          style={[styles.hint, { color: theme.colors.brightness60 }]}
        >
          {PICTURE_HINT}
        </AppText>
      </View>
      <FormInput value={userId ?? ''} disabled accessibilityLabel="ID" />
      <View>
        <FormInput
          ref={inputRef}
          placeholder="Nickname"
          maxLength={NICKNAME_MAX_LENGTH}
          returnKeyType="done"
          value={nickname}
          onChangeText={setNickname}
          onSubmitEditing={handleDuplicationCheck}
          errorMessage={errorMessage}
          extraStyle={{ inputStyle: { paddingRight: 72 } }}
        />
        <CommonButton
          type={BUTTON_TYPE.CLEAR}
          title="Check"
          disabled={validNickname}
          onPress={handleDuplicationCheck}
          extraStyle={{
            containerStyle: styles.checkButton,
            titleStyle: { fontSize: theme.font.smallContents },
          }}
        />
      </View>
      <CommonButton
        title="Apply to edit"
        disabled={!(changed && validNickname)}
        onPress={apply}
        extraStyle={MAIN_BUTTON}
      />
      <CommonButton
        type={BUTTON_TYPE.OUTLINE}
        title="Change password"
        onPress={() => navigation.navigate(PW_EDIT)}
        extraStyle={WIDE_BUTTON}
      />
      <CommonButton
        type={BUTTON_TYPE.OUTLINE}
        title="Change identification info"
        onPress={() => navigation.navigate(IDENTIFICATION_INFO_EDIT)}
        extraStyle={WIDE_BUTTON}
      />
      <CommonButton
        type={BUTTON_TYPE.OUTLINE}
        title="Logout"
        onPress={() => dispatch(logout())}
        extraStyle={WIDE_BUTTON}
      />
    </View>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has been
 * evaluated. The const assertion keeps '100%' a literal type instead of widening it to string.
 */
const MAIN_BUTTON = {
  containerStyle: { width: '100%', marginTop: 16 },
  buttonStyle: { width: '100%', paddingVertical: 10 },
} as const;

const WIDE_BUTTON = {
  containerStyle: { width: '100%', marginTop: 12 },
  buttonStyle: { width: '100%', paddingVertical: 10 },
} as const;

/**
 * checkButton lies over the right end of the nickname input. The input's right padding of 72 keeps
 * typed text from running under it, so the two need to be changed together.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 24, paddingVertical: 20 },
  pictureBlock: { alignItems: 'center' },
  hint: { marginTop: 8, marginBottom: 16, textAlign: 'center' },
  checkButton: { position: 'absolute', right: 0, top: 2 },
});
