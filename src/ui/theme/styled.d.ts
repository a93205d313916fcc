// The theme that styled-components hands to every style rule is the app's `Theme`.
import 'styled-components/native';
import type { Theme } from './theme.types';

declare module 'styled-components/native' {
  export interface DefaultTheme extends Theme {}
}
