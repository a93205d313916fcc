import React from 'react';
import { render, screen } from '@testing-library/react-native';
import App from './App';

test('the root screen greets the learner in Korean', () => {
  render(<App />);
  expect(screen.getByRole('header')).toHaveTextContent('한국어 교실');
});
