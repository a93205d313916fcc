/*
 * Checks the two-segment word view without any words: an empty list leaves both segments usable,
 * and a null list gives way to the fallback.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../../ui/testing/renderWithTheme';
import { WordViewSwitcher } from './WordViewSwitcher';

test('without words and without a fallback it shows the two segments over empty views', () => {
  renderWithTheme(<WordViewSwitcher data={[]} />);
  expect(screen.getByRole('tab', { name: 'Word Card' })).toBeTruthy();
  // The press needs no words to work: the selected state moves even when there is nothing to list.
  fireEvent.press(screen.getByRole('tab', { name: 'Word Dictionary' }));
  expect(
    screen.getByRole('tab', { name: 'Word Dictionary' }).props
      .accessibilityState,
  ).toMatchObject({ selected: true });
});

test('an absent list counts as empty and shows the fallback', () => {
  renderWithTheme(
    <WordViewSwitcher
      data={null}
      FallbackContents={<Text>단어가 없어요</Text>}
    />,
  );
  expect(screen.getByText('단어가 없어요')).toBeTruthy();
});
