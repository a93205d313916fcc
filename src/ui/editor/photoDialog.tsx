// The photo dialog: which camera and album entries a kind of attachment offers, and the sheet that asks.
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import RootSiblings from 'react-native-root-siblings';
import { CLR_FONT, CLR_HR, CLR_WHITE } from '../theme/colors';
import { PHOTO, VIDEO } from './attachmentTypes';
import { PHOTO_ENTRY, type PhotoEntryName } from './pickers.types';

export const PHOTO_DIALOG_TITLE_SUFFIX = '을 선택해주세요.';
export const PHOTO_DIALOG_CANCEL = '취소';
const TITLE_SEPARATOR = ' / ';

export type PhotoDialogEntry = { name: PhotoEntryName; title: string };
export type PhotoDialog = {
  title: string;
  entries: PhotoDialogEntry[];
  cancelTitle: string;
};

const ENTRIES_OF_TYPE: Readonly<
  Record<
    string,
    { word: string; camera: PhotoDialogEntry; album: PhotoDialogEntry }
  >
> = Object.freeze({
  [PHOTO]: {
    word: '사진',
    camera: { name: PHOTO_ENTRY.PHOTO, title: '사진 촬영' },
    album: { name: PHOTO_ENTRY.PHOTO_ALBUM, title: '사진 보관함' },
  },
  [VIDEO]: {
    word: '동영상',
    camera: { name: PHOTO_ENTRY.VIDEO, title: '동영상 촬영' },
    album: { name: PHOTO_ENTRY.VIDEO_ALBUM, title: '동영상 보관함' },
  },
});

/** The dialog for the allowed picker types, in their order: camera entries first, then album entries. */
export const photoDialogOf = (pickerTypes: readonly string[]): PhotoDialog => {
  const rows = pickerTypes.flatMap(type =>
    Object.prototype.hasOwnProperty.call(ENTRIES_OF_TYPE, type)
      ? [ENTRIES_OF_TYPE[type]!]
      : [],
  );
  return {
    title: `${rows
      .map(row => row.word)
      .join(TITLE_SEPARATOR)}${PHOTO_DIALOG_TITLE_SUFFIX}`,
    entries: [...rows.map(row => row.camera), ...rows.map(row => row.album)],
    cancelTitle: PHOTO_DIALOG_CANCEL,
  };
};

type SheetProps = {
  dialog: PhotoDialog;
  onAnswer: (entry: PhotoEntryName | null) => void;
};

/** A sheet at the bottom of the screen with the dialog's entries and its cancel entry. */
export function PhotoDialogSheet({ dialog, onAnswer }: SheetProps) {
  const cancel = () => onAnswer(null);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={cancel}>
      <Pressable
        style={styles.backdrop}
        onPress={cancel}
        accessibilityLabel={dialog.cancelTitle}
      />
      <View style={styles.sheet} testID="photo-dialog">
        <Text style={styles.title} accessibilityRole="header">
          {dialog.title}
        </Text>
        {dialog.entries.map(entry => (
          <Pressable
            key={entry.name}
            style={styles.entry}
            accessibilityRole="button"
            onPress={() => onAnswer(entry.name)}
          >
            <Text style={styles.entryText}>{entry.title}</Text>
          </Pressable>
        ))}
        <Pressable
          style={[styles.entry, styles.cancel]}
          accessibilityRole="button"
          onPress={cancel}
        >
          <Text style={styles.entryText}>{dialog.cancelTitle}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * Shows the dialog above every screen and resolves with the chosen entry, or null when it is cancelled.
 * The sheet is drawn outside the screens' providers: it reads no theme.
 */
export const showPhotoDialog = (
  dialog: PhotoDialog,
): Promise<PhotoEntryName | null> =>
  new Promise(resolve => {
    let sibling: RootSiblings | null = null;
    const answer = (entry: PhotoEntryName | null) => {
      sibling?.destroy();
      sibling = null;
      resolve(entry);
    };
    sibling = new RootSiblings(
      <PhotoDialogSheet dialog={dialog} onAnswer={answer} />,
    );
  });

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    backgroundColor: CLR_WHITE,
    paddingBottom: 24,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  title: {
    fontSize: 15,
    fontWeight: 'bold',
    color: CLR_FONT,
    textAlign: 'center',
    paddingVertical: 16,
  },
  entry: {
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CLR_HR,
    alignItems: 'center',
  },
  cancel: { marginTop: 8 },
  entryText: { fontSize: 16, color: CLR_FONT },
});
