/*
 * Lays out one pronunciation exercise and links recording to evaluation. The recorder writes the
 * address of a finished recording into local state, an effect hands it with the sentence to the
 * evaluation hook, and the hook's results feed the pitch chart and the result card. Loading and
 * messages do not stay here: they go up through the two callbacks.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { EMPTY_ARR, EMPTY_STR } from '../../core/common/constants';
import { AppText, Card, CIRCLE_BUTTON_SIZE, ICON_TYPE } from '../../ui/controls';
import { CLR_WHITE } from '../../ui/theme';
import { RecorderPanel } from '../recorder/RecorderPanel';
import { AudioPlayButton } from '../wordbook/components/AudioPlayButton';
import { usePronunciationEvaluation, type EvaluationMessage } from './usePronunciationEvaluation';
import { AcousticScoreView } from './views/AcousticScoreView';
import { IntonationChart } from './views/IntonationChart';
import { ProficiencyRadarChart } from './views/ProficiencyRadarChart';

export type PronunciationEvaluationPanelProps = {
  speakAudio?: string;
  speakText?: string;
  /**
   * When left out, the shared EMPTY_ARR stands in, so the chart gets the same array on every
   * render rather than a new one each time.
   */
  nativeIntonations?: number[];
  setLoading: (on: boolean) => void;
  /**
   * Called with an object holding the text, for example when an attempt is graded FAIL or the
   * request fails.
   */
  setMessage: (message: EvaluationMessage) => void;
};

/** The model sentence with its sound, the two pitch curves, the recorder, and the result of each attempt. */
export function PronunciationEvaluationPanel({
  speakAudio,
  speakText = EMPTY_STR,
  nativeIntonations = EMPTY_ARR as number[],
  setLoading,
  setMessage,
}: PronunciationEvaluationPanelProps) {
  // The state lives here rather than in the recorder, because the effect below has to see each
  // change of address.
  const [recordAudio, setRecordAudio] = useState(EMPTY_STR);
  const { acousticScore, proficiencyScores, intonations, handlePronunciation } =
    usePronunciationEvaluation(setLoading, setMessage);

  // The address passes through "" at each start, so every finished recording is evaluated once.
  useEffect(() => {
    // The check skips the first render and each reset, when there is no recording to send. The
    // call is not awaited; its outcome arrives as new values from the hook.
    if (recordAudio) handlePronunciation(recordAudio, speakText);
    // The sentence is fixed for the screen's life; only a new recording starts an attempt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recordAudio]);

  // The result card depends on the proficiency scores alone. A FAIL empties them and the learner's
  // curve, so the card disappears, while a failed request leaves the previous card standing.
  return (
    <View style={styles.panel}>
      <Card activate extraStyle={{ containerStyle: styles.sentenceCard }}>
        <View style={styles.centred}>
          <AppText h2 boldContents extraStyle={{ style: styles.sentence }}>
            {speakText}
          </AppText>
          <AudioPlayButton
            source={speakAudio ? { uri: speakAudio } : null}
            buttonSize={CIRCLE_BUTTON_SIZE.SMALL}
            playIcon={{ type: ICON_TYPE.FONT_AWESOME_5, name: 'play' }}
            pauseIcon={{ type: ICON_TYPE.FONTISTO, name: 'pause' }}
            accessibilityLabel="play the model sentence"
          />
        </View>
      </Card>
      <IntonationChart nativeIntonation={nativeIntonations} userIntonation={intonations} />
      <View style={styles.band}>
        <RecorderPanel recordAudio={recordAudio} setRecordAudio={setRecordAudio} />
      </View>
      {proficiencyScores.length > 0 ? (
        <Card extraStyle={{ containerStyle: styles.resultCard }} testID="evaluation-result">
          <View style={styles.centred}>
            <AcousticScoreView acousticScore={acousticScore} activeSymbol />
            <ProficiencyRadarChart proficiencyScore={proficiencyScores} />
          </View>
        </Card>
      ) : null}
    </View>
  );
}

/**
 * The recorder's band has a fixed height, so changes inside the recorder do not move the result
 * card below it.
 */
const styles = StyleSheet.create({
  panel: { gap: 12 },
  sentenceCard: { backgroundColor: CLR_WHITE },
  centred: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  sentence: { textAlign: 'center', fontWeight: 'bold' },
  band: { width: '100%', height: 135, justifyContent: 'center' },
  resultCard: {
    backgroundColor: CLR_WHITE,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
