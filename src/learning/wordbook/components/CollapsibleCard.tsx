import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { AppText, Card, ICON_TYPE, SectionDivider } from '../../../ui/controls';
import { AppIcon } from '../../../ui/icons/AppIcon';

export const OPEN_DURATION_MS = 270;
export const CLOSE_DURATION_MS = 300;

export type CollapsibleCardProps = {
  title?: React.ReactNode;
  children?: React.ReactNode;
  /** What a screen reader says for the header's open-close button; a text title says itself. */
  accessibilityLabel?: string;
};

/**
 * A card whose header opens and closes its content. The content is laid out at all times, so that its
 * height is known; closed, it is clipped to nothing.
 */
export function CollapsibleCard({
  title,
  children,
  accessibilityLabel,
}: CollapsibleCardProps) {
  const [isOpen, setIsOpen] = useState(false);
  const [pressed, setPressed] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);
  const height = useRef(new Animated.Value(0)).current;
  const firstRun = useRef(true);

  useEffect(() => {
    // Closed at first: nothing to animate.
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    const run = Animated.timing(height, {
      toValue: isOpen ? contentHeight : 0,
      duration: isOpen ? OPEN_DURATION_MS : CLOSE_DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [isOpen]); // eslint-disable-line react-hooks/exhaustive-deps

  // Content that changes size while open follows at once.
  useEffect(() => {
    if (isOpen) height.setValue(contentHeight);
  }, [contentHeight]); // eslint-disable-line react-hooks/exhaustive-deps

  const measure = (event: LayoutChangeEvent) =>
    setContentHeight(event.nativeEvent.layout.height);

  return (
    <Card extraStyle={{ containerStyle: styles.card }}>
      {/* The open-close button lies under the whole header, so that buttons in the title are its
          siblings, not buttons inside a button; the rest of the title lets presses through to it. */}
      <View style={[styles.header, pressed && styles.pressed]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            accessibilityLabel ??
            (typeof title === 'string' ? title : undefined)
          }
          accessibilityState={{ expanded: isOpen }}
          onPress={() => setIsOpen(open => !open)}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.title}>
          {typeof title === 'string' ? (
            <AppText
              style={styles.passThrough}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            >
              {title}
            </AppText>
          ) : (
            title
          )}
        </View>
        <View style={[styles.indicator, styles.passThrough]}>
          <AppIcon
            type={ICON_TYPE.ANT_DESIGN}
            name={isOpen ? 'upcircle' : 'downcircle'}
            size={24}
            color="#efefef"
          />
        </View>
      </View>
      <Animated.View
        style={[styles.body, { height }]}
        accessibilityElementsHidden={!isOpen}
        importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
      >
        <View style={styles.content} onLayout={measure}>
          <SectionDivider extraStyle={styles.divider} />
          {children}
        </View>
      </Animated.View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginVertical: 5, padding: 0 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  pressed: { opacity: 0.8 },
  title: { flex: 1, pointerEvents: 'box-none' },
  passThrough: { pointerEvents: 'none' },
  indicator: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#d1d1d1',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  body: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
  divider: { height: 1 },
});
