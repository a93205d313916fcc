import React, { type ComponentType } from 'react';
import { addResourcesBundle } from '../common/i18n/i18n';
import { guardScreen } from './guardScreen';
import type { ScreenDescriptor } from './screenDescriptor';

/** What a navigator factory of the navigation library gives: its navigator and screen elements. */
export type NavigatorKind = {
  Navigator: ComponentType<any>;
  Screen: ComponentType<any>;
};

/** The theme's navigation styles, as far as the builder reads them. */
type NavigationTheme = {
  navigation: {
    header: Record<string, unknown>;
    tabBarOptions?: Record<string, unknown>;
  };
};

type TabBarOptions = {
  style?: unknown;
  showLabel?: boolean;
  activeTintColor?: string;
  inactiveTintColor?: string;
  [key: string]: unknown;
};

/**
 * The navigation library no longer takes `tabBarOptions`; its fields live in the screen options under
 * `tabBar*` names. The record stays whole under `tabBarOptions` for the tab icon, which reads its badge and
 * mark styles.
 */
const tabBarScreenOptions = (options: TabBarOptions) => ({
  ...(options.style !== undefined && { tabBarStyle: options.style }),
  ...(options.showLabel !== undefined && {
    tabBarShowLabel: options.showLabel,
  }),
  ...(options.activeTintColor !== undefined && {
    tabBarActiveTintColor: options.activeTintColor,
  }),
  ...(options.inactiveTintColor !== undefined && {
    tabBarInactiveTintColor: options.inactiveTintColor,
  }),
});

/**
 * Every navigator below the root is made here from its screens' descriptors, so that the theme's header style
 * and each screen's text bundles are applied in one place. A screen's own option wins over the theme's.
 */
export const buildNavigator = (
  kind: NavigatorKind,
  descriptors: ScreenDescriptor[],
  settings: Record<string, unknown> = {},
  theme?: NavigationTheme,
): ComponentType => {
  const { tabBarOptions, screenOptions, ...navigatorProps } = settings as {
    tabBarOptions?: TabBarOptions;
    screenOptions?: Record<string, unknown>;
    [key: string]: unknown;
  };
  const sharedScreenOptions =
    tabBarOptions || screenOptions
      ? {
          ...(tabBarOptions && tabBarScreenOptions(tabBarOptions)),
          ...screenOptions,
        }
      : undefined;

  function BuiltNavigator() {
    return (
      <kind.Navigator {...navigatorProps} screenOptions={sharedScreenOptions}>
        {descriptors.map(descriptor => {
          if (descriptor.resources)
            addResourcesBundle(descriptor.name, descriptor.resources);
          const options = theme
            ? { ...theme.navigation.header, ...descriptor.options }
            : descriptor.options;
          return (
            <kind.Screen
              key={descriptor.key}
              name={descriptor.name}
              component={guardScreen(descriptor.component)}
              options={options}
            />
          );
        })}
      </kind.Navigator>
    );
  }
  return BuiltNavigator;
};
