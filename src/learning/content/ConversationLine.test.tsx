/*
 * Checks the side rule as a plain function first, then the rendered line: row direction, bubble
 * colour and sharp corner, avatar, name, and the sentence in each mode. Rendered checks compare
 * against the theme's own palette.
 */
import React from 'react';
import { Image } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import { renderWithTheme } from '../../ui/testing/renderWithTheme';
import { getTheme } from '../../ui/theme/themes';
import { DESC_TYPE } from '../records/learningTables';
import { ConversationLine, sitsLeft } from './ConversationLine';

/**
 * Expected colours come from the theme `getTheme` returns without arguments, so they hold only
 * while `renderWithTheme` renders with that same theme.
 */
const { colors } = getTheme();

/**
 * Under React Native's Jest setup a bundled image carries its path in `testUri`; the last segment
 * is kept, so 'a/b/male_02.png' gives 'male_02.png'. A source without that field gives an empty
 * string.
 */
const assetName = (source: unknown) =>
  String((source as { testUri?: string }).testUri ?? '')
    .split('/')
    .pop();
/**
 * Fails when more than one image is on screen, so a test using it renders a single line.
 */
const facePicture = () =>
  assetName(screen.UNSAFE_getByType(Image).props.source);

describe('the side of a line', () => {
  // Columns are title, face, position, first face, and whether the line sits left. Position
  // matters only when the face is empty or absent: 2 is even and sits left, 1 and 3 are odd and
  // sit right.
  test.each([
    ['the first face speaks from the left', 'male-2', 3, 'male-2', true],
    [
      'any other face from the right, whatever its position',
      'female-1',
      0,
      'male-2',
      false,
    ],
    ['a face before the body has one sits right', 'female-1', 0, null, false],
    [
      'a face outside the table follows the same rule',
      'purple-alien',
      2,
      'purple-alien',
      true,
    ],
    ['without a face, an even position sits left', '', 2, 'male-2', true],
    ['without a face, an odd position sits right', '', 1, null, false],
    ['an absent face counts as none', undefined, 3, null, false],
  ])('%s', (_case, face, idx, firstFace, left) => {
    expect(sitsLeft(face, idx, firstFace)).toBe(left);
  });
});

describe('ConversationLine', () => {
  test('on the left: the face first, a bubble in the second colour with its top-left corner sharp', () => {
    renderWithTheme(
      <ConversationLine
        speakerType="yellow-female-1"
        firstFace="yellow-female-1"
        speaker="민지"
        sentence="안녕하세요? 저는 민지예요."
        keywords={['안녕하세요']}
      />,
    );
    expect(screen.getByTestId('conversation-line')).toHaveStyle({
      flexDirection: 'row',
    });
    // The corner's own radius wins over the general 30, which is what makes it sharp.
    expect(screen.getByTestId('speech-bubble')).toHaveStyle({
      backgroundColor: colors.second,
      borderTopLeftRadius: 5,
      borderRadius: 30,
    });
    expect(facePicture()).toBe('asian_woman_1.png');
    expect(screen.getByText('민지')).toHaveStyle({
      fontWeight: 'bold',
      fontSize: 14,
      color: colors.brightness15,
    });
    // The sentence in the bubble: its keyword marked, at the line's own size.
    const bubble = within(screen.getByTestId('speech-bubble'));
    // The colour comes from the highlight mode, which is the default here as no `type` is given;
    // the size and line height come from the line's own text style.
    expect(bubble.getByText('안녕하세요')).toHaveStyle({
      color: '#9D3636',
      fontSize: 14,
      lineHeight: 17,
    });
  });

  // `idx` is left at 0, an even position, so the right side here can only come from the differing
  // face.
  test('on the right: the row runs the other way, on the light grey with the top-right corner sharp', () => {
    renderWithTheme(
      <ConversationLine
        speakerType="male-2"
        firstFace="yellow-female-1"
        speaker="김 선생님"
        sentence="반갑습니다."
      />,
    );
    expect(screen.getByTestId('conversation-line')).toHaveStyle({
      flexDirection: 'row-reverse',
    });
    expect(screen.getByTestId('speech-bubble')).toHaveStyle({
      backgroundColor: colors.brightness95,
      borderTopRightRadius: 5,
    });
    expect(facePicture()).toBe('male_02.png');
  });

  test('a face outside the table shows the default avatar', () => {
    renderWithTheme(
      <ConversationLine speakerType="purple-alien" sentence="..." />,
    );
    expect(facePicture()).toBe('profile_dafault.png');
  });

  // Each row brings its own check as a function, because the modes leave different traces: a
  // label, a cover, transparent text, or nothing. The functions read `screen`, so they may run
  // only after the render.
  test.each([
    [DESC_TYPE.HINT, () => expect(screen.getByText('HINT')).toBeTruthy()],
    [
      DESC_TYPE.BLANK,
      () => expect(screen.getAllByTestId('blank-cover')).toHaveLength(1),
    ],
    [
      DESC_TYPE.HIDDEN,
      () =>
        expect(screen.getByText('민지')).toHaveStyle({ color: 'transparent' }),
    ],
    ['other', () => expect(screen.queryByText(/저는/)).toBeNull()],
  ])('the bubble draws the sentence in the "%s" mode', (type, expectShown) => {
    renderWithTheme(
      <ConversationLine
        sentence="저는 민지예요."
        type={type}
        keywords={['민지']}
      />,
    );
    expectShown();
  });
});
