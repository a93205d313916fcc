// The animated modal of the alert hosts: the dialog zooms in over a dimmed backdrop and zooms out when
// it closes, still showing what it showed while it goes.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { EMPTY_FUNC } from '../../core/common/constants';

export const ZOOM_DURATION_MS = 300;
const useNativeDriver = Platform.OS !== 'web';

type ZoomModalProps = {
  visible: boolean;
  /** None: a press on the backdrop leaves the dialog open. */
  onBackdropPress?: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
};

export function ZoomModal({ visible, onBackdropPress, contentStyle, children }: ZoomModalProps) {
  const [mounted, setMounted] = useState(visible);
  const zoom = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const lastChildren = useRef(children);
  if (visible) lastChildren.current = children;

  useEffect(() => {
    if (visible) {
      setMounted(true);
      Animated.timing(zoom, { toValue: 1, duration: ZOOM_DURATION_MS, useNativeDriver }).start();
      return;
    }
    Animated.timing(zoom, { toValue: 0, duration: ZOOM_DURATION_MS, useNativeDriver }).start(({ finished }) => {
      if (finished) setMounted(false);
    });
  }, [visible, zoom]);

  if (!visible && !mounted) return null;
  return (
    // The system back key is not handled: a dialog closes through its own buttons.
    <Modal transparent visible animationType="none" onRequestClose={EMPTY_FUNC} statusBarTranslucent>
      <View style={styles.root} accessibilityViewIsModal>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: zoom }]}>
          <Pressable
            testID="modal-backdrop"
            accessible={false}
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={onBackdropPress}
          />
        </Animated.View>
        <Animated.View
          pointerEvents="box-none"
          style={[styles.content, contentStyle, { opacity: zoom, transform: [{ scale: zoom }] }]}
        >
          {visible ? children : lastChildren.current}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  content: { marginHorizontal: 20 },
});
