/*
 * Turns a named or numeric size into a square style and hands it to `FallbackImage`, with the
 * default face as both fallback and default source. The square is set on the picture and on its
 * container, each time before the caller's style, so the caller's keys win.
 */
import React from 'react';
import type { ImageProps } from 'react-native';
import defaultFace from '../../lib/assets/images/profile_dafault.png';
import { FallbackImage, type FallbackImageExtraStyle, type FallbackImageProps } from './FallbackImage';

export const SIZE_TYPE = Object.freeze({ SMALL: 'small', MEDIUM: 'medium', LARGE: 'large', XLARGE: 'xlarge' } as const);
export type SizeType = (typeof SIZE_TYPE)[keyof typeof SIZE_TYPE];

const SIZE_IN_PIXELS: Readonly<Record<SizeType, number>> = Object.freeze({
  small: 24,
  medium: 32,
  large: 64,
  xlarge: 96,
});

export type AvatarProps = Omit<FallbackImageProps, 'extraStyle'> & {
  size?: SizeType | number;
  rounded?: boolean;
  extraStyle?: FallbackImageExtraStyle | null;
};

/** A face: a square picture, round unless told otherwise, with the default face as stand-by. */
export function Avatar({
  source,
  size = SIZE_TYPE.SMALL,
  rounded = true,
  resizeMode = 'cover',
  extraStyle,
  fallbackSource = defaultFace,
  defaultSource = defaultFace as ImageProps['defaultSource'],
  style,
  ...props
}: AvatarProps) {
  // A number is taken as the side itself; 'large' gives 64, and a name outside the table gives 24.
  const side = typeof size === 'number' ? size : SIZE_IN_PIXELS[size] ?? SIZE_IN_PIXELS.small;
  // Half the side as radius makes a circle: 64 gives 32.
  const square = { width: side, height: side, borderRadius: rounded ? side / 2 : 0 };
  return (
    <FallbackImage
      {...props}
      source={source}
      fallbackSource={fallbackSource}
      defaultSource={defaultSource}
      resizeMode={resizeMode}
      style={[square, style]}
      extraStyle={{ ...extraStyle, containerStyle: [square, extraStyle?.containerStyle] }}
    />
  );
}
