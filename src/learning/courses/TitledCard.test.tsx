/*
 * Renders TitledCard with and without a body and checks the title, the side button and the
 * dividing line.
 */
import React from 'react';
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../ui/testing/renderWithTheme';
import { TitledCard } from './TitledCard';

describe('TitledCard', () => {
  test('a plain text title is drawn as text, and the side button ends the title row', () => {
    renderWithTheme(
      <TitledCard title="문법" SideButton={<Text>더 보기</Text>} />,
    );
    // A string title has to be wrapped in a text element, since React Native refuses a bare string
    // inside a View.
    expect(screen.getByText('문법').type).toBe('Text');
    expect(screen.getByText('더 보기')).toBeTruthy();
    expect(screen.queryByTestId('section-divider')).toBeNull();
  });

  test('with a body, a thin line separates it from the title row', () => {
    renderWithTheme(
      <TitledCard title={<Text>문법</Text>}>
        <Text>예문</Text>
      </TitledCard>,
    );
    // The divider appears only with children, and its height comes from the card's own extra
    // style.
    expect(screen.getByTestId('section-divider')).toHaveStyle({ height: 1 });
    expect(screen.getByText('예문')).toBeTruthy();
  });
});
