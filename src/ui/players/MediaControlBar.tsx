/*
 * Draws a compact set of controls from the media state it is given and keeps no state of its own.
 * Presses and drags go to the player through the reference, and the row changes only when new
 * media state comes back in.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatTime } from '../../core/common/helpers';
import { CIRCLE_BUTTON_SIZE } from '../controls/CircleButton';
import { ToggleIconButton } from '../controls/ToggleIconButton';
import { ValueLabel } from '../controls/ValueLabel';
import { ICON_TYPE } from '../icons/iconTypes';
import { CirclesLoader } from '../loaders/CirclesLoader';
import { useAppTheme } from '../theme/useAppTheme';
import type { MediaStates, PlayerRef } from './mediaTypes';
import { SeekSlider } from './SeekSlider';

export type MediaControlBarProps = {
  mediaStates: MediaStates;
  playerRef: PlayerRef;
};

/**
 * Built once at module level, so the button gets the same icon objects at every render.
 */
const PAUSE_ICON = { type: ICON_TYPE.FONT_AWESOME_5, name: 'pause', size: 24 };
const PLAY_ICON = { type: ICON_TYPE.FONT_AWESOME_5, name: 'play', size: 24 };

/** One row: play/pause (a loader while the media loads), the seek slider, and "position / length". */
export function MediaControlBar({
  mediaStates,
  playerRef,
}: MediaControlBarProps) {
  const { colors } = useAppTheme();
  const { isBuffer, isError, isPaused, disabled, currTime, mediaDuration } =
    mediaStates;
  // The handler is looked up at the press, not at render, so the callback can stay the same while
  // the player replaces its handlers. With no player attached the press does nothing.
  const togglePause = useCallback(
    () => playerRef.current?.handlePauseToggle(),
    [playerRef],
  );
  const timeText = { fontSize: 10, color: colors.brightness31 };

  // An error outranks loading: if both flags are set the button is drawn, so a failed load does
  // not leave the loader turning.
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        {isBuffer && !isError ? (
          <CirclesLoader color={colors.primary} />
        ) : (
          <ToggleIconButton
            buttonSize={CIRCLE_BUTTON_SIZE.SMALL}
            isActive={!isPaused}
            activeIcon={PAUSE_ICON}
            defaultIcon={PLAY_ICON}
            accessibilityLabel={isPaused ? '재생' : '일시 정지'}
            disabled={disabled}
            onPress={togglePause}
          />
        )}
      </View>
      <View style={styles.rest}>
        <View style={styles.seekBand}>
          <SeekSlider mediaStates={mediaStates} playerRef={playerRef} />
        </View>
        <View testID="media-times">
          <ValueLabel
            value={currTime}
            maximumValue={mediaDuration}
            separator=" / "
            valueFormat={formatTime}
            externalStyle={{
              containerStyle: styles.times,
              currentValueLabelStyle: timeText,
              separatorStyle: timeText,
              maximumValueLabelStyle: timeText,
            }}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The seek band is only 5 points high and centres its content, so a taller slider spills evenly
 * above and below it. The times are pulled up 5 points towards the track.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  left: { marginRight: 20 },
  rest: { flex: 1 },
  seekBand: { height: 5, justifyContent: 'center' },
  times: { flexDirection: 'row', alignSelf: 'flex-end', top: -5 },
});
