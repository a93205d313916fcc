import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../icons/AppIcon';
import type { IconSpec } from '../icons/iconTypes';
import { useAppTheme } from '../theme/useAppTheme';
import { KitBadge } from './kit/KitBadge';

export type TabBarIconProps = {
  icon: Pick<IconSpec, 'name' | 'type'>;
  focused?: boolean;
  color?: string;
  size?: number;
  badgeCount?: number;
};

/** A bottom tab's icon under its tab mark, with a badge while it has unread items. */
export function TabBarIcon({ icon, focused = false, color = '#000', size = 25, badgeCount = 0 }: TabBarIconProps) {
  const { tabBarOptions } = useAppTheme().navigation;
  const { badgeStyle } = tabBarOptions;
  // A `value` the theme sets, even null (a dot without a number), wins over the count.
  const value = 'value' in badgeStyle ? badgeStyle.value : badgeCount;
  return (
    <View style={styles.box}>
      <View
        testID="tab-mark"
        style={[styles.mark, focused ? tabBarOptions.activeTabBarStyle : tabBarOptions.inactiveTabBarStyle]}
      />
      <AppIcon name={icon.name} type={icon.type} color={color} size={size} />
      {badgeCount > 0 ? (
        <KitBadge
          testID="tab-badge"
          value={value}
          containerStyle={[badgeStyle.containerStyle, styles.badgeBox]}
          badgeStyle={badgeStyle.badgeStyle}
          textStyle={[badgeStyle.textStyle, styles.badgeText]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute', top: 0, alignSelf: 'center' },
  badgeBox: { position: 'absolute' },
  badgeText: { fontSize: 12, textAlign: 'center' },
});
