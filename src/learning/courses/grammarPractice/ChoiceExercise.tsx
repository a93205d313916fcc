/*
 * Shows one multiple-choice exercise: the sentence with its answer hidden, and below it a wrapping
 * row of chips. A tap stores the chip's text as the selection, which recolours the chips, and at
 * once reports right or wrong through the shared quiz alert. The selection is local state and the
 * sentence's blank does not depend on it.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { EMPTY_STR } from '../../../core/common/constants';
import { CommonButton } from '../../../ui/controls/CommonButton';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { HiddenKeywordText } from '../../content/HiddenKeywordText';
import type { Exercise } from '../../records/learningRecords';
import { showQuizAnswer } from '../quizAnswer';

const INACTIVE_CHIP = '#F0F0F0';
export const EXERCISE_FONT = { fontSize: 16 };

/** A sentence with its answer left blank, and the choices as chips; a tap selects a chip and checks it. */
export function ChoiceExercise({ data }: { data: Exercise }) {
  const { colors } = useAppTheme();
  const [selected, setSelected] = useState<string>(EMPTY_STR);
  // A missing or malformed list becomes null, which leaves out the chip row while the sentence is
  // still drawn.
  const choices = Array.isArray(data?.exerciseChoiceList)
    ? data.exerciseChoiceList
    : null;
  return (
    <View>
      <HiddenKeywordText
        keywords={[data.exerciseAnswer]}
        textStyle={EXERCISE_FONT}
      >
        {data.exerciseQuestion}
      </HiddenKeywordText>
      {choices ? (
        <View style={styles.chips}>
          {choices.map(choice => {
            const text = choice.exerciseChoiceText;
            // Compares texts, not sequence numbers, so two chips with the same text light up
            // together.
            const active = text === selected;
            return (
              <CommonButton
                key={choice.exerciseChoiceSeq}
                title={text}
                toggled={active}
                primaryColor={active ? colors.primary : INACTIVE_CHIP}
                titleColor={active ? colors.buttonFont : colors.brightness60}
                extraStyle={CHIP_STYLE}
                onPress={() => {
                  setSelected(text);
                  // Exactly as typed: case, blanks and punctuation count.
                  showQuizAnswer(text === data.exerciseAnswer);
                }}
              />
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Kept outside the component so that each chip gets the same object on each render. The "as const"
 * keeps the weight a literal, since a plain string would not fit the text style's type.
 */
const CHIP_STYLE = {
  containerStyle: {
    margin: 4,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  titleStyle: { fontWeight: 'normal' as const },
};

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
});
