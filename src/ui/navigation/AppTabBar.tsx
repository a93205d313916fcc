import React, { memo } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type {
  BottomTabBarProps,
  BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  useTheme,
  type ParamListBase,
  type Route,
} from '@react-navigation/native';

// The bar's measures are the navigation library's own (a 49-point row, a 31 × 28 icon box, 25-point glyphs),
// so the tabs look as they did under its default bar.
const BAR_HEIGHT = 49;
const ICON_SIZE = 25;

type TabProps = {
  route: Route<string>;
  options: BottomTabNavigationOptions;
  focused: boolean;
  navigation: BottomTabBarProps['navigation'];
  navigatorKey: string;
  activeTintColor: string;
  inactiveTintColor: string;
};

function TabButtonView({
  route,
  options,
  focused,
  navigation,
  navigatorKey,
  activeTintColor,
  inactiveTintColor,
}: TabProps) {
  const onPress = () => {
    // A press on the open tab scrolls its list up and takes its stack back to the first screen; a listener
    // may keep the tab from opening.
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
      data: {
        behavior: {
          scrollToTop:
            focused &&
            options.tabBarRepeatedPressBehavior?.scrollToTop !== false,
          popToTop:
            focused && options.tabBarRepeatedPressBehavior?.popToTop !== false,
        },
      },
    });
    if (!focused && !event.defaultPrevented) {
      navigation.dispatch({
        ...CommonActions.navigate(route.name, route.params),
        target: navigatorKey,
      });
    }
  };
  const onLongPress = () =>
    navigation.emit({ type: 'tabLongPress', target: route.key });
  const color = focused ? activeTintColor : inactiveTintColor;
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      role={Platform.OS === 'ios' ? 'button' : 'tab'}
      aria-selected={focused}
      aria-label={options.tabBarAccessibilityLabel}
      testID={options.tabBarButtonTestID}
      style={styles.tab}
    >
      <View style={styles.iconBox}>
        {options.tabBarIcon?.({ focused, color, size: ICON_SIZE })}
      </View>
    </Pressable>
  );
}

const TabButton = memo(TabButtonView);

/**
 * The tab row under the app's tabs: each tab one pressable with its icon, and nothing the app does not use
 * (labels, the library's badges, hover effects, the icon drawn twice to fade between its states). It opens
 * and presses tabs as the library's bar does, with the same roles and the open tab's style and colours.
 */
export function AppTabBar({
  state,
  descriptors,
  navigation,
  insets,
}: BottomTabBarProps) {
  const { colors } = useTheme();
  const focusedOptions = descriptors[state.routes[state.index]!.key]!.options;
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: colors.card,
          borderColor: colors.border,
          height: BAR_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
          paddingHorizontal: Math.max(insets.left, insets.right),
        },
        // The app's tab style is a plain one; nothing animates the bar.
        focusedOptions.tabBarStyle as StyleProp<ViewStyle>,
      ]}
    >
      <View role="tablist" style={styles.row}>
        {state.routes.map(
          (route: Route<string, ParamListBase[string]>, index) => (
            <TabButton
              key={route.key}
              route={route}
              options={descriptors[route.key]!.options}
              focused={index === state.index}
              navigation={navigation}
              navigatorKey={state.key}
              activeTintColor={
                focusedOptions.tabBarActiveTintColor ?? colors.primary
              }
              inactiveTintColor={
                focusedOptions.tabBarInactiveTintColor ?? colors.text
              }
            />
          ),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth },
  row: { flex: 1, flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    padding: 5,
  },
  iconBox: {
    width: 31,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
