// The app's themes by name and mode, and the one current theme (chosen once, when this module loads).
import type { Theme, ThemeFont, ThemeGreys, ThemeMargin, ThemeOwnColors } from './theme.types';
import { SETTINGS } from '../../core/common/settings';
import { CLR_ORANGE, CLR_PRIMARY_CORAL, CLR_PRIMARY_YELLOW, CLR_TEAL } from './colors';

export const THEME_LIST = Object.freeze({ YELLOW: 'yellow', CORAL: 'coral' } as const);
export const THEME_MODE = Object.freeze({ LIGHT: 'light', DARK: 'dark' } as const);
export type ThemeName = (typeof THEME_LIST)[keyof typeof THEME_LIST];
export type ThemeMode = (typeof THEME_MODE)[keyof typeof THEME_MODE];

const deepFreeze = <T>(value: T): T => {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value as object).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

const FONT: ThemeFont = Object.freeze({
  H1: 24,
  H2: 22,
  H3: 20,
  H4: 18,
  boldContents: 17,
  contents: 16,
  smallContents: 14,
  minimalContents: 12,
  XS: 8,
  S: 12,
  M: 14,
  L: 18,
  XL: 22,
});

const MARGIN: ThemeMargin = Object.freeze({ space: 8, S: 10, M: 20, L: 30 });

const GREYS: ThemeGreys = {
  brightness95: '#f4f4f4',
  brightness85: '#d8d8d8',
  brightness77: '#c4c4c4',
  brightness65: '#a2a2a2',
  brightness60: '#999',
  brightness50: '#808080',
  brightness42: '#6c6c6c',
  brightness31: '#505050',
  brightness15: '#272727',
  gray1: '#d8d8d8',
  gray2: '#aaaaaa',
  gray3: '#999',
  gray4: '#848484',
};

// The theme colours that no control reads; the same in every theme.
const SHARED_OWN = {
  buttonFont: '#fff',
  hr: '#E0E0E0',
  normalText: '#272727',
  font: '#000',
  descFont: '#fff',
  title: '#878787',
  label: '#777',
  fabFont: '#fff',
  lightGrey: '#B9B9B9',
  primaryFont: '#fff',
  secondaryFont: '#000',
  backgroundPrimary: '#F4F4F4',
  strongText: '#848484',
  placeholder: '#868686',
};

const colorsOf = (own: Pick<ThemeOwnColors, 'primary' | 'second' | 'third' | 'fourth'>) => ({
  ...GREYS,
  ...own,
  ...SHARED_OWN,
});

const base = { font: FONT, margin: MARGIN };

const CORAL_THEME: Theme = deepFreeze({
  ...base,
  colors: colorsOf({ primary: CLR_PRIMARY_CORAL, second: '#FFE7E5', third: '#FFBEB2', fourth: '#FF7F67' }),
  navigation: {
    // A flat white header.
    header: {
      headerStyle: { backgroundColor: '#fff', shadowOpacity: 0, elevation: 0 },
      headerTintColor: '#000',
      headerTitleAlign: 'center',
    },
    tabBarOptions: {
      style: { backgroundColor: '#000' },
      showLabel: false,
      activeTintColor: '#fff',
      inactiveTintColor: '#757575',
      // `value` null turns every tab badge into a dot without a number.
      badgeStyle: {
        value: null,
        containerStyle: { right: 20, top: 7.5 },
        badgeStyle: { backgroundColor: CLR_PRIMARY_CORAL, borderWidth: 0 },
      },
      activeTabBarStyle: { width: 45, height: 6, borderRadius: 5, backgroundColor: CLR_PRIMARY_CORAL },
      inactiveTabBarStyle: { width: 45, borderRadius: 5 },
      activeTabIconStyle: { width: 45, height: '100%' },
      inactiveTabIconStyle: { width: 45, height: '100%' },
    },
  },
});

const yellowTabIcon = {
  width: 60,
  height: 60,
  borderRadius: 35,
  marginTop: -5,
  borderWidth: 5,
  borderColor: '#fff',
};

const YELLOW_THEME: Theme = deepFreeze({
  ...base,
  colors: colorsOf({ primary: CLR_PRIMARY_YELLOW, second: CLR_PRIMARY_YELLOW, third: CLR_TEAL, fourth: CLR_ORANGE }),
  navigation: {
    header: {
      headerStyle: { backgroundColor: CLR_PRIMARY_YELLOW },
      headerTintColor: '#000',
      headerTitleAlign: 'center',
    },
    tabBarOptions: {
      showLabel: false,
      activeTintColor: '#fff',
      inactiveTintColor: '#757575',
      badgeStyle: {
        containerStyle: { position: 'absolute', right: 15, top: 5 },
        badgeStyle: { backgroundColor: CLR_ORANGE },
        textStyle: { fontSize: 12, textAlign: 'center' },
      },
      activeTabIconStyle: { ...yellowTabIcon, backgroundColor: CLR_PRIMARY_YELLOW },
      inactiveTabIconStyle: { ...yellowTabIcon, backgroundColor: 'transparent' },
    },
  },
});

type ThemeEntry = Theme | Readonly<Record<string, never>>;

/** Themes by name and mode. No dark theme is defined: those entries are empty. */
export const THEME_STRUCTURE: Readonly<Record<ThemeName, Readonly<Record<ThemeMode, ThemeEntry>>>> = deepFreeze({
  yellow: { dark: {}, light: YELLOW_THEME },
  coral: { dark: {}, light: CORAL_THEME },
});

const isTheme = (entry: ThemeEntry | undefined): entry is Theme => !!entry && 'colors' in entry;

// Coral until the build's setting says otherwise; an unknown setting leaves coral in place.
let currentTheme: Theme = CORAL_THEME;

/**
 * Makes the theme of that name and mode the current one and returns it. A name or mode the table lacks,
 * or an entry with no colours (the empty dark modes), gives the yellow light theme and changes nothing:
 * installing an empty record would break every control that reads a colour.
 */
export const setTheme = (name: string = THEME_LIST.YELLOW, mode: string = THEME_MODE.LIGHT): Theme => {
  const entry = (THEME_STRUCTURE as Record<string, Record<string, ThemeEntry> | undefined>)[name]?.[mode];
  if (!isTheme(entry)) return YELLOW_THEME;
  currentTheme = entry;
  return entry;
};

/** The current theme; the same record for the whole run. */
export const getTheme = (): Theme => currentTheme;

setTheme(SETTINGS.THEME, THEME_MODE.LIGHT);
