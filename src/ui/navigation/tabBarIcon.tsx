import React from 'react';
import { useSelector } from 'react-redux';
import type { BadgeKey } from '../../core/store/appStatus/appStatusSlice';
import { getBadgeCount } from '../theme/themeGetters';
import { TabBarIcon } from '../controls/TabBarIcon';
import type { IconSpec } from '../icons/iconTypes';

type TabIconArgs = { focused: boolean; color: string; size: number };

function BadgedTabIcon({
  icon,
  badgeKey,
  ...args
}: TabIconArgs & { icon: IconSpec; badgeKey: BadgeKey }) {
  const count = useSelector(getBadgeCount(badgeKey));
  return <TabBarIcon icon={icon} badgeCount={count} {...args} />;
}

/** The `tabBarIcon` option of a tab: its icon, with a badge while the count under its badge key is above 0. */
export const tabBarIconFor = (icon: IconSpec, badgeKey: BadgeKey) =>
  function TabIcon(args: TabIconArgs) {
    return <BadgedTabIcon icon={icon} badgeKey={badgeKey} {...args} />;
  };
