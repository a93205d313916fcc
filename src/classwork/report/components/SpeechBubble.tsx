import React from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Avatar, SIZE_TYPE } from '../../../ui/controls';
import { useAppTheme } from '../../../ui/theme/useAppTheme';

/** The side of the bubble on which its pointer stands. */
export const BUBBLE_POINT_TYPE = Object.freeze({
  LEFT: 'left',
  RIGHT: 'right',
} as const);
export type BubblePointType =
  (typeof BUBBLE_POINT_TYPE)[keyof typeof BUBBLE_POINT_TYPE];

export type SpeechBubbleProps = {
  type?: BubblePointType;
  /** An address record or a picture of the app's own; none gives the default face. */
  avatarSource?: ImageSourcePropType | { uri?: string | null } | null;
  children?: React.ReactNode;
  extraStyle?: {
    containerStyle?: StyleProp<ViewStyle>;
    bubbleStyle?: StyleProp<ViewStyle>;
  } | null;
};

const POINTER_HEIGHT = 16;
const POINTER_DEPTH = 10;

/** A face on the left and, beside it, what the face says in a rounded bubble with a pointer. */
export function SpeechBubble({
  type = BUBBLE_POINT_TYPE.LEFT,
  avatarSource,
  children,
  extraStyle,
}: SpeechBubbleProps) {
  const { colors } = useAppTheme();
  const bubbleStyle: ViewStyle = StyleSheet.flatten([
    styles.bubble,
    { backgroundColor: colors.brightness95 },
    extraStyle?.bubbleStyle,
  ]);
  // The pointer is part of the bubble, so it takes the bubble's colour, also a colour the caller gave.
  const colour = bubbleStyle.backgroundColor ?? colors.brightness95;
  const pointsLeft = type !== BUBBLE_POINT_TYPE.RIGHT;
  const pointer = (
    <View
      testID="bubble-pointer"
      style={[
        styles.pointer,
        pointsLeft
          ? { borderRightWidth: POINTER_DEPTH, borderRightColor: colour }
          : { borderLeftWidth: POINTER_DEPTH, borderLeftColor: colour },
      ]}
    />
  );
  return (
    <View style={[styles.row, extraStyle?.containerStyle]}>
      <Avatar source={avatarSource} size={SIZE_TYPE.LARGE} rounded />
      <View style={styles.area}>
        {pointsLeft ? pointer : null}
        <View style={bubbleStyle}>{children}</View>
        {pointsLeft ? null : pointer}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  area: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginLeft: 4,
  },
  bubble: {
    flex: 1,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  pointer: {
    width: 0,
    height: 0,
    marginTop: 18,
    borderTopWidth: POINTER_HEIGHT / 2,
    borderBottomWidth: POINTER_HEIGHT / 2,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
});
