/*
 * Joins a hidden audio player to a toggle button through one set of media states. The player
 * receives the states and the ref; the button draws itself from those states and sends each press
 * back through the ref.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  ICON_TYPE,
  ToggleIconButton,
  type IconSpec,
  type ToggleIconButtonProps,
} from '../../ui/controls';
import { useMediaStates, VideoView } from '../../ui/players';

export type ModelSoundButtonProps = Omit<
  ToggleIconButtonProps,
  'activeIcon' | 'defaultIcon' | 'isActive' | 'onPress'
> & {
  uri?: string | null;
  playIcon?: IconSpec;
  pauseIcon?: IconSpec;
};

const PLAY: IconSpec = { type: ICON_TYPE.FEATHER, name: 'headphones' };
const PAUSE: IconSpec = { type: ICON_TYPE.ENTYPO, name: 'controller-stop' };

/** Plays and pauses a sentence's model sound through a hidden audio player; nothing without a sound. */
export function ModelSoundButton({ uri, playIcon = PLAY, pauseIcon = PAUSE, ...buttonProps }: ModelSoundButtonProps) {
  const { mediaStates, playerRef } = useMediaStates();
  // The element is kept until the address, the states or the ref change, so a new label or icon
  // alone does not render the player again.
  const player = useMemo(
    () =>
      uri ? (
        <VideoView audioOnly source={{ uri }} mediaStates={mediaStates} playerRef={playerRef} />
      ) : null,
    [uri, mediaStates, playerRef],
  );
  // This exit has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!uri) return null;
  // The label stands before the spread, so a caller can replace it; what follows the spread wins
  // over the caller's props. After a playback error the button goes but the player stays mounted.
  return (
    <>
      <View style={styles.hidden}>{player}</View>
      {!mediaStates.isError && (
        <ToggleIconButton
          accessibilityLabel={mediaStates.isPaused ? 'play' : 'stop'}
          {...buttonProps}
          isActive={!mediaStates.isPaused}
          activeIcon={pauseIcon}
          defaultIcon={playIcon}
          loading={mediaStates.isBuffer}
          disabled={mediaStates.disabled}
          onPress={() => playerRef.current?.handlePauseToggle()}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({ hidden: { width: 0, height: 0, overflow: 'hidden' } });
