// Style pieces the players share.
import type { ViewStyle } from 'react-native';

/** Covers the parent entirely. */
export const FILL_PARENT = Object.freeze({
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
} as const);

/** Black at 70 % opacity, under the controls drawn over a video. */
export const DIM_LAYER_COLOR = 'rgba(0, 0, 0, 0.7)';

/** The track height every player's sliders are given. */
export const SLIDER_TRACK = Object.freeze({
  trackStyle: Object.freeze({ height: 5 }),
});

/** A light shadow that lifts a round button off the screen. */
export const RAISED: ViewStyle = Object.freeze({
  elevation: 5,
  shadowColor: '#000',
  shadowOpacity: 0.2,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 2 },
});
