/*
 * Draws a chapter's quiz bundles as one sectioned list and answers each pressed choice with an
 * alert. The list selected from the store is turned into sections of numbered copies; a section's
 * header draws the instruction and the bundle's boxes, and its rows draw the questions with their
 * own boxes and choices. A press compares the choice's place with the question's answer and passes
 * the result to showQuizAnswer, and nothing of it is kept here. Alongside, the seconds spent with
 * focus are reported under the same name the route is registered with.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View, type SectionListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';
import { makeDescriptor } from '../../../core/navigation/screenDescriptor';
import { AppText } from '../../../ui/controls/AppText';
import { PagedSectionList } from '../../../ui/lists/PagedSectionList';
import { CLR_WHITE } from '../../../ui/theme/colors';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import type {
  QuizBundle,
  QuizContentBox,
  QuizItem,
} from '../../records/learningRecords';
import { selectQuizList } from '../learningContentsSlice';
import { showQuizAnswer } from '../quizAnswer';
import { useStayingTimeReport } from '../useStayingTimer';
import { ChoiceButton } from './ChoiceButton';
import { ContentBox } from './ContentBox';
import { COURSE_HEADING } from '../courseHeading';

/** Route name, and the key of the screen's seconds in the study times. */
import { READ_SCREEN, READ_SCREEN_TITLE } from '../courseScreenNames';

/**
 * Passed on from here so that users of the screen can take its name and title from the same
 * module.
 */
export { READ_SCREEN, READ_SCREEN_TITLE };

export type NumberedQuiz = QuizItem & { num: number };
/**
 * A section list reads its rows from `data`, so the numbered questions take the place of
 * `quizList` while the bundle's other fields stay for the header.
 */
export type QuizSection = Omit<QuizBundle, 'quizList'> & {
  data: NumberedQuiz[];
};

const CHOICE_FRAME_COLOUR = '#aaaaaa';
const TEXT_CHOICE_OUTLINE = '#e0e0e0';

// A malformed answer may hold holes; they are left out rather than drawn.
const recordsIn = <T extends object>(
  list: readonly (T | null)[] | null | undefined,
): T[] =>
  Array.isArray(list)
    ? list.filter(
        (item): item is T => typeof item === 'object' && item !== null,
      )
    : [];

/** One section per bundle; the questions numbered from 1 across all bundles, on copies of the records. */
export const quizSectionsOf = (
  quizList: readonly QuizBundle[] | null | undefined,
): QuizSection[] => {
  // Declared outside both maps, so the count runs on from one bundle to the next: bundles of two
  // and three questions get 1, 2 and 3, 4, 5.
  let num = 0;
  // Holes are filtered out before the numbering, so they use up no number. A bundle without a
  // question list still becomes a section, with no rows.
  return recordsIn(quizList).map(({ quizList: questions, ...bundle }) => ({
    ...bundle,
    data: recordsIn(questions).map(question => ({
      ...question,
      num: ++num,
    })),
  }));
};

/** "[first~last]" for a bundle of several questions, else nothing. */
export const rangeLabelOf = (questions: readonly NumberedQuiz[]): string => {
  // For an empty list both ends are undefined, and the check below then gives the empty label.
  const first = questions[0];
  const last = questions[questions.length - 1];
  return questions.length > 1 && first && last
    ? `[${first.num}~${last.num}]`
    : '';
};

const boxContents = (box: QuizContentBox) => ({
  text: box.quizContentsText,
  attach: box.quizContentsAttach,
});

/**
 * Used for a bundle's boxes as well as a question's; anything other than an array draws nothing.
 */
function ContentBoxes({ boxes }: { boxes?: QuizContentBox[] | null }) {
  return (
    <>
      {(Array.isArray(boxes) ? boxes : []).map(box => (
        <ContentBox
          key={box.quizContentsSeq}
          type={box.quizContentsType}
          data={box}
          extractor={boxContents}
        />
      ))}
    </>
  );
}

/**
 * The range label is part of the instruction's text, so a bundle without an instruction shows
 * neither. Its boxes are drawn in both cases.
 */
function BundleHeader({ section }: { section: QuizSection }) {
  const question = section.quizBundleQuestion;
  return (
    <View style={styles.bundle}>
      {typeof question === 'string' && question !== '' ? (
        <AppText h4>{`${rangeLabelOf(section.data)} ${question}`}</AppText>
      ) : null}
      <ContentBoxes boxes={section.quizBundleContentsList} />
    </View>
  );
}

function QuizRow({ item }: { item: NumberedQuiz }) {
  const { colors, font } = useAppTheme();
  // Kept between renders, so the choices get the same style object until the theme's colour or
  // font size changes.
  const textChoiceStyle = useMemo(
    () => ({
      containerStyle: { width: '100%' as const },
      buttonStyle: {
        alignSelf: 'stretch' as const,
        justifyContent: 'flex-start' as const,
        borderColor: TEXT_CHOICE_OUTLINE,
      },
      titleStyle: {
        textAlign: 'left' as const,
        fontSize: font.contents,
        color: colors.brightness31,
      },
    }),
    [colors.brightness31, font.contents],
  );
  // A question whose choices are not an array still shows its text and boxes.
  const choices = Array.isArray(item.quizChoiceList) ? item.quizChoiceList : [];
  return (
    <View style={styles.question}>
      <AppText h4 extraStyle={{ h4Style: { fontWeight: 'normal' } }}>
        {`${item.num}. ${item.quizQuestion ?? ''}`}
      </AppText>
      <ContentBoxes boxes={item.quizContentsList} />
      {choices.map((choice, position) => (
        <View key={choice.quizChoiceSeq} style={styles.choice}>
          <ChoiceButton
            data={{
              text: choice.quizChoiceText,
              attach: choice.quizChoiceAttach,
            }}
            type={choice.quizChoiceType}
            position={position + 1}
            primaryColor={CHOICE_FRAME_COLOUR}
            extraStyle={textChoiceStyle}
            // The answer is the choice's place counted from 1; only a number can match.
            onPress={() => showQuizAnswer(item.quizAnswer === position + 1)}
          />
        </View>
      ))}
    </View>
  );
}

/** The reading course: the chapter's quiz bundles, each with its boxes and numbered questions. */
export function ReadScreen() {
  const quizList = useSelector(selectQuizList);
  // Numbering builds new objects on each run. The memo keeps the sections the same while the
  // store's list is the same, for instance when the timer below re-renders the screen on a change
  // of focus.
  const sections = useMemo(() => quizSectionsOf(quizList), [quizList]);
  // Needs the screen to be inside a navigator, since it follows the route's focus.
  useStayingTimeReport(READ_SCREEN);
  const renderItem: SectionListRenderItem<NumberedQuiz, QuizSection> =
    useCallback(({ item }) => <QuizRow item={item} />, []);
  return (
    <View style={styles.page} testID="read-screen">
      <PagedSectionList<NumberedQuiz, QuizSection>
        sections={sections}
        keyExtractor={item => String(item.quizSeq)}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => (
          <BundleHeader section={section} />
        )}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          <AppText h1 style={styles.heading}>
            {READ_SCREEN_TITLE}
          </AppText>
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * The route name is also the key of the reported seconds, so changing it moves both.
 */
export const readScreen = makeDescriptor({
  name: READ_SCREEN,
  component: ReadScreen,
  options: { title: READ_SCREEN_TITLE },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLR_WHITE },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: COURSE_HEADING,
  bundle: { marginTop: 16 },
  question: { marginTop: 16 },
  choice: { marginTop: 8 },
});
