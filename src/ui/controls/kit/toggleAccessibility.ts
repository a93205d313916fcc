import type { AccessibilityRole, AccessibilityState } from 'react-native';

/** How a button that stays on or off (a like, a bookmark) tells its state: a phone's toggle button. */
export const toggleAccessibility = (
  on: boolean,
): {
  accessibilityRole: AccessibilityRole;
  accessibilityState: AccessibilityState;
} => ({
  accessibilityRole: 'togglebutton',
  accessibilityState: { checked: on },
});
