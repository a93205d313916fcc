/*
 * Maps playback position and length onto a themed slider and passes the start and end of a drag to
 * the player. It holds no position itself: the thumb's value comes from the media state.
 */
import React, { useCallback } from 'react';
import { formatTime } from '../../core/common/helpers';
import type { MediaStates, PlayerRef } from './mediaTypes';
import { SLIDER_TRACK } from './playerStyles';
import { ThemedSlider } from './ThemedSlider';

export type SeekSliderProps = {
  mediaStates: Pick<MediaStates, 'currTime' | 'mediaDuration' | 'disabled'>;
  playerRef: PlayerRef;
};

/** The seek slider of the control bar and the panel, wired to the player's seek handlers. */
export function SeekSlider({ mediaStates, playerRef }: SeekSliderProps) {
  const { currTime, mediaDuration, disabled } = mediaStates;
  // Looks the handler up when the drag starts, so a replaced handler set is picked up; without a
  // player nothing happens.
  const slidingStart = useCallback(
    (value: number) => playerRef.current?.handleSeekSlidingStart(value),
    [playerRef],
  );
  const slidingComplete = useCallback(
    (value: number) => playerRef.current?.handleSeekSlidingComplete(value),
    [playerRef],
  );
  return (
    <ThemedSlider
      accessibilityLabel="seek"
      valueText={`${formatTime(currTime)} / ${formatTime(mediaDuration)}`}
      value={currTime}
      maximumValue={mediaDuration}
      disabled={disabled}
      onSlidingStart={slidingStart}
      onSlidingComplete={slidingComplete}
      extraStyle={SLIDER_TRACK}
    />
  );
}
