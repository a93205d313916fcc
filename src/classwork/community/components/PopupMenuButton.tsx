// A button with a small pop-up menu at it. Drawn in the platform's own modal rather than through a
// menu library's root provider: that provider registers the back key on every opening, which the
// browser build reports as an error, and it needs layout passes before it shows anything.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  TouchableHighlight,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { AppText, CommonButton, type CommonButtonProps } from '../../../ui/controls';
import { useAppTheme } from '../../../ui/theme/useAppTheme';

/** One entry of a pop-up menu. */
export type PopupMenuItem = { label: string; handlePress: () => void };

export type PopupMenuButtonProps = Omit<CommonButtonProps, 'onPress'> & {
  menus: readonly PopupMenuItem[];
};

export const MENU_FADE_MS = 150;
const EDGE = 8;
const useNativeDriver = Platform.OS !== 'web';

type Box = { x: number; y: number; width: number; height: number };

/** Under the anchor, its right edge on the anchor's; above it when there is no room below. */
const placeMenu = (anchor: Box | null, menu: Box | null, window: { width: number; height: number }) => {
  if (!anchor) return { top: EDGE, right: EDGE };
  const right = Math.max(EDGE, window.width - (anchor.x + anchor.width));
  const below = anchor.y + anchor.height;
  const height = menu?.height ?? 0;
  const top =
    below + height + EDGE > window.height ? Math.max(EDGE, anchor.y - height) : below;
  return { top, right };
};

/**
 * Pressing the button opens the menu at it; choosing an item closes the menu, and the item's handler
 * runs once the menu has finished closing, so that a dialog it opens does not meet the closing menu.
 * A press outside the menu, or the back key, only closes it.
 */
export function PopupMenuButton({ menus, ...buttonProps }: PopupMenuButtonProps) {
  const { colors, font } = useAppTheme();
  const window = useWindowDimensions();
  const anchorRef = useRef<View>(null);
  const [visible, setVisible] = useState(false);
  const [anchor, setAnchor] = useState<Box | null>(null);
  const [menuBox, setMenuBox] = useState<Box | null>(null);
  const fade = useRef(new Animated.Value(0)).current;
  const closing = useRef(false);
  const pending = useRef<(() => void) | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = useCallback(() => {
    closing.current = false;
    pending.current = null;
    anchorRef.current?.measureInWindow((x, y, width, height) => {
      if (mounted.current) setAnchor({ x, y, width, height });
    });
    setVisible(true);
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: MENU_FADE_MS, useNativeDriver }).start();
  }, [fade]);

  const close = useCallback(
    (then: (() => void) | null = null) => {
      if (closing.current) return;
      closing.current = true;
      pending.current = then;
      Animated.timing(fade, { toValue: 0, duration: MENU_FADE_MS, useNativeDriver }).start(() => {
        if (mounted.current) setVisible(false);
      });
    },
    [fade],
  );
  const dismiss = useCallback(() => close(), [close]);

  // After the drawing in which the faded menu is gone.
  useEffect(() => {
    if (visible) return;
    const handle = pending.current;
    pending.current = null;
    closing.current = false;
    handle?.();
  }, [visible]);

  const measureMenu = useCallback((event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    setMenuBox(box => (box && box.width === width && box.height === height ? box : { x, y, width, height }));
  }, []);

  return (
    <View ref={anchorRef} collapsable={false}>
      <CommonButton {...buttonProps} onPress={open} />
      {visible ? (
        <Modal transparent visible animationType="none" onRequestClose={dismiss} statusBarTranslucent>
          <Pressable
            testID="popup-menu-backdrop"
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={dismiss}
          />
          <Animated.View
            accessibilityRole="menu"
            onLayout={measureMenu}
            style={[styles.menu, placeMenu(anchor, menuBox, window), { opacity: fade }]}
          >
            {menus.map((item, idx) => (
              <TouchableHighlight
                key={`${idx}-${item.label}`}
                accessibilityRole="menuitem"
                accessibilityLabel={item.label}
                underlayColor={colors.brightness95}
                style={styles.item}
                onPress={() => close(item.handlePress)}
              >
                <AppText extraStyle={{ style: { color: colors.normalText, fontSize: font.contents } }}>
                  {item.label}
                </AppText>
              </TouchableHighlight>
            ))}
          </Animated.View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 140,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  item: { paddingVertical: 10, paddingHorizontal: 16 },
});
