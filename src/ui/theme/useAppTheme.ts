import { useTheme } from 'styled-components/native';
import type { Theme } from './theme.types';
import { themeOf } from './themeGetters';

/** The theme of the nearest provider, or the current theme outside one. */
export const useAppTheme = (): Theme => themeOf({ theme: useTheme() as Theme | undefined });
