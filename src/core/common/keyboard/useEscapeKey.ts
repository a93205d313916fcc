/**
 * A phone has no Escape key: its back button already closes a modal screen through the navigator, so
 * nothing is listened to here. The browser twin beside this file does the listening.
 */
export function useEscapeKey(_onEscape: () => void, _active = true): void {}
