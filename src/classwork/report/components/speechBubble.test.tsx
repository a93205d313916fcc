/*
 * Renders the bubble under the theme and checks its pointer in two ways: the coloured border that
 * forms it, and its place before or after the contents in the drawn tree.
 */
import React from 'react';
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../../ui/testing/renderWithTheme';
import { SpeechBubble } from './SpeechBubble';

/** Whether the pointer is drawn before the bubble's contents. */
const pointerFirst = () => {
  const drawn = JSON.stringify(screen.toJSON());
  // A missing pointer would give -1 and pass for first, so both tests look it up by its test ID
  // beforehand.
  return drawn.indexOf('bubble-pointer') < drawn.indexOf('말');
};

test('the pointer takes the bubble colour the caller gives, on the side the type names', () => {
  renderWithTheme(
    <SpeechBubble
      type="right"
      extraStyle={{ bubbleStyle: { backgroundColor: '#FFE7E5' } }}
    >
      <Text>말</Text>
    </SpeechBubble>,
  );
  const pointer = screen.getByTestId('bubble-pointer');
  // A coloured left border makes a triangle pointing right.
  expect(pointer).toHaveStyle({
    borderLeftColor: '#FFE7E5',
    borderLeftWidth: 10,
  });
  expect(pointerFirst()).toBe(false);
});

test("by default the pointer stands at the left, in the bubble's own grey", () => {
  renderWithTheme(
    <SpeechBubble>
      <Text>말</Text>
    </SpeechBubble>,
  );
  expect(screen.getByTestId('bubble-pointer')).toHaveStyle({
    borderRightColor: '#f4f4f4',
    borderRightWidth: 10,
  });
  expect(pointerFirst()).toBe(true);
});
