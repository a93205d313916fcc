/*
 * Draws a sentence card with two round buttons below it, one playing the model sound and one
 * opening the evaluation screen. The same text and address feed both the row and the route
 * parameters, so the learner practises exactly the sentence shown.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { EMPTY_STR } from '../../core/common/constants';
import { CircleButton, ICON_TYPE } from '../../ui/controls';
import { SentenceCard } from '../content/SentenceCard';
import { AudioPlayButton } from '../wordbook/components/AudioPlayButton';
import { MODAL_EVALUATIONS_SCREEN } from '../../core/navigation/routeNames';
import type { EvaluationParams } from './screens/ModalEvaluationsScreen';

export type ExampleSentenceRowProps = {
  fileUrl?: string;
  text: string;
  intonations?: number[];
};

const BUTTON = 42;

/** One example sentence of a course, with its model sound and the way to the evaluation screen. */
export function ExampleSentenceRow({ fileUrl = EMPTY_STR, text, intonations }: ExampleSentenceRowProps) {
  // ParamListBase lets navigate take any route name and any parameters, so the compiler checks the
  // parameters only through the EvaluationParams annotation below.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params: EvaluationParams = { source: fileUrl, script: text, intonations };
  // Without an address the play button receives null as its source, while the microphone button
  // stays usable and passes the default address on.
  return (
    <View style={styles.block}>
      <SentenceCard sentence={text} textStyles={styles.sentence} />
      <View style={styles.buttons}>
        <AudioPlayButton source={fileUrl ? { uri: fileUrl } : null} buttonSize={BUTTON} accessibilityLabel={`${text} 듣기`} />
        <CircleButton
          buttonSize={BUTTON}
          icon={{ type: ICON_TYPE.FEATHER, name: 'mic' }}
          accessibilityLabel={`${text} 말하기 연습`}
          onPress={() => navigation.navigate(MODAL_EVALUATIONS_SCREEN, params)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  sentence: { fontSize: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
