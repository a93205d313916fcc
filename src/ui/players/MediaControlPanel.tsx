/*
 * Lays out seeking, play/pause and volume for a player held elsewhere. What is shown comes from
 * the media state, and user actions go out through handlers on the player reference. The volume
 * buttons and the volume slider end in the same handler; the buttons first work out their target
 * from the volume currently rendered.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatTime } from '../../core/common/helpers';
import { AppText } from '../controls/AppText';
import { CIRCLE_BUTTON_SIZE, CircleButton } from '../controls/CircleButton';
import { BUTTON_TYPE } from '../controls/CommonButton';
import { ToggleIconButton } from '../controls/ToggleIconButton';
import { ICON_TYPE } from '../icons/iconTypes';
import { RAISED, SLIDER_TRACK } from './playerStyles';
import type { MediaStates, PlayerRef } from './mediaTypes';
import { SeekSlider } from './SeekSlider';
import { ThemedSlider } from './ThemedSlider';

export type MediaControlPanelProps = {
  mediaStates: MediaStates;
  playerRef: PlayerRef;
};

/**
 * Shared by the buttons and the slider, so both move on the same grid of 20 steps from 0 to 1.
 */
export const VOLUME_STEP = 0.05;

const PAUSE_ICON = { type: ICON_TYPE.FONT_AWESOME, name: 'pause' };
const PLAY_ICON = { type: ICON_TYPE.FONT_AWESOME, name: 'play' };

// Sums of steps drift by rounding errors (0.1 + 0.2): cut them off, and a step that passes a limit
// gives the limit.
const tidy = (volume: number) =>
  Math.min(1, Math.max(0, Number(volume.toFixed(10))));

/** The volume one step down or up from `volume`, within 0 to 1; null at the end it would pass. */
export const steppedVolume = (
  volume: number,
  direction: -1 | 1,
): number | null => {
  // Null means there is nothing to send, which differs from a result of 0 or 1 that still has to
  // reach the player.
  if ((direction < 0 && volume <= 0) || (direction > 0 && volume >= 1))
    return null;
  // From 0.1 up, the raw sum 0.15000000000000002 becomes 0.15. From 0.98 up, 1.03 is cut to 1;
  // from 0.03 down, -0.02 becomes 0.
  return tidy(volume + direction * VOLUME_STEP);
};

/** The full panel: seek slider with both times, a large play/pause, and the volume row. */
export function MediaControlPanel({
  mediaStates,
  playerRef,
}: MediaControlPanelProps) {
  const { isPaused, disabled, currTime, mediaDuration, volume } = mediaStates;
  const togglePause = useCallback(
    () => playerRef.current?.handlePauseToggle(),
    [playerRef],
  );
  // Takes an absolute volume from 0 to 1, not a change; without a player the call is dropped.
  const changeVolume = useCallback(
    (value: number) => playerRef.current?.handleVolumeChange(value),
    [playerRef],
  );
  // Returns a press handler bound to a direction. It counts from the volume of this render, so a
  // further step builds on the last one only after the new volume has come back through the media
  // state.
  const step = (direction: -1 | 1) => () => {
    const next = steppedVolume(volume, direction);
    if (next !== null) changeVolume(next);
  };

  // The volume slider reports on release only, so during a drag the spoken percentage stays at the
  // media state's volume; 0.35 reads as "35%".
  return (
    <View style={styles.panel}>
      <View style={styles.seekBand}>
        <SeekSlider mediaStates={mediaStates} playerRef={playerRef} />
      </View>
      <View style={styles.times}>
        <AppText>{formatTime(currTime)}</AppText>
        <AppText>{formatTime(mediaDuration)}</AppText>
      </View>
      <View style={styles.playRow}>
        <ToggleIconButton
          isActive={!isPaused}
          activeIcon={PAUSE_ICON}
          defaultIcon={PLAY_ICON}
          accessibilityLabel={isPaused ? '재생' : '일시 정지'}
          extraStyle={{ containerStyle: RAISED }}
          onPress={togglePause}
        />
      </View>
      <View style={styles.volumeRow}>
        <CircleButton
          type={BUTTON_TYPE.CLEAR}
          buttonSize={CIRCLE_BUTTON_SIZE.MINIMAL}
          icon={{ type: ICON_TYPE.FONT_AWESOME_5, name: 'volume-down' }}
          accessibilityLabel="volume down"
          onPress={step(-1)}
        />
        <View style={styles.volumeBand}>
          <ThemedSlider
            accessibilityLabel="volume"
            valueText={`${Math.round(volume * 100)}%`}
            value={volume}
            maximumValue={1}
            step={VOLUME_STEP}
            disabled={disabled}
            onSlidingComplete={changeVolume}
            extraStyle={SLIDER_TRACK}
          />
        </View>
        <CircleButton
          type={BUTTON_TYPE.CLEAR}
          buttonSize={CIRCLE_BUTTON_SIZE.MINIMAL}
          icon={{ type: ICON_TYPE.FONT_AWESOME_5, name: 'volume-up' }}
          accessibilityLabel="volume up"
          onPress={step(1)}
        />
      </View>
    </View>
  );
}

/**
 * Both slider bands have a fixed height and centre their slider, so the rows around them do not
 * shift with the slider's own height.
 */
const styles = StyleSheet.create({
  panel: { padding: 5 },
  seekBand: { height: 20, justifyContent: 'center' },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  playRow: { alignItems: 'center', marginVertical: 20 },
  volumeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
  },
  volumeBand: {
    flex: 1,
    height: 20,
    justifyContent: 'center',
    marginHorizontal: 10,
  },
});
