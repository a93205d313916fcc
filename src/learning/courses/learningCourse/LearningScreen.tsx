/*
 * Reads two lists from the learning contents slice and hands them unchanged to the body and
 * grammar renderers, under a fixed heading in one scroll view. The screen does not check the lists
 * itself, so each renderer has to cope with a missing one. While it is used, a hook reports the
 * time spent, and the exported descriptor gives the navigator its name, component and title.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { makeDescriptor } from '../../../core/navigation/screenDescriptor';
import { AppText } from '../../../ui/controls/AppText';
import { CLR_WHITE } from '../../../ui/theme/colors';
import { BodyRenderer } from '../../content/BodyRenderer';
import { DESC_TYPE } from '../../records/learningTables';
import {
  selectBodyList,
  selectGrammarCollectionList,
} from '../learningContentsSlice';
import { useStayingTimeReport } from '../useStayingTimer';
import { GrammarCollectionList } from './GrammarCollectionList';
import { COURSE_HEADING } from '../courseHeading';

/** Route name, and the key of the screen's seconds in the study times. */
import { LEARNING_SCREEN, LEARNING_SCREEN_TITLE } from '../courseScreenNames';

export { LEARNING_SCREEN, LEARNING_SCREEN_TITLE };

/** The grammar course of a chapter: the open part's body, then its grammar expressions. */
export function LearningScreen() {
  const bodyList = useSelector(selectBodyList);
  const grammarCollectionList = useSelector(selectGrammarCollectionList);
  // Uses the same constant as the descriptor's name, so the reported key and the route cannot
  // drift apart.
  useStayingTimeReport(LEARNING_SCREEN);

  return (
    <ScrollView style={styles.page} testID="learning-screen">
      <AppText h1 style={styles.heading}>
        {LEARNING_SCREEN_TITLE}
      </AppText>
      <BodyRenderer data={bodyList} type={DESC_TYPE.HIGHLIGHT} />
      <GrammarCollectionList data={grammarCollectionList} />
    </ScrollView>
  );
}

export const learningScreen = makeDescriptor({
  name: LEARNING_SCREEN,
  component: LearningScreen,
  options: { title: LEARNING_SCREEN_TITLE },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLR_WHITE },
  heading: COURSE_HEADING,
});
