/*
 * Draws a child that throws inside the boundary, then mends it and presses retry, to show that the
 * failure text gives way to the child's own output.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { RETRY_LABEL, SCREEN_FAILURE_ERR } from '../../core/common/feedback/feedback';
import { renderWithTheme } from '../testing/renderWithTheme';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

describe('ScreenErrorBoundary', () => {
  test('a screen that fails to draw shows the failure with a retry, which draws it again', () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Nickname reads this flag at each draw, so the test can mend it from outside.
    let broken = true;
    function Nickname() {
      if (broken) throw new Error('nickname is not text');
      return <Text>보드</Text>;
    }
    renderWithTheme(
      <ScreenErrorBoundary>
        <Nickname />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText(SCREEN_FAILURE_ERR)).toBeTruthy();
    expect(consoleError).toHaveBeenCalled();

    // Must be cleared before the press: the retry draws Nickname again, which would otherwise
    // throw again.
    broken = false;
    fireEvent.press(screen.getByText(RETRY_LABEL));
    expect(screen.getByText('보드')).toBeTruthy();
    expect(screen.queryByText(SCREEN_FAILURE_ERR)).toBeNull();
    consoleError.mockRestore();
  });
});
