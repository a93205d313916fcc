/*
 * Checks two controls the players share, each rendered alone inside the theme: the slider by the
 * props that reach the platform slider, the overlay by what it shows and what it reports to its
 * owner.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../testing/renderWithTheme';
import { getTheme } from '../theme/themes';
import { ThemedSlider } from './ThemedSlider';
import { ToggleOverlay } from './ToggleOverlay';

test('the themed slider: defaults, the theme colours, no thumb while disabled, and the caller merged over its look', () => {
  const { colors } = getTheme();
  const { rerender } = renderWithTheme(<ThemedSlider accessibilityLabel="s" />);
  // A function, so that each check queries the slider again and sees the props of the latest
  // render.
  const slider = () => screen.getByRole('adjustable', { name: 's' });
  expect(slider().props).toMatchObject({
    minimumValue: 0,
    maximumValue: 4,
    step: 0.25,
    minimumTrackTintColor: colors.primary,
    maximumTrackTintColor: colors.brightness85,
    thumbTintColor: '#ffffff',
  });

  rerender(
    <ThemedSlider
      accessibilityLabel="s"
      disabled
      extraStyle={{ minimumTrackTintColor: '#123456' }}
    />,
  );
  expect(slider()).toBeDisabled();
  // Only the overridden track colour changes hands; the transparent thumb comes from `disabled`,
  // which the override leaves alone.
  expect(slider().props).toMatchObject({
    minimumTrackTintColor: '#123456',
    thumbTintColor: 'transparent',
  });
});

test('the toggle overlay starts shown, flips at each tap and tells its owner after mounting and each change', () => {
  const onToggle = jest.fn();
  renderWithTheme(
    <ToggleOverlay onToggle={onToggle}>
      <Text>조작 버튼</Text>
    </ToggleOverlay>,
  );
  expect(screen.getByText('조작 버튼')).toBeOnTheScreen();
  // Comparing the whole call list also proves that mounting reports just once.
  expect(onToggle.mock.calls).toEqual([[true]]);
  fireEvent.press(screen.getByTestId('video-overlay'));
  expect(screen.queryByText('조작 버튼')).toBeNull();
  fireEvent.press(screen.getByTestId('video-overlay'));
  expect(screen.getByText('조작 버튼')).toBeOnTheScreen();
  expect(onToggle.mock.calls).toEqual([[true], [false], [true]]);
});
