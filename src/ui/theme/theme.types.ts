/*
 * These types describe one complete theme: fonts, margins, colours and the styles of the header
 * and tab bar. They hold no runtime code; `Readonly` guards at compile time only, and the freezing
 * of the real records happens where the themes are built. `Theme` ties the parts together and is
 * also what style rules receive as their theme.
 */
import type { TextStyle, ViewStyle } from 'react-native';

/** Font sizes in pixels, shared by every theme. */
export type ThemeFont = Readonly<{
  H1: number;
  H2: number;
  H3: number;
  H4: number;
  boldContents: number;
  contents: number;
  smallContents: number;
  minimalContents: number;
  XS: number;
  S: number;
  M: number;
  L: number;
  XL: number;
}>;

export type ThemeMargin = Readonly<{ space: number; S: number; M: number; L: number }>;

export type ThemeGreys = Readonly<{
  brightness95: string;
  brightness85: string;
  brightness77: string;
  brightness65: string;
  brightness60: string;
  brightness50: string;
  brightness42: string;
  brightness31: string;
  brightness15: string;
  gray1: string;
  gray2: string;
  gray3: string;
  gray4: string;
}>;

/**
 * Only `primary` to `fourth` are chosen per theme; the rest come from one record that both themes
 * spread in.
 */
export type ThemeOwnColors = Readonly<{
  primary: string;
  second: string;
  third: string;
  fourth: string;
  buttonFont: string;
  hr: string;
  normalText: string;
  font: string;
  descFont: string;
  title: string;
  label: string;
  fabFont: string;
  lightGrey: string;
  primaryFont: string;
  secondaryFont: string;
  backgroundPrimary: string;
  strongText: string;
  placeholder: string;
}>;

/**
 * An intersection, so greys and own colours sit side by side in one flat record.
 */
export type ThemeColors = ThemeGreys & ThemeOwnColors;

/** Properties of the tab badge: `value` present (even null) wins over the count handed to it. */
export type BadgeProps = Readonly<{
  value?: number | string | null;
  containerStyle?: Readonly<ViewStyle>;
  badgeStyle?: Readonly<ViewStyle>;
  textStyle?: Readonly<TextStyle>;
}>;

export type HeaderOptions = Readonly<{
  headerStyle: Readonly<ViewStyle & { shadowOpacity?: number; elevation?: number }>;
  headerTintColor: string;
  headerTitleAlign: 'center' | 'left';
}>;

export type TabBarOptions = Readonly<{
  style?: Readonly<ViewStyle>;
  showLabel: boolean;
  activeTintColor: string;
  inactiveTintColor: string;
  /**
   * Holds a `badgeStyle` of its own inside. Coral sets `value` to null here, while yellow leaves
   * it out so that the count applies.
   */
  badgeStyle: BadgeProps;
  /**
   * Optional because the yellow theme defines no bar styles; readers must cope with undefined.
   */
  activeTabBarStyle?: Readonly<ViewStyle>;
  inactiveTabBarStyle?: Readonly<ViewStyle>;
  activeTabIconStyle: Readonly<ViewStyle>;
  inactiveTabIconStyle: Readonly<ViewStyle>;
}>;

export type ThemeNavigation = Readonly<{ header: HeaderOptions; tabBarOptions: TabBarOptions }>;

export type Theme = Readonly<{
  navigation: ThemeNavigation;
  font: ThemeFont;
  /**
   * Both themes point to the same frozen record.
   */
  margin: ThemeMargin;
  /**
   * Must stay required: the presence of this key is how a real theme is told from an empty dark
   * entry.
   */
  colors: ThemeColors;
}>;

/** What style rules and getters receive: the control's properties with the theme of the provider. */
export type ThemedProps = { theme: Theme };
