import React from 'react';
import { KeyboardAvoidingView, type KeyboardAvoidingViewProps } from 'react-native';
import { mergeStyles } from '../theme/styleMerge';

export const BEHAVIOR_TYPE = Object.freeze({ HEIGHT: 'height', POSITION: 'position', PADDING: 'padding' } as const);

export type KeyboardAvoidingBoxProps = KeyboardAvoidingViewProps & {
  extraStyle?: Partial<KeyboardAvoidingViewProps> | null;
};

/** A box that moves its content out of the keyboard's way; `extraStyle` is merged into its properties. */
export function KeyboardAvoidingBox({ behavior = BEHAVIOR_TYPE.PADDING, extraStyle, ...props }: KeyboardAvoidingBoxProps) {
  const merged = extraStyle ? mergeStyles({ behavior, ...props }, extraStyle) : { behavior, ...props };
  return <KeyboardAvoidingView {...merged} />;
}
