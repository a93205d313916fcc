/*
 * Lays out one exercise as its number beside its body, and picks the body by the exercise's type.
 * Both bodies share one font setting, so number and sentence match.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../ui/controls/AppText';
import { BlankKeywordText } from '../../content/BlankKeywordText';
import type { Exercise } from '../../records/learningRecords';
import { ChoiceExercise, EXERCISE_FONT } from './ChoiceExercise';
import { EXERCISE_TYPE } from './exerciseTypes';

/**
 * The index counts from zero; the row prints it plus one, so index 0 reads "1. ".
 */
export type ExerciseItemProps = { item: Exercise; index: number };

/** One numbered exercise: choices for "choose", a covered answer for every other kind. */
export function ExerciseItem({ item, index }: ExerciseItemProps) {
  return (
    <View style={styles.row}>
      <AppText style={EXERCISE_FONT}>{`${index + 1}. `}</AppText>
      <View style={styles.exercise}>
        {item.exerciseType === EXERCISE_TYPE.CHOOSE ? (
          <ChoiceExercise data={item} />
        ) : (
          <BlankKeywordText
            keywords={[item.exerciseAnswer]}
            textStyle={EXERCISE_FONT}
          >
            {item.exerciseQuestion}
          </BlankKeywordText>
        )}
      </View>
    </View>
  );
}

/**
 * The flex value gives the body the width left beside the number, so a long sentence wraps there
 * instead of running under it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 17, paddingVertical: 14 },
  exercise: { flex: 1 },
});
