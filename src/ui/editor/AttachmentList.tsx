/*
 * Draws one card per attached file and leaves the list itself to the owner. Opening a card sends a
 * picture to the image viewer dialog and any other file to the video player screen, the choice
 * resting on the file's extension. Deleting reports just a position, and the card disappears once
 * the owner passes in a shorter list.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { EMPTY_ARR, EMPTY_FUNC } from '../../core/common/constants';
import {
  fileSizeUnitConvertor,
  IMAGE_KEY,
  makeFileUrl,
  mapExtToFileType,
  mapExtToIconName,
  type FileRecord,
} from '../../core/common/files/fileRecords';
import { shownFileName } from '../../core/common/files/shownNames';
import { MODAL_TYPE, openModal } from '../../core/common/modals/modalRegistry';
import { AppText } from '../controls/AppText';
import { Card } from '../controls/Card';
import { CIRCLE_BUTTON_SIZE, CircleButton } from '../controls/CircleButton';
import { BUTTON_TYPE } from '../controls/CommonButton';
import { FallbackImage } from '../controls/FallbackImage';
import { AppIcon } from '../icons/AppIcon';
import { ICON_TYPE } from '../icons/iconTypes';
import {
  MODAL_VIDEO_PLAYER_SCREEN,
  type ModalVideoPlayerParams,
} from '../players/modalVideoPlayerScreen';

/**
 * Null and undefined both count as no files. The position given to onDelete refers to the list as
 * it was last passed in, so the owner has to keep the same order.
 */
export type AttachmentListProps = {
  attachList?: readonly FileRecord[] | null;
  /** Called with the position of the file whose delete button was pressed. */
  onDelete?: (idx: number) => void;
  /** Hides the delete buttons; the cards can still be opened. */
  disabled?: boolean;
};

/** The attached files as cards: a picture's preview, the file's icon, name and size, and its delete button. */
export default function AttachmentList({
  attachList,
  onDelete = EMPTY_FUNC,
  disabled = false,
}: AttachmentListProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const files = attachList ?? EMPTY_ARR;
  // This return must stay below useNavigation: hooks have to run on every render, and the list may
  // change between empty and filled.
  if (files.length === 0) return null;

  // Shared by the preview and the file row, so both areas of a card lead to the same place.
  const open = (file: FileRecord, isPicture: boolean) => {
    const uri = makeFileUrl(file.filePath);
    if (isPicture) {
      openModal({
        modalType: MODAL_TYPE.IMAGE_VIEWER,
        modalOptions: { source: { uri } },
      });
      return;
    }
    // The player receives a list with just this file, hence position 0; the other attachments
    // can't be reached from there.
    const params: ModalVideoPlayerParams = { videoList: [file], idx: 0 };
    navigation.navigate(MODAL_VIDEO_PLAYER_SCREEN, params);
  };

  return (
    <View>
      {files.map((file, idx) => {
        // Decides both whether a preview is drawn and where a press leads. The preview is hidden
        // from screen readers because the row below it opens the same file and carries the file's
        // name as its label.
        const isPicture = mapExtToFileType(file.fileExt) === IMAGE_KEY;
        const name = shownFileName(file);
        // The position keeps keys distinct when records repeat or lack both number and path:
        // number 7 with path "a.png" in first place gives "7-a.png-0", a record with neither gives
        // "--0". Deleting a file shifts the positions after it, so those cards mount anew and
        // shouldn't hold state of their own.
        return (
          <Card
            key={`${file.fileSeq ?? ''}-${file.filePath ?? ''}-${idx}`}
            extraStyle={{ containerStyle: styles.card }}
          >
            {/* The delete button lies beside the card's opening area, not inside it, so that a screen
                reader reaches both. */}
            {isPicture ? (
              <TouchableOpacity
                accessible={false}
                activeOpacity={0.75}
                onPress={() => open(file, isPicture)}
              >
                <FallbackImage
                  source={{ uri: makeFileUrl(file.filePath) }}
                  resizeMode="cover"
                  extraStyle={{ containerStyle: styles.preview }}
                  testID="attachment-preview"
                />
              </TouchableOpacity>
            ) : null}
            <View style={styles.row}>
              <TouchableOpacity
                style={styles.opener}
                activeOpacity={0.75}
                accessibilityRole="button"
                accessibilityLabel={name}
                onPress={() => open(file, isPicture)}
              >
                <AppIcon
                  type={ICON_TYPE.FONT_AWESOME}
                  name={mapExtToIconName(file.fileExt) ?? 'file-o'}
                  size={36}
                />
                <View style={styles.texts}>
                  <AppText smallContents numberOfLines={1}>
                    {name}
                  </AppText>
                  <AppText smallContents>
                    {fileSizeUnitConvertor(file.fileSize)}
                  </AppText>
                </View>
              </TouchableOpacity>
              {disabled ? null : (
                <CircleButton
                  type={BUTTON_TYPE.CLEAR}
                  buttonSize={CIRCLE_BUTTON_SIZE.SMALL}
                  icon={{ type: ICON_TYPE.IONICON, name: 'md-close' }}
                  accessibilityLabel={`delete ${name}`}
                  onPress={() => onDelete(idx)}
                />
              )}
            </View>
          </Card>
        );
      })}
    </View>
  );
}

/**
 * The card has no padding so that the preview can span its full width, and hides overflow so that
 * the picture stays within its edges. The row brings its own padding instead.
 */
const styles = StyleSheet.create({
  card: { padding: 0, marginVertical: 5, overflow: 'hidden' },
  preview: { width: '100%', height: 180 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  opener: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 10 },
});
