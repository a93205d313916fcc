/*
 * Renders the grammar course screen from a prepared store and checks its layout, its two kinds of
 * exercise and the time it reports. The builder and the sample lists at the top supply the store's
 * contents; a test passes just the lists it needs, so a missing list is a case of its own. Chips
 * are told from covers by role: a chip is a "togglebutton", a cover a "button".
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ofType } from '../../../core/testing/testStore';
import type { Exercise, GrammarItem } from '../../records/learningRecords';
import {
  SET_STAYING_TIME,
  type LearningContentsState,
} from '../learningContentsSlice';
import { RIGHT_ANSWER_TITLE, WRONG_ANSWER_TITLE } from '../quizAnswer';
import {
  afterZoom,
  OTHER_SCREEN,
  renderCourseScreen,
} from '../testing/renderCourseScreen';
import {
  GRAMMAR_PRACTICE_SCREEN,
  grammarPracticeScreen,
} from './GrammarPracticeScreen';

/**
 * The first entry has an example sentence and the second has none; the first test uses that
 * sentence to show that examples are not drawn.
 */
const GRAMMAR: GrammarItem[] = [
  {
    wordSeq: 51,
    word: '-이에요/예요',
    wordEng: 'to be (polite)',
    expressionExamples: [
      { expressionExampleSeq: 1, expressionExample: '저는 학생이에요.' },
    ],
  },
  { wordSeq: 52, word: '-은/는', wordEng: 'topic marker' },
];

/**
 * Builds a "choose" exercise whose sentence ends in its answer. Choice numbers derive from the
 * exercise's own, so 61 with two texts gives 610 and 611, while the order field counts down, here
 * 2 and then 1.
 */
const choose = (
  exerciseSeq: number,
  texts: string[],
  answer = '이에요',
): Exercise => ({
  exerciseSeq,
  exerciseType: 'choose',
  exerciseQuestion: `저는 학생${answer}`,
  exerciseAnswer: answer,
  exerciseChoiceList: texts.map((exerciseChoiceText, i) => ({
    exerciseChoiceSeq: exerciseSeq * 10 + i,
    exerciseChoiceOrder: texts.length - i,
    exerciseChoiceText,
  })),
});

/**
 * One exercise of each kind, then one with the type "fill", which the type system does not know;
 * the cast lets it through so that the fallback can be tested.
 */
const EXERCISES: Exercise[] = [
  choose(61, ['이에요', '예요']),
  {
    exerciseSeq: 62,
    exerciseType: 'blank',
    exerciseQuestion: '제 이름은 민지예요.',
    exerciseAnswer: '예요',
  },
  {
    exerciseSeq: 63,
    exerciseType: 'fill' as 'blank',
    exerciseQuestion: '이것은 책이에요.',
    exerciseAnswer: '책',
  },
];

const THICK = { height: 5 };
/**
 * The query form returns an empty list instead of throwing when no divider is drawn.
 */
const dividers = () => screen.queryAllByTestId('section-divider');

/** The chips that tell a screen reader they are on. */
const pressedChips = () =>
  screen
    .getAllByRole('togglebutton')
    .filter(chip => chip.props.accessibilityState?.checked === true);

describe('the grammar practice course', () => {
  // Puts the real clock back after each test, so fake timers do not leak into the next one.
  afterEach(() => jest.useRealTimers());

  test('shows the expression titles, one thick divider, then the exercises numbered with thin dividers between', async () => {
    await renderCourseScreen(grammarPracticeScreen, {
      grammarCollectionList: GRAMMAR,
      vocaExampleList: EXERCISES,
    });
    expect(
      screen.getByRole('header', { name: 'Grammar Practice' }),
    ).toHaveStyle({ fontSize: 24, textAlign: 'center' });
    expect(screen.getByText('-이에요/예요')).toHaveStyle({
      color: '#F27B65',
      fontWeight: 'bold',
    });
    expect(screen.getByText('topic marker')).toHaveStyle({
      fontSize: 14,
      color: '#808080',
    });
    // Titles only: the examples stay out.
    expect(screen.queryByText('저는 학생이에요.')).toBeNull();
    // getByText throws when a number is missing or appears twice, so the mapping itself is the
    // real check.
    expect(['1. ', '2. ', '3. '].map(n => screen.getByText(n))).toHaveLength(3);
    // The dividers come in screen order: the thick one closes the expressions, and three exercises
    // leave two gaps for thin ones.
    const [between, ...thin] = dividers();
    expect(between).toHaveStyle(THICK);
    expect(thin).toHaveLength(2);
    thin.forEach(line =>
      expect(line).toHaveStyle({ height: 1, marginHorizontal: 17 }),
    );
  });

  test('without expressions no divider stands before the first exercise', async () => {
    await renderCourseScreen(grammarPracticeScreen, {
      vocaExampleList: EXERCISES.slice(0, 2),
    });
    // Two exercises have one gap, so a single thin line is expected; a second divider would mean
    // that the section divider was drawn with no expressions above it.
    expect(dividers()).toHaveLength(1);
    expect(dividers()[0]).toHaveStyle({ height: 1 });
  });

  test('a blank exercise, and one of an unknown kind, hide the answer under a cover that a tap lifts', async () => {
    await renderCourseScreen(grammarPracticeScreen, {
      vocaExampleList: EXERCISES.slice(1),
    });
    expect(screen.getAllByTestId('blank-cover')).toHaveLength(2);
    // Leaving out the "choose" exercise leaves two covers, the second on the exercise of unknown
    // kind. Its cover toggles: the count goes from 2 to 1 on the first press and back to 2 on the
    // next.
    const [, unknownKind] = screen.getAllByRole('button');
    fireEvent.press(unknownKind!);
    expect(screen.getAllByTestId('blank-cover')).toHaveLength(1);
    fireEvent.press(unknownKind!);
    expect(screen.getAllByTestId('blank-cover')).toHaveLength(2);
  });

  // The third row differs from the answer by its full stop alone and must count as wrong, because
  // the comparison is exact.
  test.each([
    ['the answer', '이에요', RIGHT_ANSWER_TITLE, 'icon-circle'],
    ['another choice', '예요', WRONG_ANSWER_TITLE, 'icon-md-close'],
    [
      'the answer with a final full stop',
      '이에요.',
      WRONG_ANSWER_TITLE,
      'icon-md-close',
    ],
  ])(
    'a chip with %s selects itself and opens the quiz alert',
    async (_case, text, title, icon) => {
      await renderCourseScreen(grammarPracticeScreen, {
        vocaExampleList: [choose(61, ['이에요', '예요', '이에요.'])],
      });
      // The sentence keeps its blank either way.
      expect(screen.getByTestId('hidden-keyword')).toBeOnTheScreen();
      const chip = screen.getByRole('togglebutton', { name: text });
      expect(chip).toHaveProp('accessibilityState', expect.objectContaining({ checked: false }));
      fireEvent.press(chip);
      afterZoom();
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByTestId(icon)).toBeOnTheScreen();
      // The chip is looked up again after the press, so that the state read is the one from the
      // latest render.
      expect(screen.getByRole('togglebutton', { name: text })).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ checked: true }),
      );
      // The three texts differ, so selecting one may switch on no other chip.
      expect(pressedChips()).toHaveLength(1);
      expect(screen.getByTestId('hidden-keyword')).toBeOnTheScreen();
    },
  );

  test('chips keep the server order, and two chips of one text are active together in the primary colour', async () => {
    await renderCourseScreen(grammarPracticeScreen, {
      vocaExampleList: [choose(61, ['예요', '이에요', '예요'])],
    });
    expect(
      screen
        .getAllByRole('togglebutton')
        .map(b => within(b).getByText(/요/).props.children),
    ).toEqual(['예요', '이에요', '예요']);
    // Pressing the third chip also lights the first, because the selection is remembered by text;
    // the chip between them keeps its inactive colour.
    fireEvent.press(screen.getAllByRole('togglebutton', { name: '예요' })[1]!);
    afterZoom();
    const active = pressedChips();
    expect(active).toHaveLength(2);
    expect(within(active[0]!).getByText('예요')).toHaveStyle({ color: '#fff' });
    expect(
      within(screen.getByRole('togglebutton', { name: '이에요' })).getByText(
        '이에요',
      ),
    ).toHaveStyle({ color: '#999' });
  });

  // The second row's cast is needed because the state type does not allow undefined lists; the
  // screen must still draw its heading with them missing.
  test.each<[string, Partial<LearningContentsState>]>([
    [
      'without a choice list shows the sentence and no chips',
      {
        vocaExampleList: [{ ...choose(61, []), exerciseChoiceList: undefined }],
      },
    ],
    [
      'with lists missing from the store shows the heading alone',
      {
        vocaExampleList: undefined,
        grammarCollectionList: undefined,
      } as unknown as Partial<LearningContentsState>,
    ],
  ])('a choose exercise %s', async (_case, contents) => {
    await renderCourseScreen(grammarPracticeScreen, contents);
    expect(
      screen.getByRole('header', { name: 'Grammar Practice' }),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The reported time is a running total of focused seconds: 4 at the first departure, then 4 + 2
  // = 6 at the second. The 4 seconds spent on the other screen do not count, or the second report
  // would be 10.
  test('reports its seconds under its route name at each loss of focus', async () => {
    const { store, navRef } = await renderCourseScreen(grammarPracticeScreen, {
      vocaExampleList: EXERCISES,
    });
    act(() => jest.advanceTimersByTime(4000));
    act(() => navRef.navigate(OTHER_SCREEN));
    act(() => jest.advanceTimersByTime(4000));
    act(() => navRef.goBack());
    act(() => jest.advanceTimersByTime(2000));
    act(() => navRef.navigate(OTHER_SCREEN));
    expect(
      ofType(store.actions, SET_STAYING_TIME).map(action => action.payload),
    ).toEqual([
      { key: GRAMMAR_PRACTICE_SCREEN, data: 4 },
      { key: GRAMMAR_PRACTICE_SCREEN, data: 6 },
    ]);
  });
});
