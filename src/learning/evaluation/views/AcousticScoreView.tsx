/*
 * Turns the overall score into a large message and number, with an optional picture beside them.
 * The score is first read out of an object that may be empty, then looked up as a grade, which
 * supplies both message and picture. Without a usable score the component renders null and takes
 * no space.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../ui/theme';
import { getEvaluationState, type PronunciationEvaluation } from '../evaluationGrades';

export type AcousticScoreViewProps = {
  acousticScore?: PronunciationEvaluation['acousticScore'];
  activeSymbol?: boolean;
};

/** The grade's message, its picture and the overall score; nothing for no score or a score of 0. */
export function AcousticScoreView({ acousticScore = {}, activeSymbol = false }: AcousticScoreViewProps) {
  const theme = useAppTheme();
  // An evaluation that is empty or failed carries `{}` here, hence the `in` test. The default
  // above replaces undefined but not null, on which `in` would throw.
  const score = 'score' in acousticScore ? acousticScore.score : undefined;
  // NaN is falsy and draws nothing too, while 0.4 passes and is printed as 0.
  if (typeof score !== 'number' || !score) return null;
  // The grade comes from the unrounded score: 52.5 is graded as 52.5 though 53 is printed.
  const grade = getEvaluationState(score);
  return (
    <View style={styles.row}>
      {activeSymbol && grade.img ? (
        <View style={styles.half}>
          <Image source={grade.img} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.msg}>{grade.msg}</Text>
        <Text style={[styles.score, { color: theme.colors.primary }]}>{Math.round(score)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: 120 },
  texts: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  msg: { fontSize: 36, fontWeight: 'bold', textAlign: 'center', flexWrap: 'wrap' },
  score: { fontSize: 66, fontWeight: 'bold', textAlign: 'center' },
});
