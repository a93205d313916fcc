import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { AntDesign } from '@react-native-vector-icons/ant-design';
import { Entypo } from '@react-native-vector-icons/entypo';
import { Feather } from '@react-native-vector-icons/feather';
import { FontAwesome } from '@react-native-vector-icons/fontawesome';
import { Ionicons } from '@react-native-vector-icons/ionicons';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { SimpleLineIcons } from '@react-native-vector-icons/simple-line-icons';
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

// Each font's component is typed by its own glyph names; the app's names are checked by the alias table.
const FONTS = {
  AntDesign,
  Entypo,
  Feather,
  FontAwesome,
  Ionicons,
  MaterialIcons,
  MaterialDesignIcons,
  SimpleLineIcons,
} as unknown as Record<IconFamily, React.ComponentType<GlyphProps>>;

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
