import React from 'react';
import { Platform, Text, type TextProps, type TextStyle } from 'react-native';
import { styleWithExtraStyle, type DeepPartial } from '../theme/styleMerge';
import { useAppTheme } from '../theme/useAppTheme';
import type { Theme } from '../theme/theme.types';

export type AppTextSlots = {
  style?: TextStyle;
  h1Style?: TextStyle;
  h2Style?: TextStyle;
  h3Style?: TextStyle;
  h4Style?: TextStyle;
};

export type AppTextProps = TextProps & {
  h1?: boolean;
  h2?: boolean;
  h3?: boolean;
  h4?: boolean;
  boldContents?: boolean;
  smallContents?: boolean;
  minimalContents?: boolean;
  extraStyle?: DeepPartial<AppTextSlots> | null;
};

const computeSlots = styleWithExtraStyle((p: AppTextProps & { theme: Theme }): AppTextSlots => {
  const { font } = p.theme;
  const heading = p.h1 || p.h2 || p.h3 || p.h4;
  // The flags pick a size only; the first one set wins, and a heading sets no body size at all.
  const bodySize = p.boldContents
    ? font.boldContents
    : p.smallContents
    ? font.smallContents
    : p.minimalContents
    ? font.minimalContents
    : font.contents;
  return {
    style: heading ? {} : { fontSize: bodySize },
    h1Style: { fontSize: font.H1, fontWeight: 'bold' },
    h2Style: { fontSize: font.H2, fontWeight: 'bold' },
    h3Style: { fontSize: font.H3, fontWeight: 'bold' },
    h4Style: { fontSize: font.H4, fontWeight: 'bold' },
  };
});

// Korean lines break between words, not inside one (iOS has its own setting, given on the text).
const KEEP_WORDS: TextStyle | undefined =
  Platform.OS === 'web' ? ({ wordBreak: 'keep-all' } as TextStyle) : undefined;

/** Text in the theme's heading and body sizes. */
export function AppText({
  h1,
  h2,
  h3,
  h4,
  boldContents,
  smallContents,
  minimalContents,
  extraStyle,
  style,
  ...rest
}: AppTextProps) {
  const theme = useAppTheme();
  const flags = { h1, h2, h3, h4, boldContents, smallContents, minimalContents };
  const slots = computeSlots({ ...flags, extraStyle, theme });
  const heading = h1 || h2 || h3 || h4;
  return (
    <Text
      accessibilityRole={heading ? 'header' : undefined}
      lineBreakStrategyIOS="hangul-word"
      {...rest}
      style={[
        KEEP_WORDS,
        slots.style,
        h1 && slots.h1Style,
        h2 && slots.h2Style,
        h3 && slots.h3Style,
        h4 && slots.h4Style,
        style,
      ]}
    />
  );
}
