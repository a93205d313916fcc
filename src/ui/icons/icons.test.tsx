/*
 * Checks that the icon names the app uses end in a glyph that can be drawn. Names go through
 * `resolveIcon` and are looked up in the full glyph maps of the icon packages, which shows that
 * the font has them. A separate test compares the cut-down maps bundled with the app to what a
 * scan of the code finds. The last one renders `AppIcon` and checks the character, size, colour
 * and font that come out.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { AppIcon } from './AppIcon';
import { ICON_ALIASES, resolveIcon } from './iconAliases';
import { ICON_TYPE } from './iconTypes';
import bundledGlyphMaps from './glyphMaps.json';
import { collectIconUses, glyphMapsFor } from '../../../scripts/icons/iconUsage';

/**
 * The complete maps from the packages, glyph name to code point, keyed by `IconFamily`. The
 * bundled maps would not do here, since they hold only the glyphs already in use.
 */
const glyphMaps: Record<string, Record<string, number>> = {
  AntDesign: require('@react-native-vector-icons/ant-design/glyphmaps/AntDesign.json'),
  Entypo: require('@react-native-vector-icons/entypo/glyphmaps/Entypo.json'),
  Feather: require('@react-native-vector-icons/feather/glyphmaps/Feather.json'),
  FontAwesome: require('@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json'),
  Ionicons: require('@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json'),
  MaterialIcons: require('@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json'),
  MaterialDesignIcons: require('@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json'),
  SimpleLineIcons: require('@react-native-vector-icons/simple-line-icons/glyphmaps/SimpleLineIcons.json'),
};

/**
 * Looks up the resolved name, not the one asked for: `upcircle` of AntDesign is searched as
 * `up-circle`.
 */
const exists = (type: (typeof ICON_TYPE)[keyof typeof ICON_TYPE], name: string) => {
  const { family, name: glyph } = resolveIcon(name, type);
  return glyph in (glyphMaps[family] ?? {});
};

describe('icon names', () => {
  // The last two rows have no alias: `pause` of FontAwesome 5 keeps its name and moves to the
  // FontAwesome font, and `book-open` stays in its own set.
  test.each([
    [ICON_TYPE.IONICON, 'md-close', 'Ionicons', 'close'],
    [ICON_TYPE.IONICON, 'ios-recording-outline', 'Ionicons', 'recording-outline'],
    [ICON_TYPE.IONICON, 'ios-bookmark', 'Ionicons', 'bookmark'],
    [ICON_TYPE.FONTISTO, 'close-a', 'AntDesign', 'close'],
    [ICON_TYPE.FONT_AWESOME_5, 'pause', 'FontAwesome', 'pause'],
    [ICON_TYPE.SIMPLE_LINE_ICON, 'book-open', 'SimpleLineIcons', 'book-open'],
  ])('%s "%s" is drawn by %s "%s"', (type, name, family, glyph) => {
    expect(resolveIcon(name, type)).toEqual({ family, name: glyph });
  });

  test('every alias points at a glyph the packaged font has', () => {
    for (const [type, table] of Object.entries(ICON_ALIASES)) {
      // Type and name are part of the compared value, so that a failure tells which alias is
      // broken.
      for (const name of Object.keys(table ?? {})) expect([type, name, exists(type as never, name)]).toEqual([type, name, true]);
    }
  });

  // The names the app's screens and dialogs use.
  test.each([
    [ICON_TYPE.FONT_AWESOME, ['circle', 'bookmark-o', 'chevron-circle-right', 'heart', 'heart-o', 'play', 'comments', 'pause', 'file-picture-o']],
    [ICON_TYPE.FONT_AWESOME_5, ['chevron-left', 'chevron-right', 'paperclip', 'pause', 'play', 'photo-video', 'volume-down', 'volume-up', 'question']],
    [ICON_TYPE.FEATHER, ['circle', 'settings', 'users', 'paperclip', 'info', 'camera', 'headphones', 'mic', 'volume-2']],
    [ICON_TYPE.ANT_DESIGN, ['upcircle', 'downcircle', 'left', 'right', 'warning', 'close']],
    [ICON_TYPE.ENTYPO, ['dots-three-vertical', 'controller-stop']],
    [ICON_TYPE.FONTISTO, ['angle-left', 'check', 'close-a', 'pause', 'record', 'stop']],
    [ICON_TYPE.IONICON, ['md-close', 'paper-plane-outline', 'ios-bookmark', 'ios-recording-outline', 'reload']],
    [ICON_TYPE.MATERIAL, ['do-not-disturb', 'fullscreen', 'fullscreen-exit']],
    [ICON_TYPE.MATERIAL_COMMUNITY, ['pencil-outline']],
    [ICON_TYPE.SIMPLE_LINE_ICON, ['book-open', 'pencil']],
  ])('%s has every name the app uses', (type, names) => {
    // Comparing the filtered list with an empty one makes a failure print the missing names.
    expect(names.filter(name => !exists(type, name))).toEqual([]);
  });
});

// The app bundles only the glyphs its code draws; a new icon name must land in the maps (npm run icons).
test('the bundled glyph maps hold every icon the code draws, and no other', () => {
  const { uses, unresolved } = collectIconUses();
  const { maps, missing } = glyphMapsFor(uses);
  // An unresolved use or a missing glyph fails here first, with its name, before the larger
  // comparison of the maps.
  expect({ unresolved, missing }).toEqual({ unresolved: [], missing: [] });
  expect(bundledGlyphMaps).toEqual(maps);
  // Guards against a scan that finds nothing: with no uses there would be nothing unresolved or
  // missing either.
  expect(uses).toEqual(expect.arrayContaining([expect.objectContaining({ type: ICON_TYPE.FEATHER, name: 'users' })]));
});

test('AppIcon draws the mapped glyph at its size and colour', () => {
  render(<AppIcon name="md-close" type={ICON_TYPE.IONICON} size={30} color="#fff" />);
  const icon = screen.getByTestId('icon-md-close');
  // The icon is text: one character of the icon font, made from the glyph's code point.
  expect(icon).toHaveTextContent(String.fromCodePoint(glyphMaps.Ionicons!.close!));
  expect(icon).toHaveStyle({ fontSize: 30, color: '#fff', fontFamily: 'Ionicons' });
});
