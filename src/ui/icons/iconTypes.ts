// The icon sets the app names and the record by which controls take an icon.

export const ICON_TYPE = Object.freeze({
  FEATHER: 'feather',
  ENTYPO: 'entypo',
  FONTISTO: 'fontisto',
  FONT_AWESOME: 'font-awesome',
  FONT_AWESOME_5: 'font-awesome-5',
  ANT_DESIGN: 'antdesign',
  MATERIAL: 'material',
  MATERIAL_COMMUNITY: 'material-community',
  IONICON: 'ionicon',
  SIMPLE_LINE_ICON: 'simple-line-icon',
} as const);

export type IconType = (typeof ICON_TYPE)[keyof typeof ICON_TYPE];

/** An icon: its name in its set, the set (Material when none is given), and optionally size and colour. */
export type IconSpec = {
  name: string;
  type?: IconType;
  size?: number;
  color?: string;
};
