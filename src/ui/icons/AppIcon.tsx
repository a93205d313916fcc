import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { createIconSet } from '@react-native-vector-icons/common';
import glyphMaps from './glyphMaps.json';
import { ICON_FONT_FILES } from './iconFontFiles';
import { resolveIcon, type IconFamily } from './iconAliases';
import type { IconSpec } from './iconTypes';

type GlyphProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessible?: boolean;
  importantForAccessibility?: 'no';
};

// Each set carries only the glyphs the app draws (glyphMaps.json, written by `npm run icons`); the fonts are
// the matching cut-down files: under the app's Android assets, and loaded by the web page's stylesheet.
const FONTS = Object.fromEntries(
  Object.entries(ICON_FONT_FILES).map(([family, font]) => [
    family,
    createIconSet(glyphMaps[family as IconFamily], font),
  ]),
) as unknown as Record<IconFamily, React.ComponentType<GlyphProps>>;

export type AppIconProps = IconSpec & { style?: StyleProp<TextStyle>; testID?: string };

export const DEFAULT_ICON_SIZE = 24;

/** An icon of any of the app's sets, by the name the app knows it by. */
export function AppIcon({ name, type, size = DEFAULT_ICON_SIZE, color, style, testID }: AppIconProps) {
  const glyph = resolveIcon(name, type);
  const Font = FONTS[glyph.family];
  return (
    <Font
      name={glyph.name}
      size={size}
      color={color}
      style={style}
      testID={testID ?? `icon-${name}`}
      // Glyphs are decoration: the control around an icon carries the label.
      accessible={false}
      importantForAccessibility="no"
    />
  );
}
