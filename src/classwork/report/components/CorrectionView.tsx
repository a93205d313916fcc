/*
 * Draws a corrected report purely from its props and loads nothing itself. One flag decides
 * whether the first card holds the correction page or the learner's text, and the button below
 * flips it and takes its title from it. The counter above and the tutor's comment below stay in
 * view either way.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { EMPTY_STR } from '../../../core/common/constants';
import {
  AppText,
  Card,
  CharacterCounter,
  CommonButton,
  WebViewBox,
} from '../../../ui/controls';
import { useAppTheme } from '../../../ui/theme/useAppTheme';

/**
 * The titles name what a press will do, not what is on view: the "off" title shows while the
 * correction is shown.
 */
export const CORRECTION_OFF = '첨삭 내용 끄기';
export const CORRECTION_ON = '첨삭 내용 켜기';

export type CorrectionViewProps = {
  /**
   * Null draws as empty text and counts as 0. The counter takes the string's length, so '😀' counts
   * as two.
   */
  submitText?: string | null;
  tutorComment?: string | null;
  maxNumOfCharsInAnswer?: number;
  /** The tutor's correction page; none until its address has come, and for good when it did not. */
  correctionSource?: { uri: string };
};

function CardTitle({ children }: { children: string }) {
  const { colors } = useAppTheme();
  return (
    <AppText h4 style={[styles.title, { color: colors.primary }]}>
      {children}
    </AppText>
  );
}

/** A corrected report: the tutor's correction page, or the learner's own text, and the tutor's comment. */
export function CorrectionView({
  submitText,
  tutorComment,
  maxNumOfCharsInAnswer,
  correctionSource,
}: CorrectionViewProps) {
  // Starts on the correction, so without a source the card holds just its title until the learner
  // switches; the text never steps in by itself. Switching away unmounts the web view, and
  // switching back mounts a new one.
  const [correctionShown, setCorrectionShown] = useState(true);
  return (
    <View>
      <CharacterCounter
        currValue={submitText?.length ?? 0}
        totalValue={maxNumOfCharsInAnswer}
        extraStyle={{ containerStyle: styles.right }}
      />
      <Card extraStyle={{ containerStyle: styles.card }}>
        <CardTitle>Correction Result</CardTitle>
        {correctionShown ? (
          correctionSource ? (
            <WebViewBox
              source={correctionSource}
              autoHeight
              extraStyle={{ containerStyle: styles.page }}
            />
          ) : null
        ) : (
          <AppText smallContents>{submitText ?? EMPTY_STR}</AppText>
        )}
      </Card>
      <CommonButton
        title={correctionShown ? CORRECTION_OFF : CORRECTION_ON}
        onPress={() => setCorrectionShown(shown => !shown)}
        extraStyle={{ containerStyle: styles.right }}
      />
      <Card activate extraStyle={{ containerStyle: styles.card }}>
        <CardTitle>Teacher Comment</CardTitle>
        <AppText smallContents>{tutorComment ?? EMPTY_STR}</AppText>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  right: { alignSelf: 'flex-end', marginVertical: 6 },
  card: { marginVertical: 6 },
  title: { fontWeight: 'bold', marginBottom: 10 },
  page: { width: '100%' },
});
