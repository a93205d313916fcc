/*
 * Builds a square with half its side as radius and passes it to `CommonButton` through
 * `extraStyle`, so the kind's colours stay while its shape and padding are replaced.
 */
import React from 'react';
import { mergeStyles, type DeepPartial } from '../theme/styleMerge';
import { BUTTON_TYPE, CommonButton, type ButtonSlots, type CommonButtonProps } from './CommonButton';

export const CIRCLE_BUTTON_SIZE = Object.freeze({ MINIMAL: 32, SMALL: 48, MEDIUM: 64, LARGE: 80 } as const);

export type CircleButtonProps = CommonButtonProps & { buttonSize?: number };

/** A round common button: the geometry lies over the kind's slots, the caller's `extraStyle` over both. */
export function CircleButton({ buttonSize = CIRCLE_BUTTON_SIZE.MEDIUM, extraStyle, ...props }: CircleButtonProps) {
  const circle = { width: buttonSize, height: buttonSize, borderRadius: buttonSize / 2 };
  const givenIcon = props.icon ?? extraStyle?.icon;
  // With a side of 64 the icon is 48 on a clear button and 32 on the others.
  const defaultIconSize = props.type === BUTTON_TYPE.CLEAR ? buttonSize * 0.75 : buttonSize / 2;
  // `paddingHorizontal` is zeroed by name because the kind sets it to 14, which `padding: 0` alone
  // would not override. The `icon` key is added only for a given icon, as a size alone would make
  // an icon slot without an icon.
  const geometry: DeepPartial<ButtonSlots> = {
    containerStyle: circle,
    buttonStyle: { ...circle, padding: 0, paddingHorizontal: 0, paddingVertical: 0 },
    iconContainerStyle: { margin: 0, marginHorizontal: 0 },
    ...(givenIcon ? { icon: { size: props.icon?.size ?? defaultIconSize } } : null),
  };
  return <CommonButton {...props} extraStyle={mergeStyles(geometry, extraStyle)} />;
}
