/*
 * Builds the label as one template string, which keeps the outer spaces that JSX would trim at
 * line breaks, and merges the caller's style slots with the theme's colour before passing them to
 * `AppText`.
 */
import React from 'react';
import { mergeStyles, type DeepPartial } from '../theme/styleMerge';
import { useAppTheme } from '../theme/useAppTheme';
import { AppText, type AppTextSlots } from './AppText';

export type TotalCountTextProps = { value: number; unitText: string; extraStyle?: DeepPartial<AppTextSlots> | null };

/** " Total 8 chapters ", in the theme's fourth colour at the small size. */
export function TotalCountText({ value, unitText, extraStyle }: TotalCountTextProps) {
  const theme = useAppTheme();
  return (
    <AppText smallContents extraStyle={mergeStyles({ style: { color: theme.colors.fourth } }, extraStyle)}>
      {` Total ${value} ${unitText} `}
    </AppText>
  );
}
