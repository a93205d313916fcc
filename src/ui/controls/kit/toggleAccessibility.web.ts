import type { AccessibilityRole, AccessibilityState } from 'react-native';

/**
 * The web has no toggle-button role, and a button may not carry "checked" or "selected": a pressed button
 * is how a browser tells a screen reader that the button stays on.
 */
export const toggleAccessibility = (
  on: boolean,
): {
  accessibilityRole: AccessibilityRole;
  accessibilityState: AccessibilityState;
  'aria-pressed': boolean;
} => ({
  accessibilityRole: 'button',
  accessibilityState: {},
  'aria-pressed': on,
});
