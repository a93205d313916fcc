/*
 * Builds one scrolling list of two sections out of the grammar list in the store: the expressions
 * as title-only cards, then the example sentences of all of them flattened into rows. Entries that
 * are not objects are filtered out before either section is made, so the row renderers can rely on
 * having a record. Each sentence row receives its text, its intonations and the address of its
 * model sound. The heading is the list's header, so it scrolls with the content, and time on the
 * screen is reported under the route name.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View, type SectionListData } from 'react-native';
import { useSelector } from 'react-redux';
import { makeDescriptor } from '../../../core/navigation/screenDescriptor';
import { convertFileStructure } from '../../../core/common/files/fileRecords';
import { AppText } from '../../../ui/controls/AppText';
import { SectionDivider } from '../../../ui/controls/SectionDivider';
import { PagedSectionList } from '../../../ui/lists/PagedSectionList';
import { CLR_WHITE } from '../../../ui/theme/colors';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { ExampleSentenceRow } from '../../evaluation/ExampleSentenceRow';
import type {
  GrammarExample,
  GrammarItem,
} from '../../records/learningRecords';
import { selectGrammarCollectionList } from '../learningContentsSlice';
import { TitledCard } from '../TitledCard';
import { useStayingTimeReport } from '../useStayingTimer';
import { COURSE_HEADING } from '../courseHeading';

/** Route name, and the key of the screen's seconds in the study times. */
import {
  LISTEN_AND_SPEAK_SCREEN,
  LISTEN_AND_SPEAK_SCREEN_TITLE,
} from '../courseScreenNames';

export { LISTEN_AND_SPEAK_SCREEN, LISTEN_AND_SPEAK_SCREEN_TITLE };

/**
 * Links the first section to the footer check below; the divider is drawn only while both use this
 * same key.
 */
const EXPRESSIONS = 'expressions';
/**
 * Created once when the module loads and shared by each address lookup.
 */
const files = convertFileStructure();

// A malformed answer (no list, or holes in it) shows as the records it does hold.
const listOf = <T extends object>(list: unknown): T[] =>
  Array.isArray(list)
    ? list.filter(
        (item): item is T => typeof item === 'object' && item !== null,
      )
    : [];

/** The address of a sentence's model sound, or null when it has none. */
export const modelSoundUrl = (example: GrammarExample): string | null =>
  files.toClient(example.attach)?.fileUrl ?? null;

/**
 * Being a component, it can call the theme hook itself, so the memoised sections do not have to
 * depend on the colours.
 */
function GrammarTitle({ item }: { item: GrammarItem }) {
  const { colors } = useAppTheme();
  return (
    <View>
      <AppText boldContents style={[styles.word, { color: colors.primary }]}>
        {item.word}
      </AppText>
      <AppText smallContents style={{ color: colors.brightness50 }}>
        {item.wordEng}
      </AppText>
    </View>
  );
}

/**
 * One list carries both record kinds. Which kind a row holds follows from its section, and that is
 * why the section callbacks can cast.
 */
type Row = GrammarItem | GrammarExample;

/** The chapter's grammar expressions by title, then every example sentence of them to hear and say. */
export function ListenAndSpeakScreen() {
  const grammarList = useSelector(selectGrammarCollectionList);
  useStayingTimeReport(LISTEN_AND_SPEAK_SCREEN);

  // The sections keep their identity until the stored list changes, so other renders do not hand
  // the list new data.
  const sections = useMemo((): SectionListData<Row>[] => {
    const expressions = listOf<GrammarItem>(grammarList);
    // Keeps item order: expressions with two, no and one example give three rows. Examples that
    // are not an array add none.
    const examples = expressions.flatMap(item =>
      listOf<GrammarExample>(item.expressionExamples),
    );
    // Both sections are returned even when empty, so the footer has to test the length before it
    // draws the divider.
    return [
      {
        key: EXPRESSIONS,
        data: expressions,
        // Each section brings its own key extractor because the two record kinds are numbered by
        // different fields.
        keyExtractor: (item: Row) => String((item as GrammarItem).wordSeq),
        // The card gets no children here, so an expression shows its title without its examples,
        // which follow in the next section.
        renderItem: ({ item }) => (
          <View style={styles.card}>
            <TitledCard title={<GrammarTitle item={item as GrammarItem} />} />
          </View>
        ),
      },
      {
        key: 'examples',
        data: examples,
        // Examples of all expressions share this section, so their numbers must be unique across
        // expressions, not just within one.
        keyExtractor: (item: Row) =>
          String((item as GrammarExample).expressionExampleSeq),
        renderItem: ({ item }) => {
          const example = item as GrammarExample;
          return (
            <View style={styles.sentence}>
              <ExampleSentenceRow
                text={example.expressionExample}
                intonations={example.intonations}
                // The row takes a missing sound as no address.
                fileUrl={modelSoundUrl(example) ?? undefined}
              />
            </View>
          );
        },
      },
    ];
  }, [grammarList]);

  return (
    <View style={styles.page} testID="listen-speak-screen">
      <PagedSectionList<Row>
        sections={sections}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          <AppText h1 style={styles.heading}>
            {LISTEN_AND_SPEAK_SCREEN_TITLE}
          </AppText>
        }
        // The one divider stands between the expressions and the sentences, and only under expressions.
        renderSectionFooter={({ section }) =>
          section.key === EXPRESSIONS && section.data.length > 0 ? (
            <View style={styles.betweenLists}>
              <SectionDivider />
            </View>
          ) : null
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

export const listenSpeakScreen = makeDescriptor({
  name: LISTEN_AND_SPEAK_SCREEN,
  component: ListenAndSpeakScreen,
  options: { title: LISTEN_AND_SPEAK_SCREEN_TITLE },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLR_WHITE },
  content: { paddingBottom: 24 },
  heading: COURSE_HEADING,
  card: { paddingHorizontal: 16, paddingVertical: 6 },
  word: { fontWeight: 'bold' },
  sentence: { paddingHorizontal: 16, paddingVertical: 8 },
  betweenLists: { marginVertical: 11 },
});
