// The settings tab's first screen: three segments over the profile, the notification switches and the app
// information, and the security notice for an account access the member has not seen yet.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';
import { makeDescriptor } from '../../../core/navigation/screenDescriptor';
import {
  ALERT_TYPE,
  openAlert,
} from '../../../core/common/alerts/alertCatalogue';
import {
  checkBadge,
  fetchNotifications,
  selectNotifications,
  type NotificationRecord,
} from '../../../core/store/appStatus/appStatusSlice';
import { SegmentButtons } from '../../../ui/controls';
import { getBadgeCount } from '../../../ui/theme/themeGetters';
import { AppInfoPanel } from '../components/AppInfoPanel';
import { NotificationSettingPanel } from '../components/NotificationSettingPanel';
import { ProfilePanel } from '../components/ProfilePanel';
import {
  PW_EDIT,
  SETTING_SCREEN,
  type SettingStackParamList,
} from '../settingRouteNames';

/** The notification kind, and badge key, of account accesses. */
const ACCOUNT = 'account';

const SEGMENTS = ['Profile', 'Notification', 'MyVanto'];

/**
 * The notice of the first account access not seen yet: its message, an empty line, the device model and
 * the access date. None while the count is not above 0 or every listed access has been seen.
 */
export const securityNoticeOf = (
  count: number | undefined,
  list: readonly NotificationRecord[] | undefined,
): string | null => {
  if (!(typeof count === 'number' && count > 0) || !list) return null;
  const unseen = list.find(record => record && record.checked === false);
  if (!unseen) return null;
  return `${unseen.message}\n\nDevice model : ${unseen.deviceModel}\nAccess date : ${unseen.createdDate}`;
};

type Props = StackScreenProps<SettingStackParamList, typeof SETTING_SCREEN>;

export function SettingScreen({ navigation }: Props) {
  const dispatch = useDispatch();
  const [selected, setSelected] = useState(0);
  const accountCount = useSelector(getBadgeCount(ACCOUNT));
  const accountList = useSelector(selectNotifications)[ACCOUNT];
  const isFocused = useIsFocused();

  useEffect(() => {
    if (typeof accountCount === 'number' && accountCount > 0) {
      dispatch(fetchNotifications(ACCOUNT, 1, 1));
    }
  }, [accountCount, dispatch]);

  const notice = securityNoticeOf(accountCount, accountList);
  useEffect(() => {
    if (!isFocused || notice === null) return;
    openAlert({
      alertType: ALERT_TYPE.SECURITY_NOTIFICATION,
      alertOptions: {
        contents: notice,
        handle: () => navigation.navigate(PW_EDIT),
      },
    });
    // Marks the accesses seen; the badge counts come back with 0, which takes the notice away.
    dispatch(checkBadge({ notificationType: ACCOUNT }));
  }, [isFocused, notice, navigation, dispatch]);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.segments}>
        <SegmentButtons buttons={SEGMENTS} onPress={setSelected} />
      </View>
      {/* All three stay mounted: a hidden panel keeps its entries and its own work still runs. */}
      <ProfilePanel isVisible={selected === 0} />
      <NotificationSettingPanel isVisible={selected === 1} />
      <AppInfoPanel isVisible={selected === 2} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 40 },
  segments: { paddingHorizontal: 10, paddingTop: 8 },
});

export const settingScreen = makeDescriptor({
  name: SETTING_SCREEN,
  component: SettingScreen,
  options: { title: 'Setting' },
});
