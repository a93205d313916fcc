/*
 * Draws one row of the assignment list as a speech bubble beside the tutor's picture. The whole
 * row is one press target that hands its item back to the caller, and the row keeps no state.
 * Parts the server left out fall back to empty text, except the remark, whose line is dropped
 * altogether. A state code counts only when it is the label table's own key, so a name inherited
 * from Object, such as "toString", gives an empty label.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { EMPTY_STR } from '../../../core/common/constants';
import { makeFileUrl } from '../../../core/common/files/fileRecords';
import { extractDate, formatDate } from '../../../core/common/helpers';
import { AppText, BUTTON_TYPE, CommonButton } from '../../../ui/controls';
import { AppIcon } from '../../../ui/icons/AppIcon';
import { ICON_TYPE } from '../../../ui/icons/iconTypes';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { STATE_TYPES_LABEL, type ReportListItem } from '../reportSlice';
import { BUBBLE_POINT_TYPE, SpeechBubble } from './SpeechBubble';

const QUESTION_GREY = '#505050';
const PERIOD_GREY = '#adadad';

/** One side of the period: the leading date of the server's text as "YYYY.MM.DD", else nothing. */
export const periodDateOf = (text: string | null | undefined): string => {
  // An empty result means no date was found, and it is returned before formatting. The row joins
  // two such results with " ~ " and trims: with no end date "2024.03.01 ~ " becomes "2024.03.01
  // ~", and with neither date only "~" is left.
  const date = extractDate(text);
  return date === EMPTY_STR ? EMPTY_STR : formatDate(date);
};

/** The label of a state; a code outside the table has none. */
const labelOf = (state: unknown): string =>
  typeof state === 'string' &&
  Object.prototype.hasOwnProperty.call(STATE_TYPES_LABEL, state)
    ? STATE_TYPES_LABEL[state as keyof typeof STATE_TYPES_LABEL]
    : EMPTY_STR;

export type ReportItemProps = {
  /**
   * The row is memoised on shallow equality, so a changed assignment must arrive as a new object;
   * one altered in place would not be redrawn by its parent.
   */
  item: ReportListItem;
  /**
   * Receives the item, so one function can serve all rows. Passing a new function on each render
   * would defeat the memo.
   */
  onPress: (item: ReportListItem) => void;
};

/** An assignment as the tutor who gave it says it: question, remark, period, class and state. */
export const ReportItem = memo(function ReportRow({
  item,
  onPress,
}: ReportItemProps) {
  const { colors } = useAppTheme();
  // Without a usable address the bubble gets no source at all, rather than a record with an empty
  // one, and shows the default face.
  const teacherPicture = makeFileUrl(item.assignmentTeacher?.filePath);
  const question = item.report?.question ?? EMPTY_STR;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <SpeechBubble
        type={BUBBLE_POINT_TYPE.LEFT}
        avatarSource={teacherPicture ? { uri: teacherPicture } : undefined}
      >
        <AppText
          numberOfLines={3}
          ellipsizeMode="tail"
          style={[styles.bold, { color: QUESTION_GREY }]}
        >
          {question}
        </AppText>
        {item.comment ? (
          <View style={styles.commentRow}>
            <AppIcon
              type={ICON_TYPE.FONT_AWESOME}
              name="chevron-circle-right"
              size={14}
              color={colors.brightness60}
            />
            <AppText smallContents style={styles.comment}>
              {item.comment}
            </AppText>
          </View>
        ) : null}
        <AppText
          smallContents
          style={[styles.bold, styles.gap, { color: PERIOD_GREY }]}
        >
          {`${periodDateOf(item.assignmentStartDate)} ~ ${periodDateOf(
            item.assignmentEndDate,
          )}`.trim()}
        </AppText>
        <AppText smallContents style={[styles.bold, { color: colors.primary }]}>
          {item.classInfo?.className ?? EMPTY_STR}
        </AppText>
        {/* A label, not a button of its own: a press on it opens the report like the rest of the row. */}
        <View style={styles.stateBox} pointerEvents="none">
          <CommonButton
            type={BUTTON_TYPE.OUTLINE}
            title={labelOf(item.state)}
            accessibilityRole="text"
            extraStyle={STATE_LABEL_STYLE}
          />
        </View>
      </SpeechBubble>
    </Pressable>
  );
});

/**
 * Kept outside the component so that each drawing passes the same object. The const assertion
 * keeps 'bold' a literal type, since a plain string does not fit a font weight.
 */
const STATE_LABEL_STYLE = {
  buttonStyle: { paddingVertical: 2, paddingHorizontal: 10 },
  titleStyle: { fontSize: 13, fontWeight: 'bold' as const },
};

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { opacity: 0.8 },
  bold: { fontWeight: 'bold' },
  commentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  comment: { marginLeft: 6, flex: 1 },
  gap: { marginTop: 6 },
  stateBox: { alignSelf: 'flex-end', marginTop: 4 },
});
