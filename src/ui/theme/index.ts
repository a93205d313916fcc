export * from './colors';
export * from './themes';
export * from './styleMerge';
export * from './themeGetters';
export * from './lightenColor';
export { useAppTheme } from './useAppTheme';
export type * from './theme.types';
