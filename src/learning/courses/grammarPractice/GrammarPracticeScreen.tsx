/*
 * Shows one scrolling page made of two lists from the store, the grammar items first and the
 * exercises after them. The component reads both lists through selectors, passes each through
 * listOf to drop unusable entries, and turns them into two sections that PagedSectionList draws
 * under a heading. It renders whatever the store holds and dispatches no load of its own. The
 * descriptor at the end ties the component to its route name and title.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View, type SectionListData } from 'react-native';
import { useSelector } from 'react-redux';
import { makeDescriptor } from '../../../core/navigation/screenDescriptor';
import { AppText } from '../../../ui/controls/AppText';
import { SectionDivider } from '../../../ui/controls/SectionDivider';
import { PagedSectionList } from '../../../ui/lists/PagedSectionList';
import { CLR_WHITE } from '../../../ui/theme/colors';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import type { Exercise, GrammarItem } from '../../records/learningRecords';
import {
  selectGrammarCollectionList,
  selectVocaExampleList,
} from '../learningContentsSlice';
import { TitledCard } from '../TitledCard';
import { useStayingTimeReport } from '../useStayingTimer';
import { ExerciseItem } from './ExerciseItem';
import { COURSE_HEADING } from '../courseHeading';

/** Route name, and the key of the screen's seconds in the study times. */
import {
  GRAMMAR_PRACTICE_SCREEN,
  GRAMMAR_PRACTICE_SCREEN_TITLE,
} from '../courseScreenNames';

export { GRAMMAR_PRACTICE_SCREEN, GRAMMAR_PRACTICE_SCREEN_TITLE };

/**
 * Kept at module level, so each render of the divider hands over the same object.
 */
const THIN_INSET_DIVIDER = { height: 1, marginHorizontal: 17 };
// A malformed answer (no list, or holes in it) shows as the records it does hold.
const listOf = <T extends object>(
  list: readonly (T | null)[] | null | undefined,
): T[] =>
  Array.isArray(list)
    ? list.filter(
        (item): item is T => typeof item === 'object' && item !== null,
      )
    : [];

function GrammarTitle({ item }: { item: GrammarItem }) {
  const { colors } = useAppTheme();
  return (
    <View>
      <AppText style={[styles.word, { color: colors.primary }]}>
        {item.word}
      </AppText>
      <AppText smallContents style={{ color: colors.brightness50 }}>
        {item.wordEng}
      </AppText>
    </View>
  );
}

/**
 * Declared outside the screen so its identity stays the same when the sections are rebuilt; an
 * inline component would be a new type each time and React would remount the dividers.
 */
function ExerciseDivider() {
  return <SectionDivider extraStyle={THIN_INSET_DIVIDER} />;
}

/**
 * Nothing in the union tells the two kinds apart at run time. The section a row sits in decides
 * its kind, which is what the casts below rely on.
 */
type Row = GrammarItem | Exercise;

/** The chapter's grammar expressions by title, then its exercises, numbered. */
export function GrammarPracticeScreen() {
  const grammarList = useSelector(selectGrammarCollectionList);
  const exerciseList = useSelector(selectVocaExampleList);
  useStayingTimeReport(GRAMMAR_PRACTICE_SCREEN);

  // Rebuilt only when one of the two store lists is replaced, so other renders pass the same array
  // down.
  const sections = useMemo((): SectionListData<Row>[] => {
    const expressions = listOf(grammarList);
    return [
      {
        key: 'expressions',
        data: expressions,
        keyExtractor: (item: Row) => String((item as GrammarItem).wordSeq),
        // The index counts within this section: with three expressions the divider follows index
        // 2. With none, no row is drawn and so no divider either.
        renderItem: ({ item, index }) => (
          <>
            <View style={styles.card}>
              <TitledCard title={<GrammarTitle item={item as GrammarItem} />} />
            </View>
            {/* The one thick divider between the two lists follows the last expression. */}
            {index === expressions.length - 1 ? (
              <View style={styles.betweenLists}>
                <SectionDivider />
              </View>
            ) : null}
          </>
        ),
      },
      {
        key: 'exercises',
        data: listOf(exerciseList),
        keyExtractor: (item: Row) => String((item as Exercise).exerciseSeq),
        ItemSeparatorComponent: ExerciseDivider,
        // The index starts again at 0 here, so the numbering of exercises does not depend on how
        // many expressions come before.
        renderItem: ({ item, index }) => (
          <ExerciseItem item={item as Exercise} index={index} />
        ),
      },
    ];
  }, [grammarList, exerciseList]);

  // The heading is the list's header rather than a sibling above it, so it scrolls away with the
  // rows.
  return (
    <View style={styles.page} testID="grammar-practice-screen">
      <PagedSectionList<Row>
        sections={sections}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          <AppText h1 style={styles.heading}>
            {GRAMMAR_PRACTICE_SCREEN_TITLE}
          </AppText>
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

export const grammarPracticeScreen = makeDescriptor({
  name: GRAMMAR_PRACTICE_SCREEN,
  component: GrammarPracticeScreen,
  options: { title: GRAMMAR_PRACTICE_SCREEN_TITLE },
});

/**
 * Neighbouring cards stand 12 apart: 6 below one and 6 above the next.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLR_WHITE },
  content: { paddingBottom: 24 },
  heading: COURSE_HEADING,
  card: { paddingHorizontal: 16, paddingVertical: 6 },
  word: { fontWeight: 'bold' },
  betweenLists: { marginVertical: 11 },
});
