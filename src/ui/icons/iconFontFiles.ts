import type { IconFamily } from './iconAliases';

/** Each packaged icon font: its file (Android finds it by that name) and its PostScript name (iOS and web). */
export const ICON_FONT_FILES: Readonly<Record<IconFamily, { fontFileName: string; postScriptName: string }>> = {
  AntDesign: { fontFileName: 'AntDesign.ttf', postScriptName: 'AntDesign' },
  Entypo: { fontFileName: 'Entypo.ttf', postScriptName: 'Entypo' },
  Feather: { fontFileName: 'Feather.ttf', postScriptName: 'Feather' },
  FontAwesome: { fontFileName: 'FontAwesome.ttf', postScriptName: 'FontAwesome' },
  Ionicons: { fontFileName: 'Ionicons.ttf', postScriptName: 'Ionicons' },
  MaterialIcons: { fontFileName: 'MaterialIcons.ttf', postScriptName: 'MaterialIcons-Regular' },
  MaterialDesignIcons: { fontFileName: 'MaterialDesignIcons.ttf', postScriptName: 'MaterialDesignIcons' },
  SimpleLineIcons: { fontFileName: 'SimpleLineIcons.ttf', postScriptName: 'simple-line-icons' },
};
