/*
 * Checks small display and selection controls by drawing each one, finding its parts by role, text
 * or test id, and comparing their styles. Where a control takes presses, a mock handler records
 * what it reports. Most cases draw through renderWithTheme, whose coral colours are the ones
 * expected here; the yellow badge case supplies a ThemeProvider itself, and the ValueLabel cases
 * draw with no provider at all. Tests that call rerender change the props of a tree already drawn,
 * so they also cover the update.
 */
import React from 'react';
import { Image } from 'react-native';
import { ThemeProvider } from 'styled-components/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../testing/renderWithTheme';
import { ICON_TYPE } from '../icons/iconTypes';
import { THEME_STRUCTURE } from '../theme/themes';
import type { Theme } from '../theme/theme.types';
import { ToggleSwitch } from './ToggleSwitch';
import { SectionDivider } from './SectionDivider';
import { SegmentButtons } from './SegmentButtons';
import { TabBarIcon } from './TabBarIcon';
import { ValueLabel } from './ValueLabel';
import { EmptyMessage } from './EmptyMessage';

describe('ToggleSwitch', () => {
  test('shows its value in the theme colours and reports the flipped value', () => {
    const onSyncPress = jest.fn();
    const { rerender } = renderWithTheme(<ToggleSwitch value={false} onSyncPress={onSyncPress} accessibilityLabel="공지 알림" />);
    const toggle = screen.getByRole('switch', { name: '공지 알림' });
    expect(toggle).toHaveStyle({ backgroundColor: '#f4f4f4', width: 45 });
    expect(toggle).not.toBeChecked();
    fireEvent.press(toggle);
    expect(onSyncPress).toHaveBeenLastCalledWith(true);

    // The press above only reported true; the switch turns on here because its owner passes the
    // new value. The next press therefore reports false, the opposite of the value now held.
    rerender(<ToggleSwitch value onSyncPress={onSyncPress} accessibilityLabel="공지 알림" />);
    expect(screen.getByRole('switch', { name: '공지 알림' })).toHaveStyle({ backgroundColor: '#FF7F67' });
    expect(screen.getByRole('switch', { name: '공지 알림' })).toBeChecked();
    fireEvent.press(screen.getByRole('switch', { name: '공지 알림' }));
    expect(onSyncPress).toHaveBeenLastCalledWith(false);
  });
});

test('SectionDivider is 5 px of #d8d8d8, or what extraStyle says', () => {
  const { rerender } = renderWithTheme(<SectionDivider />);
  expect(screen.getByTestId('section-divider')).toHaveStyle({ height: 5, backgroundColor: '#d8d8d8' });
  // The extra style is merged over the default one: height goes from 5 to 1, while the background
  // colour it does not mention stays.
  rerender(<SectionDivider extraStyle={{ height: 1, marginHorizontal: 20 }} />);
  expect(screen.getByTestId('section-divider')).toHaveStyle({ height: 1, backgroundColor: '#d8d8d8', marginHorizontal: 20 });
});

describe('SegmentButtons', () => {
  // The tree holds both the component and the native element under one test id, so the type check
  // keeps just the native 'Text', whose style is the one drawn. The index throws no error by
  // itself when nothing is found; the style check after it would fail instead.
  const dotOf = (title: string) =>
    screen.getByRole('tab', { name: title }).findAll(node => node.props.testID === 'icon-circle' && (node.type as unknown) === 'Text')[0]!;

  test('starts on the first entry and moves the dot and the dark title to the one pressed', () => {
    const onPress = jest.fn();
    renderWithTheme(<SegmentButtons buttons={['Word Card', 'Word Dictionary']} onPress={onPress} />);
    expect(screen.getByRole('tab', { name: 'Word Card' })).toBeSelected();
    expect(screen.getByText('Word Card')).toHaveStyle({ color: '#272727', fontWeight: 'bold' });
    expect(screen.getByText('Word Dictionary')).toHaveStyle({ color: '#9F9F9F', fontWeight: 'normal' });
    expect(dotOf('Word Card')).toHaveStyle({ color: '#F27B65', fontSize: 10 });
    // The dot of an unselected entry is still drawn, only transparent, so dotOf finds one under
    // either title.
    expect(dotOf('Word Dictionary')).toHaveStyle({ color: 'transparent' });

    fireEvent.press(screen.getByRole('tab', { name: 'Word Dictionary' }));
    // The handler gets the position in the list, counted from 0, so the second title reports 1.
    expect(onPress).toHaveBeenLastCalledWith(1);
    expect(screen.getByRole('tab', { name: 'Word Dictionary' })).toBeSelected();
    expect(screen.getByText('Word Dictionary')).toHaveStyle({ color: '#272727' });
    expect(dotOf('Word Dictionary')).toHaveStyle({ color: '#F27B65' });
    expect(dotOf('Word Card')).toHaveStyle({ color: 'transparent' });

    // Pressing the entry that is already selected is reported again; the control does not filter
    // repeats.
    fireEvent.press(screen.getByRole('tab', { name: 'Word Dictionary' }));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onPress).toHaveBeenLastCalledWith(1);
  });

  test('a record entry keeps its own handler and does not move the selection', () => {
    const own = jest.fn();
    const onPress = jest.fn();
    // The two forms of entry can be mixed in one list: a plain string uses the shared onPress, a
    // record its own.
    renderWithTheme(<SegmentButtons buttons={['하나', { title: '둘', onPress: own }]} onPress={onPress} />);
    fireEvent.press(screen.getByRole('tab', { name: '둘' }));
    expect(own).toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('tab', { name: '하나' })).toBeSelected();
  });

  test('with no entries draws an empty row', () => {
    renderWithTheme(<SegmentButtons />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});

describe('TabBarIcon', () => {
  const icon = { name: 'book-open', type: ICON_TYPE.SIMPLE_LINE_ICON };

  // Both a plural count and the smallest one that shows a badge are tried, since neither may print
  // its number in this theme.
  test.each([3, 1])('with %p unread items in the coral theme shows a coral dot without a number', count => {
    renderWithTheme(<TabBarIcon icon={icon} badgeCount={count} />);
    const badge = screen.getByTestId('tab-badge');
    expect(badge).toHaveStyle({ position: 'absolute', right: 20, top: 7.5 });
    // Counts native text elements inside the badge, so a number drawn in some other format would
    // be caught too, which the query for the exact count below would miss.
    expect(badge.findAll(node => (node.type as unknown) === 'Text')).toHaveLength(0);
    expect(screen.queryByText(String(count))).toBeNull();
  });

  // Zero and a missing count are treated alike: the badge is left out of the tree, not just
  // hidden.
  test.each([0, undefined])('with a count of %p shows no badge', count => {
    renderWithTheme(<TabBarIcon icon={icon} badgeCount={count} />);
    expect(screen.queryByTestId('tab-badge')).toBeNull();
  });

  test('in a theme without a badge value the count shows on an orange badge', () => {
    // Uses the plain render, because renderWithTheme would supply the coral theme, where the count
    // is not printed.
    render(
      <ThemeProvider theme={THEME_STRUCTURE.yellow.light as Theme}>
        <TabBarIcon icon={icon} badgeCount={3} />
      </ThemeProvider>,
    );
    expect(screen.getByText('3')).toHaveStyle({ fontSize: 12, textAlign: 'center' });
    expect(screen.getByTestId('tab-badge')).toHaveStyle({ right: 15, top: 5 });
  });

  test('the focused tab carries the 45 x 6 coral bar; the others nothing visible', () => {
    const { rerender } = renderWithTheme(<TabBarIcon icon={icon} focused color="#fff" size={25} />);
    expect(screen.getByTestId('tab-mark')).toHaveStyle({ width: 45, height: 6, backgroundColor: '#F27B65' });
    expect(screen.getByTestId('icon-book-open')).toHaveStyle({ color: '#fff', fontSize: 25 });
    // Losing focus keeps the mark in the tree but takes away its height and colour, so the check
    // is on style and not on absence.
    rerender(<TabBarIcon icon={icon} color="#757575" />);
    expect(screen.getByTestId('tab-mark')).not.toHaveStyle({ height: 6 });
    expect(screen.getByTestId('tab-mark')).not.toHaveStyle({ backgroundColor: '#F27B65' });
  });
});

describe('ValueLabel', () => {
  // Adds no rounding of its own, so the whole numbers expected below must come from ValueLabel.
  const format = (n: number) => String(n);

  test('cuts both values to whole numbers and draws them in its own white style', () => {
    // The fraction is dropped, not rounded: 12.9 shows as 12, where rounding would give 13, and
    // 61.2 shows as 61.
    render(<ValueLabel value={12.9} maximumValue={61.2} separator=" / " valueFormat={format} />);
    expect(screen.getByText('12')).toHaveStyle({ color: '#ffffff', fontSize: 13 });
    expect(screen.getByText(' / ')).toHaveStyle({ color: 'transparent' });
    expect(screen.getByText('61')).toHaveStyle({ textAlign: 'right' });
  });

  test('an external style replaces the own style whole', () => {
    // Neither value is passed, so the 0 and the 4 looked up below are the component's own
    // defaults. The external style names no colour or size, and the missing white and 13 px prove
    // that it is not merged with the own style.
    render(<ValueLabel valueFormat={format} externalStyle={{ containerStyle: { flexDirection: 'row' } }} />);
    expect(screen.getByText('0')).not.toHaveStyle({ color: '#ffffff' });
    expect(screen.getByText('4')).not.toHaveStyle({ fontSize: 13 });
  });
});

describe('EmptyMessage', () => {
  test('shows the message in a bubble over the picture', () => {
    renderWithTheme(<EmptyMessage message={'단어장이 비었어요.\n단어를 추가해 보세요.'} />);
    expect(screen.getByText('단어장이 비었어요.\n단어를 추가해 보세요.')).toHaveStyle({ fontWeight: 'bold', color: '#505050', fontSize: 16 });
    // In Jest, React Native turns a packaged picture into a record with its path in testUri;
    // matching just the end keeps the test free of the folder it lies in.
    const source = screen.UNSAFE_getByType(Image).props.source as { testUri: string };
    expect(source.testUri).toMatch(/word_no_data\.png$/);
  });

  test('without a message shows an empty bubble', () => {
    renderWithTheme(<EmptyMessage />);
    expect(screen.getByText('')).toBeTruthy();
  });
});
