/*
 * Shows a short notice that goes away without a button. A caller opens it through the handle that
 * useModalHandle puts on the ref; the options become title and icon state, and ZoomModal draws and
 * animates them. Three paths lead to the same close function: the handle, a press on the backdrop
 * and the timer that runs while the notice is visible.
 */
import React, { useCallback, useEffect, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { EMPTY_STR } from '../../core/common/constants';
import type { AlertIcon, MinimalAlertOptions, ModalHandle } from '../../core/common/modals/modals.types';
import { AppIcon } from '../icons/AppIcon';
import type { IconType } from '../icons/iconTypes';
import { AppText } from '../controls/AppText';
import { useAppTheme } from '../theme/useAppTheme';
import { useModalHandle } from './useModalHandle';
import { ZoomModal } from './ZoomModal';

export const MINIMAL_ALERT_DURATION_MS = 2500;
const CIRCLE = 130;
const CIRCLE_ABOVE_BOX = 37;
const ICON_SIZE = 114;

/** The "minimalAlert" dialog: a big icon over a bold title; it closes itself 2,500 ms after it shows. */
export function MinimalAlertModal({ ref }: { ref?: Ref<ModalHandle<MinimalAlertOptions> | null> }) {
  const { colors } = useAppTheme();
  const [title, setTitle] = useState<string>(EMPTY_STR);
  const [icon, setIcon] = useState<AlertIcon | undefined>();
  const [visible, setVisible] = useState(false);

  const open = useCallback((options: MinimalAlertOptions) => {
    setTitle(options?.title ?? EMPTY_STR);
    setIcon(options?.icon);
    setVisible(true);
  }, []);
  // Title and icon can be emptied in the same step as hiding, because ZoomModal keeps drawing the
  // last visible children while it zooms out.
  const close = useCallback(() => {
    setVisible(false);
    setTitle(EMPTY_STR);
    setIcon(undefined);
  }, []);
  useModalHandle(ref, open, close);

  // The timer starts when the dialog becomes visible; opening it again while it shows does not restart it.
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(close, MINIMAL_ALERT_DURATION_MS);
    // Closing early cancels the timer, so a notice opened soon afterwards gets its full time.
    return () => clearTimeout(timer);
  }, [visible, close]);

  return (
    <ZoomModal visible={visible} onBackdropPress={close}>
      <View style={[styles.box, icon ? styles.withIcon : styles.withoutIcon]} accessibilityRole="alert">
        {icon ? (
          <View style={styles.circle}>
            <AppIcon name={icon.name} type={icon.type as IconType} size={ICON_SIZE} color={colors.primary} />
          </View>
        ) : null}
        <AppText h1 extraStyle={{ h1Style: { fontWeight: 'bold', textAlign: 'center', color: colors.brightness15 } }}>
          {title}
        </AppText>
      </View>
    </ZoomModal>
  );
}

/**
 * With an icon, the circle reaches 130 - 37 = 93 into the box, so a top padding of 100 leaves 7
 * between circle and title.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', width: '100%', minHeight: 170, borderRadius: 10, paddingBottom: 52 },
  withIcon: { marginTop: CIRCLE_ABOVE_BOX, paddingTop: CIRCLE - CIRCLE_ABOVE_BOX + 7 },
  withoutIcon: { paddingTop: 52 },
  circle: {
    position: 'absolute',
    top: -CIRCLE_ABOVE_BOX,
    alignSelf: 'center',
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
