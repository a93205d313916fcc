import { useContext } from 'react';
import { ThemeContext } from 'styled-components/native';
import type { Theme } from './theme.types';
import { themeOf } from './themeGetters';

/** The theme of the nearest provider, or the current theme outside one (read from the context, which
 * unlike the library's hook does not complain when there is no provider). */
export const useAppTheme = (): Theme =>
  themeOf({ theme: useContext(ThemeContext) as Theme | undefined });
