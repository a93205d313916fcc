import React from 'react';
import { StyleSheet, View } from 'react-native';
import { makeDescriptor } from '../../../core/navigation/screenDescriptor';
import { AppText } from '../../../ui/controls/AppText';
import { CLR_WHITE } from '../../../ui/theme/colors';
import { WordViewSwitcher } from '../../wordbook/components/WordViewSwitcher';
import { useStayingTimeReport } from '../useStayingTimer';
import { useChapterVocabulary } from './useChapterVocabulary';
import { COURSE_HEADING } from '../courseHeading';

/** Route name, and the key of the screen's seconds in the study times. */
import {
  VOCABULARY_LEARNING_SCREEN,
  VOCABULARY_LEARNING_SCREEN_TITLE,
} from '../courseScreenNames';

export { VOCABULARY_LEARNING_SCREEN, VOCABULARY_LEARNING_SCREEN_TITLE };

/** The chapter's words as word cards or as a dictionary; the sentences of the word list stay out. */
export function VocabularyLearningScreen() {
  const words = useChapterVocabulary();
  useStayingTimeReport(VOCABULARY_LEARNING_SCREEN);
  return (
    <View style={styles.page} testID="vocabulary-learning-screen">
      <AppText h1 style={styles.heading}>
        {VOCABULARY_LEARNING_SCREEN_TITLE}
      </AppText>
      <WordViewSwitcher data={words} />
    </View>
  );
}

export const vocabularyLearningScreen = makeDescriptor({
  name: VOCABULARY_LEARNING_SCREEN,
  component: VocabularyLearningScreen,
  options: { title: VOCABULARY_LEARNING_SCREEN_TITLE },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLR_WHITE },
  heading: COURSE_HEADING,
});
