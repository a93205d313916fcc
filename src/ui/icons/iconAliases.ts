// One table for icon names the app uses that today's icon fonts no longer have, and for the two sets
// (Fontisto, FontAwesome 5) whose fonts the app does not ship: each maps to a glyph of a font it has.
import { ICON_TYPE, type IconType } from './iconTypes';

/** The icon fonts packaged with the app. */
export type IconFamily =
  | 'AntDesign'
  | 'Entypo'
  | 'Feather'
  | 'FontAwesome'
  | 'Ionicons'
  | 'MaterialIcons'
  | 'MaterialDesignIcons'
  | 'SimpleLineIcons';

export type IconGlyph = Readonly<{ family: IconFamily; name: string }>;

/** The font that draws each set when the table has no entry for a name. */
const FAMILY_OF_TYPE: Readonly<Record<IconType, IconFamily>> = Object.freeze({
  [ICON_TYPE.FEATHER]: 'Feather',
  [ICON_TYPE.ENTYPO]: 'Entypo',
  [ICON_TYPE.FONTISTO]: 'FontAwesome',
  [ICON_TYPE.FONT_AWESOME]: 'FontAwesome',
  [ICON_TYPE.FONT_AWESOME_5]: 'FontAwesome',
  [ICON_TYPE.ANT_DESIGN]: 'AntDesign',
  [ICON_TYPE.MATERIAL]: 'MaterialIcons',
  [ICON_TYPE.MATERIAL_COMMUNITY]: 'MaterialDesignIcons',
  [ICON_TYPE.IONICON]: 'Ionicons',
  [ICON_TYPE.SIMPLE_LINE_ICON]: 'SimpleLineIcons',
});

const glyph = (family: IconFamily, name: string): IconGlyph => Object.freeze({ family, name });

export const ICON_ALIASES: Readonly<Partial<Record<IconType, Readonly<Record<string, IconGlyph>>>>> = Object.freeze({
  // Ionicons dropped the "ios-" and "md-" prefixes.
  [ICON_TYPE.IONICON]: Object.freeze({
    'md-close': glyph('Ionicons', 'close'),
    'ios-recording-outline': glyph('Ionicons', 'recording-outline'),
    'ios-bookmark': glyph('Ionicons', 'bookmark'),
  }),
  [ICON_TYPE.ANT_DESIGN]: Object.freeze({
    upcircle: glyph('AntDesign', 'up-circle'),
    downcircle: glyph('AntDesign', 'down-circle'),
  }),
  // FontAwesome 5 names are those of FontAwesome but for this one.
  [ICON_TYPE.FONT_AWESOME_5]: Object.freeze({
    'photo-video': glyph('MaterialIcons', 'perm-media'),
  }),
  [ICON_TYPE.FONTISTO]: Object.freeze({
    'close-a': glyph('AntDesign', 'close'),
    check: glyph('FontAwesome', 'check'),
    'angle-left': glyph('FontAwesome', 'angle-left'),
    pause: glyph('FontAwesome', 'pause'),
    stop: glyph('FontAwesome', 'stop'),
    record: glyph('FontAwesome', 'circle'),
  }),
});

/** The font and glyph name that draw an icon of the app. */
export const resolveIcon = (name: string, type: IconType = ICON_TYPE.MATERIAL): IconGlyph =>
  ICON_ALIASES[type]?.[name] ?? { family: FAMILY_OF_TYPE[type] ?? 'MaterialIcons', name };
