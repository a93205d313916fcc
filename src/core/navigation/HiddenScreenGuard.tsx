import type { HiddenScreenGuardProps } from './hiddenScreenGuard.types';

/**
 * On a phone the navigators already hide screens that are not shown from the screen reader, and there is
 * no Tab key to reach them: the screen is drawn as it is.
 */
export function HiddenScreenGuard({ children }: HiddenScreenGuardProps) {
  return children;
}
