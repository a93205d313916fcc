// Renders a control inside the app's theme provider, as the root component does.
import React from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { ThemeProvider } from 'styled-components/native';
import { getTheme } from '../theme/themes';

export const ThemeWrapper = ({ children }: { children: React.ReactNode }) => (
  <ThemeProvider theme={getTheme()}>{children}</ThemeProvider>
);

export const renderWithTheme = (ui: React.ReactElement, options?: RenderOptions) =>
  render(ui, { wrapper: ThemeWrapper, ...options });
