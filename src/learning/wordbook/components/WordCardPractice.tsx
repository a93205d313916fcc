/*
 * Switches one card area between practising and reading a result. A recorded file goes from
 * RecordButton to the evaluation hook, whose progress and messages are dispatched to the store
 * while its text and scores come back as values to draw. A non-empty proficiencyScores selects the
 * result, and showRadar selects which of its two drawings is seen. handleInit and showRadar are
 * reset together, both when the word's files change and when the learner tries again.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { WARNING } from '../../../core/common/constants';
import { genToast } from '../../../core/common/feedback/feedback';
import {
  makeFileUrl,
  type FileRecord,
} from '../../../core/common/files/fileRecords';
import {
  setLoading,
  showToast,
} from '../../../core/store/appStatus/appStatusSlice';
import wordBackground from '../../../lib/assets/images/word_bg.png';
import { CIRCLE_BUTTON_SIZE, FallbackImage } from '../../../ui/controls';
import {
  usePronunciationEvaluation,
  type EvaluationMessage,
} from '../../evaluation/usePronunciationEvaluation';
import { AcousticScoreView } from '../../evaluation/views/AcousticScoreView';
import { ComparisonText } from '../../evaluation/views/ComparisonText';
import { ProficiencyRadarChart } from '../../evaluation/views/ProficiencyRadarChart';
import { RecordButton } from '../../recorder/RecordButton';
import { AudioPlayButton } from './AudioPlayButton';

export type WordCardPracticeProps = {
  data: {
    word: string;
    imageAttach?: FileRecord | null;
    audioAttach?: FileRecord | null;
  };
};

/**
 * React Native draws elevation on Android and the shadow properties on iOS, so both are given.
 */
const RAISED: ViewStyle = {
  elevation: 5,
  shadowColor: '#000',
  shadowOpacity: 0.2,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 2 },
};
const ROUND_BUTTON = { containerStyle: RAISED };

/** The practice area of one word card: hear the model, record oneself, and read the score against the word. */
export function WordCardPractice({ data }: WordCardPracticeProps) {
  const { word, imageAttach, audioAttach } = data;
  const dispatch = useDispatch();
  // Memoised, like toast below, because the hook receives both and handleInit is a dependency of
  // the reset effect. If handleInit changed on every render, the effect would run each time and
  // wipe a result as soon as it was shown.
  const loading = useCallback(
    (on: boolean) => dispatch(setLoading(on)),
    [dispatch],
  );
  const toast = useCallback(
    ({ text }: EvaluationMessage) =>
      dispatch(showToast(genToast(text, WARNING))),
    [dispatch],
  );
  const {
    stt,
    acousticScore,
    proficiencyScores,
    handlePronunciation,
    handleInit,
  } = usePronunciationEvaluation(loading, toast);
  const [showRadar, setShowRadar] = useState(false);

  // The area is kept from card to card; only a word with other picture or sound records starts it afresh.
  useEffect(() => {
    // Records are compared by reference. The deck builds a new data object on each render but
    // passes on the same records, so flipping a card leaves a result in place, while a replaced
    // record clears it even with an equal path.
    handleInit();
    setShowRadar(false);
  }, [imageAttach, audioAttach, handleInit]);

  const imageUri = makeFileUrl(imageAttach?.filePath);
  // When this is undefined, AudioPlayButton draws nothing and the record button stands alone.
  const audioUri = makeFileUrl(audioAttach?.filePath);

  // The word itself is not sent with the recording. It is used only on the result, where
  // ComparisonText gets it beside the recognised text.
  const onRecord = useCallback(
    (file: string) => handlePronunciation(file, ''),
    [handlePronunciation],
  );

  // The first press on a result goes from the acoustic score to the radar chart and stops there.
  // The second press finds showRadar true and clears the evaluation for another try.
  const onResultPress = () => {
    if (!showRadar) {
      setShowRadar(true);
      return;
    }
    handleInit();
    // Without this the next result would open on the radar chart, skipping the acoustic score.
    setShowRadar(false);
  };

  // The practice buttons are unmounted while a result shows, and come back once the score list is
  // empty again.
  if (proficiencyScores.length > 0) {
    return (
      <View style={styles.area}>
        <ComparisonText comparisonText={word} style={styles.comparison}>
          {stt}
        </ComparisonText>
        <Pressable
          style={styles.result}
          onPress={onResultPress}
          accessibilityRole="button"
          accessibilityLabel={showRadar ? 'try again' : 'show details'}
        >
          {showRadar ? (
            <ProficiencyRadarChart proficiencyScore={proficiencyScores} />
          ) : (
            <AcousticScoreView acousticScore={acousticScore} />
          )}
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.area}>
      <View style={styles.buttons}>
        <AudioPlayButton
          source={{ uri: audioUri }}
          buttonSize={CIRCLE_BUTTON_SIZE.SMALL}
          extraStyle={ROUND_BUTTON}
        />
        <RecordButton
          buttonSize={CIRCLE_BUTTON_SIZE.SMALL}
          extraStyle={ROUND_BUTTON}
          onChangeRecord={onRecord}
        />
      </View>
      <View style={styles.pictureBox}>
        <View style={styles.picture}>
          <FallbackImage
            source={{ uri: imageUri }}
            resizeMode="contain"
            accessibilityLabel={word}
            FallbackContents={
              <Image
                source={wordBackground}
                style={styles.background}
                resizeMode="cover"
                accessibilityIgnoresInvertColors
              />
            }
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, width: '100%' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 16,
    paddingVertical: 12,
  },
  pictureBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '90%', height: '90%' },
  background: { width: '100%', height: '100%', borderRadius: 10 },
  comparison: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: 24,
    lineHeight: 48,
  },
  result: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});
