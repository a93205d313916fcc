// This device's push-message switches, read from the server when the panel mounts and written back at
// every turn of a switch, with the installed app version below them. Nothing of it goes into the store.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useCurrentVersion } from '../../../core/device/useCurrentVersion';
import { apiClient, parseData } from '../../../core/network/apiClient';
import { URI_DEVICE_SETTING } from '../../../core/network/paths';
import {
  selectDeviceSeq,
  setLoading,
} from '../../../core/store/appStatus/appStatusSlice';
import {
  AppText,
  Card,
  SectionDivider,
  ToggleSwitch,
} from '../../../ui/controls';

/** Which kinds of push message the server sends to one device. */
export type DeviceSetting = {
  receiveNotice: boolean;
  receiveNewPost: boolean;
  receiveHomework: boolean;
  receiveCorrection: boolean;
  receiveAccount: boolean;
};

export const DEVICE_SETTING_FIELDS: readonly (keyof DeviceSetting)[] = [
  'receiveNotice',
  'receiveNewPost',
  'receiveHomework',
  'receiveCorrection',
  'receiveAccount',
];

// Notices have no switch: their flag is only carried back as loaded.
const SWITCHES: readonly { label: string; field: keyof DeviceSetting }[] = [
  { label: 'New post', field: 'receiveNewPost' },
  { label: 'Homework', field: 'receiveHomework' },
  { label: 'Correction', field: 'receiveCorrection' },
  { label: 'Use Account', field: 'receiveAccount' },
];

const ALL_ON: DeviceSetting = {
  receiveNotice: true,
  receiveNewPost: true,
  receiveHomework: true,
  receiveCorrection: true,
  receiveAccount: true,
};

/** The number the sign replies gave this device; -1 (or nothing) until one came. */
const isDeviceSeqSet = (deviceSeq: unknown): deviceSeq is number =>
  typeof deviceSeq === 'number' &&
  Number.isInteger(deviceSeq) &&
  deviceSeq >= 0;

/**
 * The loaded record laid over the current flags. Only booleans are taken: a field that the server left
 * out or sent as null would otherwise show as "off" and go back to the server missing at the next save.
 */
export const mergeDeviceSetting = (
  current: DeviceSetting,
  loaded: unknown,
): DeviceSetting => {
  if (typeof loaded !== 'object' || loaded === null || Array.isArray(loaded)) {
    return current;
  }
  const record = loaded as Record<string, unknown>;
  const next = { ...current };
  for (const field of DEVICE_SETTING_FIELDS) {
    const value = record[field];
    if (typeof value === 'boolean') next[field] = value;
  }
  return next;
};

/** The body of a save: the five flags, in the server's order. */
const bodyOf = (flags: DeviceSetting): DeviceSetting =>
  Object.fromEntries(
    DEVICE_SETTING_FIELDS.map(field => [field, flags[field]]),
  ) as DeviceSetting;

export type NotificationSettingPanelProps = { isVisible?: boolean };

export function NotificationSettingPanel({
  isVisible = false,
}: NotificationSettingPanelProps) {
  const dispatch = useDispatch();
  const deviceSeq = useSelector(selectDeviceSeq);
  const version = useCurrentVersion();
  const [flags, setFlags] = useState<DeviceSetting>(ALL_ON);
  // Handlers read these between renders: a turn right after another must see the first one's value.
  const flagsRef = useRef(flags);
  const loadRunning = useRef(false);

  const applyFlags = useCallback((next: DeviceSetting) => {
    flagsRef.current = next;
    setFlags(next);
  }, []);

  useEffect(() => {
    if (!isDeviceSeqSet(deviceSeq)) return;
    let current = true;
    loadRunning.current = true;
    dispatch(setLoading(true));
    apiClient
      .get(URI_DEVICE_SETTING(deviceSeq))
      .then(raw => {
        if (current) {
          applyFlags(
            mergeDeviceSetting(flagsRef.current, parseData(raw).data?.data),
          );
        }
      })
      // A failed load leaves the switches as they are and shows nothing.
      .catch(() => undefined)
      .finally(() => {
        dispatch(setLoading(false));
        if (current) loadRunning.current = false;
      });
    return () => {
      current = false;
    };
  }, [deviceSeq, dispatch, applyFlags]);

  const turn = (field: keyof DeviceSetting) => (value: boolean) => {
    const next = { ...flagsRef.current, [field]: value };
    applyFlags(next);
    // A turn during the load is not sent: the load's answer is about to set the switches.
    if (!isDeviceSeqSet(deviceSeq) || loadRunning.current) return;
    dispatch(setLoading(true));
    apiClient
      .put(URI_DEVICE_SETTING(deviceSeq), bodyOf(next))
      // A refused save keeps the member's value on the switch and shows nothing.
      .catch(() => undefined)
      .finally(() => dispatch(setLoading(false)));
  };

  if (!isVisible) return null;
  return (
    <View style={styles.panel}>
      {SWITCHES.map(({ label, field }) => (
        <View key={field} style={styles.row}>
          <AppText>{label}</AppText>
          <ToggleSwitch
            value={flags[field]}
            onSyncPress={turn(field)}
            accessibilityLabel={label}
          />
        </View>
      ))}
      <SectionDivider extraStyle={styles.divider} />
      <AppText h3 style={styles.heading}>
        App Version
      </AppText>
      <Card>
        <AppText>{`V.${version}`}</AppText>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 20 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
  },
  divider: { height: 1, marginVertical: 16 },
  heading: { marginBottom: 12 },
});
