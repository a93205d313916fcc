/*
 * Draws the platform's spinner with a progress role and a spoken label; the caller's properties
 * are spread last, so they can replace both.
 */
import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

export const INDICATOR_SIZE = Object.freeze({ LARGE: 'large', SMALL: 'small' } as const);

/** The platform's spinner, small unless told otherwise. */
export function LoadingIndicator({ size = INDICATOR_SIZE.SMALL, ...props }: ActivityIndicatorProps) {
  return <ActivityIndicator accessible accessibilityRole="progressbar" accessibilityLabel="loading" size={size} {...props} />;
}
