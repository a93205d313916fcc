// The profile picture with a round camera button at its lower right, which uploads a new photo.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { EMPTY_FUNC } from '../../core/common/constants';
import {
  makeFileUrl,
  type FileRecord,
} from '../../core/common/files/fileRecords';
import { Avatar, type AvatarProps } from '../../ui/controls';
import {
  ATTACHMENT_BUTTON_TYPE,
  ATTACHMENT_TYPE,
  AttachmentButton,
} from '../../ui/editor';

export type AvatarEditorProps = {
  /** The picture shown; absent, empty or null shows the default face. */
  attach?: FileRecord | null;
  size: number;
  handleChange?: (record: FileRecord) => void;
  rounded?: boolean;
  extraStyle?: AvatarProps['extraStyle'];
};

/** Shows what its owner hands back as `attach`: an uploaded photo appears once the owner takes it. */
export function AvatarEditor({
  attach,
  size,
  handleChange = EMPTY_FUNC,
  rounded = true,
  extraStyle,
}: AvatarEditorProps) {
  const uri = makeFileUrl(attach?.filePath);
  const buttonSize = size / 4;
  return (
    <View style={{ width: size, height: size }}>
      <Avatar
        source={uri ? { uri } : undefined}
        size={size}
        rounded={rounded}
        extraStyle={extraStyle}
        accessibilityLabel="profile picture"
      />
      <View
        style={[
          styles.camera,
          { width: buttonSize, height: buttonSize, borderRadius: buttonSize },
        ]}
      >
        <AttachmentButton
          attachmentType={ATTACHMENT_TYPE.PROFILE}
          buttonType={ATTACHMENT_BUTTON_TYPE.CIRCLE}
          buttonSize={buttonSize}
          onPick={handleChange}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
});
