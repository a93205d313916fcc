/*
 * Draws one record as a bordered card with an optional file and an optional text. An extractor may
 * pick the two out of a record of any shape; otherwise they are read from the record directly. The
 * file's extension decides between a sound player and a picture, and blank text is left out along
 * with the gap above it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  isAudioType,
  makeFileUrl,
} from '../../../core/common/files/fileRecords';
import { AppText } from '../../../ui/controls/AppText';
import { Card } from '../../../ui/controls/Card';
import { FallbackImage } from '../../../ui/controls/FallbackImage';
import { AudioPlayer } from '../../../ui/players/AudioPlayer';
import { CLR_WHITE } from '../../../ui/theme/colors';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { BOX_TYPE, type TextWithAttach } from './readingTables';

export const ITEM_LABEL = '보기';

export type ContentBoxProps<T> = {
  /** A `BOX_TYPE`; "item" boxes carry a label on their top border. */
  type?: string;
  data: T;
  extractor?: (data: T) => TextWithAttach | null | undefined;
};

/**
 * Null or undefined data becomes an empty record, so the card is drawn empty instead of throwing.
 */
const defaultExtractor = (data: unknown): TextWithAttach => {
  const record = (data ?? {}) as TextWithAttach;
  return { text: record.text, attach: record.attach };
};

/** A reading text, a picture or a sound in a card, the file above the text. */
export function ContentBox<T>({
  type = BOX_TYPE.TEXT,
  data,
  extractor,
}: ContentBoxProps<T>) {
  const { colors } = useAppTheme();
  // The fallback replaces the whole result, not single fields: an extractor that returns only an
  // attachment gives a box without text, even if the record has one.
  const { text, attach } = extractor?.(data) ?? defaultExtractor(data);
  const uri = makeFileUrl(attach?.filePath);
  // Text of spaces alone counts as none. Other text is drawn untrimmed.
  const shownText =
    typeof text === 'string' && text.trim() !== '' ? text : null;
  // Depends on the attachment, not on its address, so a file without a usable URL still gets its
  // player or picture, with no source.
  const file = attach ? (
    isAudioType(attach.fileExt) ? (
      <AudioPlayer source={uri ? { uri } : undefined} />
    ) : (
      <FallbackImage
        source={uri ? { uri } : null}
        autoHeight
        resizeMode="contain"
      />
    )
  ) : null;
  return (
    <View style={styles.wrap}>
      <Card
        extraStyle={{ containerStyle: { borderColor: colors.brightness31 } }}
        testID="content-box"
      >
        {file}
        {file && shownText !== null ? <View style={styles.gap} /> : null}
        {shownText !== null ? (
          <AppText style={[styles.text, { color: colors.brightness31 }]}>
            {shownText}
          </AppText>
        ) : null}
      </Card>
      {type === BOX_TYPE.ITEM ? (
        // White behind the label, so that it breaks the border line.
        <View style={styles.labelRow} pointerEvents="none">
          <AppText
            smallContents
            style={[styles.label, { color: colors.brightness31 }]}
          >
            {ITEM_LABEL}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The label row's top of -9 is half the label's line height of 18, which centres the label on the
 * wrapper's top edge. Change the two together.
 */
const styles = StyleSheet.create({
  wrap: { marginVertical: 8 },
  gap: { height: 10 },
  text: { fontWeight: 'bold' },
  labelRow: {
    position: 'absolute',
    top: -9,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  label: { backgroundColor: CLR_WHITE, paddingHorizontal: 8, lineHeight: 18 },
});
