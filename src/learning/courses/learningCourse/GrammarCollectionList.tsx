/*
 * Turns a list of grammar records into a column of titled cards and can show a record's picture in
 * the default alert dialog. The list is checked at run time, so null, a value that is not an
 * array, or a hole inside it draws nothing instead of throwing. A card gets its side button only
 * when its record has an attachment, and a press hands that attachment on to be shown. The
 * component keeps no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { makeFileUrl } from '../../../core/common/files/fileRecords';
import {
  DEFAULT_ALERT,
  openModal,
} from '../../../core/common/modals/modalRegistry';
import { AppText } from '../../../ui/controls/AppText';
import { CircleButton } from '../../../ui/controls/CircleButton';
import { BUTTON_TYPE } from '../../../ui/controls/CommonButton';
import { FallbackImage } from '../../../ui/controls/FallbackImage';
import { ICON_TYPE } from '../../../ui/icons/iconTypes';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import type { FileRecord } from '../../../core/common/files/fileRecords';
import type { GrammarItem } from '../../records/learningRecords';
import { TitledCard } from '../TitledCard';

export type GrammarCollectionListProps = {
  data?: readonly GrammarItem[] | null;
};

const INFO_ICON = { type: ICON_TYPE.FEATHER, name: 'info' } as const;

/**
 * The image element and its URL are built on the press, not while the cards render.
 */
const showPicture = (attachment: FileRecord) =>
  openModal({
    modalType: DEFAULT_ALERT,
    modalOptions: {
      Contents: (
        <FallbackImage
          autoHeight
          source={{ uri: makeFileUrl(attachment.filePath) }}
        />
      ),
    },
  });

/**
 * The null test is needed because typeof null is also 'object'; undefined fails the typeof test. A
 * list of [null, record] therefore yields one card.
 */
const isRecord = (item: GrammarItem | null | undefined): item is GrammarItem =>
  item !== null && typeof item === 'object';

/** The part's grammar expressions, each a card of the expression, its meaning and its examples. */
export function GrammarCollectionList({ data }: GrammarCollectionListProps) {
  // Stays above the early return, since hooks must run in the same order on every render.
  const { colors } = useAppTheme();
  if (!Array.isArray(data) || data.length === 0) {
    return null;
  }
  return (
    <View>
      {data.filter(isRecord).map(item => {
        // Held in a const so that its narrowing to a present file still holds inside the onPress
        // closure.
        const attachment = item.expressionAttach;
        // Anything but an array counts as no examples. The card then gets undefined as its
        // children, because an empty array would still be truthy.
        const examples = Array.isArray(item.expressionExamples)
          ? item.expressionExamples
          : [];
        return (
          <TitledCard
            key={`g${item.wordSeq}`}
            title={
              <>
                <AppText
                  boldContents
                  style={[styles.bold, { color: colors.primary }]}
                >
                  {item.word}
                </AppText>
                <AppText smallContents style={{ color: colors.brightness50 }}>
                  {item.wordEng}
                </AppText>
              </>
            }
            SideButton={
              attachment ? (
                <CircleButton
                  type={BUTTON_TYPE.CLEAR}
                  buttonSize={24}
                  icon={INFO_ICON}
                  accessibilityLabel={`${item.word} 그림 보기`}
                  onPress={() => showPicture(attachment)}
                />
              ) : undefined
            }
          >
            {examples.length > 0
              ? examples.map(example => (
                  <AppText
                    key={`g${example.expressionExampleSeq}`}
                    style={[styles.example, { color: colors.brightness42 }]}
                  >
                    {example.expressionExample}
                  </AppText>
                ))
              : undefined}
          </TitledCard>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  example: { lineHeight: 22 },
});
