import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { EMPTY_STR } from '../../core/common/constants';
import { Card } from '../../ui/controls/Card';
import { DESC_TYPE } from '../records/learningTables';
import { SentenceInMode } from './SentenceInMode';

export type SentenceCardProps = {
  sentence?: string | null;
  /** A `DESC_TYPE` value; any other leaves the card empty. */
  type?: string;
  keywords?: readonly string[] | null;
  textStyles?: StyleProp<TextStyle>;
};

/** One sentence in a rounded card, drawn in the mode that `type` names. */
export function SentenceCard({
  sentence = EMPTY_STR,
  type = DESC_TYPE.HIGHLIGHT,
  keywords,
  textStyles,
}: SentenceCardProps) {
  return (
    <Card extraStyle={{ containerStyle: styles.card }}>
      <SentenceInMode
        type={type}
        sentence={sentence}
        keywords={keywords}
        textStyle={textStyles}
        containerStyle={styles.sentence}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 8,
    paddingBottom: 8,
  },
  sentence: { paddingLeft: 5, paddingRight: 5 },
});
