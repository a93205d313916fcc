/*
 * Renders the sentence card and the keyword components under the theme and checks what is visible
 * before and after taps. The first group sends one sentence through SentenceCard in each mode, so
 * the choice of component is tested together with its drawing. The later groups mount the
 * components directly, to reach empty text, line breaks and toggling. Queries run against the
 * current tree, so helpers such as covers are functions to call again after each press.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../ui/testing/renderWithTheme';
import { getTheme } from '../../ui/theme/themes';
import { DESC_TYPE } from '../records/learningTables';
import { BlankKeywordText } from './BlankKeywordText';
import { HiddenKeywordText } from './HiddenKeywordText';
import { HIGHLIGHT_COLOR, HighlightKeywordText } from './HighlightKeywordText';
import { HintText } from './HintText';
import { SentenceCard } from './SentenceCard';

const { normalText } = getTheme().colors;
/**
 * As piecesOf cuts it, this is "저는", " ", an empty piece, "학생" and "이에요.". A string given to
 * getByText must match a whole text, so finding "저는" or "학생" needs each piece in a Text of its
 * own.
 */
const SENTENCE = '저는 학생이에요.';
const KEYWORDS = ['학생'];

const covers = () => screen.queryAllByTestId('blank-cover');

describe('a sentence with its keyword in each mode', () => {
  // Each row carries a function instead of expected values, because the table is built before
  // anything is rendered and the queries must wait for the render.
  test.each([
    [
      DESC_TYPE.HIGHLIGHT,
      () => {
        expect(screen.getByText('학생')).toHaveStyle({
          color: HIGHLIGHT_COLOR,
          fontSize: 14,
        });
        expect(screen.getByText('저는')).toHaveStyle({ color: normalText });
      },
    ],
    [
      DESC_TYPE.HIDDEN,
      () => {
        // The word keeps its width but cannot be read; a line under it marks the blank.
        expect(screen.getByText('학생')).toHaveStyle({ color: 'transparent' });
        expect(screen.getByTestId('hidden-keyword')).toHaveStyle({
          borderBottomWidth: 1,
          borderBottomColor: normalText,
        });
        expect(screen.getByText('저는')).toHaveStyle({ color: normalText });
      },
    ],
    [
      DESC_TYPE.HINT,
      () => {
        expect(screen.getByText('HINT')).toBeTruthy();
        // The pattern matches part of a text, so it also catches the keyword inside an uncut
        // sentence.
        expect(screen.queryByText(/학생/)).toBeNull();
      },
    ],
    [
      DESC_TYPE.BLANK,
      () => {
        expect(covers()).toHaveLength(1);
        expect(covers()[0]).toHaveStyle({
          backgroundColor: getTheme().colors.primary,
          borderRadius: 20,
          top: 2.5,
          bottom: 2.5,
        });
        expect(screen.getByTestId('icon-question')).toBeTruthy();
        expect(screen.getByText('저는')).toHaveStyle({ lineHeight: 28 });
      },
    ],
  ])('"%s"', (type, expectShown) => {
    renderWithTheme(
      <SentenceCard sentence={SENTENCE} type={type} keywords={KEYWORDS} />,
    );
    expectShown();
  });

  test('a mode outside the four leaves the card empty', () => {
    renderWithTheme(
      <SentenceCard sentence={SENTENCE} type="underline" keywords={KEYWORDS} />,
    );
    expect(screen.queryByText(/저는/)).toBeNull();
  });

  // In a React Native style array the later entry wins, so the transparent colour has to come
  // after the card's navy; the other way round the answer could be read. The font size still has
  // to reach both pieces.
  test("the card's text style reaches every piece, but never makes a hidden keyword readable", () => {
    renderWithTheme(
      <SentenceCard
        sentence={SENTENCE}
        type={DESC_TYPE.HIDDEN}
        keywords={KEYWORDS}
        textStyles={{ fontSize: 16, color: 'navy' }}
      />,
    );
    expect(screen.getByText('저는')).toHaveStyle({
      fontSize: 16,
      color: 'navy',
    });
    expect(screen.getByText('학생')).toHaveStyle({
      fontSize: 16,
      color: 'transparent',
    });
  });
});

describe('the keyword text components', () => {
  test.each([
    ['HighlightKeywordText', HighlightKeywordText],
    ['HiddenKeywordText', HiddenKeywordText],
    ['BlankKeywordText', BlankKeywordText],
  ])(
    '%s draws nothing, not even its box, for an empty text',
    (_name, Component) => {
      const { toJSON } = renderWithTheme(
        <Component keywords={KEYWORDS} containerStyle={{ padding: 3 }}>
          {''}
        </Component>,
      );
      // The padded container would appear here as a node if it were drawn, so null covers the box
      // as well as the text.
      expect(toJSON()).toBeNull();
    },
  );

  test('each line is a paragraph of its own, and spaces show doubled', () => {
    renderWithTheme(
      <HighlightKeywordText keywords={['이름']}>
        {'제 이름은\n민지예요'}
      </HighlightKeywordText>,
    );
    // Pieces are Text elements too, so the font size alone does not single out a line. A line is
    // known by its children being an array of pieces.
    const paragraphs = screen
      .UNSAFE_getAllByType(Text)
      .filter(
        text =>
          StyleSheet.flatten(text.props.style)?.fontSize === 14 &&
          Array.isArray(text.props.children),
      );
    expect(paragraphs).toHaveLength(2);
    expect(screen.getByText('  ')).toBeTruthy();
    expect(screen.getByText('이름')).toHaveStyle({ color: HIGHLIGHT_COLOR });
  });
});

describe('BlankKeywordText', () => {
  const TWO_KEYWORDS = ['학생', '선생님'];

  test('a tap on one keyword uncovers all of its sentence and no other; a second tap covers them again', () => {
    renderWithTheme(
      <>
        <BlankKeywordText keywords={TWO_KEYWORDS}>
          학생과 선생님
        </BlankKeywordText>
        <BlankKeywordText keywords={TWO_KEYWORDS}>
          선생님이에요
        </BlankKeywordText>
      </>,
    );
    // The first sentence holds both keywords and the second only "선생님", hence 2 + 1 covers.
    expect(covers()).toHaveLength(3);
    // Buttons come in tree order: the two of the first sentence, then the one of the second.
    const [first, , other] = screen.getAllByRole('button');
    fireEvent.press(first!);
    expect(covers()).toHaveLength(1);
    expect(first).toBeExpanded();
    expect(other).toBeCollapsed();

    // Any keyword of the sentence, covered or not, flips the whole sentence.
    fireEvent.press(screen.getAllByRole('button')[1]!);
    expect(covers()).toHaveLength(3);
  });

  test('a tap on the other words does nothing', () => {
    renderWithTheme(
      <BlankKeywordText keywords={['학생']}>저는 학생이에요</BlankKeywordText>,
    );
    // fireEvent.press climbs to the nearest ancestor that handles a press, so this would also
    // notice a handler placed on the whole line or box.
    fireEvent.press(screen.getByText('저는'));
    expect(covers()).toHaveLength(1);
  });
});

describe('HintText', () => {
  // The fake clock must be in place before the tap, or the component would start a real timer that
  // advanceTimersByTime cannot move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const hint = () => screen.getByRole('button');
  // act flushes the state change made by a firing timer, so the next query sees the new text.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // On the test's clock the taps fall at 0, 1000 and 2000 ms. The last spell runs until 5000; a
  // timer left from the first tap would end it at 3000, which the look at 4999 would notice.
  test('a tap shows the sentence for 3 s; a tap while it shows brings "HINT" back at once', () => {
    renderWithTheme(<HintText>안녕하세요?</HintText>);
    fireEvent.press(hint());
    expect(screen.getByText('안녕하세요?')).toBeTruthy();
    wait(1000);
    fireEvent.press(hint());
    expect(screen.getByText('HINT')).toBeTruthy();
    wait(1000);
    fireEvent.press(hint());
    // The cancelled timer of the first tap must not cut this spell short.
    wait(2999);
    expect(screen.getByText('안녕하세요?')).toBeTruthy();
    wait(1);
    expect(screen.getByText('HINT')).toBeTruthy();
  });

  test('removing it while the sentence shows leaves no timer behind', () => {
    const { unmount } = renderWithTheme(<HintText>안녕하세요?</HintText>);
    fireEvent.press(hint());
    unmount();
    // Counts the fake timers still pending, so zero right after unmounting means the running one
    // was cancelled and not merely ignored.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an empty text still shows the label, and revealing shows nothing', () => {
    renderWithTheme(<HintText />);
    expect(screen.getByText('HINT')).toBeTruthy();
    fireEvent.press(hint());
    // The label being gone is the only sign of the revealed state here, as there is no sentence to
    // find.
    expect(screen.queryByText('HINT')).toBeNull();
  });
});
