import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  ICON_TYPE,
  ToggleIconButton,
  type IconSpec,
  type ToggleIconButtonProps,
} from '../../../ui/controls';
import {
  useMediaStates,
  VideoView,
  type MediaSource,
} from '../../../ui/players';

export type AudioPlayButtonProps = Omit<
  ToggleIconButtonProps,
  'activeIcon' | 'defaultIcon' | 'isActive' | 'onPress'
> & {
  source?: MediaSource | null;
  playIcon?: IconSpec;
  pauseIcon?: IconSpec;
};

const PLAY_ICON: IconSpec = { type: ICON_TYPE.FEATHER, name: 'headphones' };
const PAUSE_ICON: IconSpec = {
  type: ICON_TYPE.ENTYPO,
  name: 'controller-stop',
};

/** One button that plays and pauses one sound, through a hidden player of its own. */
export function AudioPlayButton({
  source,
  playIcon = PLAY_ICON,
  pauseIcon = PAUSE_ICON,
  ...buttonProps
}: AudioPlayButtonProps) {
  const { mediaStates, playerRef } = useMediaStates();
  const uri = source?.uri;
  const player = useMemo(
    () =>
      uri ? (
        <VideoView
          audioOnly
          source={{ uri }}
          mediaStates={mediaStates}
          playerRef={playerRef}
        />
      ) : null,
    [uri, mediaStates, playerRef],
  );
  if (!uri) {
    return null;
  }
  return (
    <>
      <View style={styles.hidden}>{player}</View>
      {!mediaStates.isError && (
        <ToggleIconButton
          accessibilityLabel={mediaStates.isPaused ? '재생' : '정지'}
          {...buttonProps}
          isActive={!mediaStates.isPaused}
          // A caller's fixed name ("… 듣기") keeps the playing state told as the button pressed.
          toggled={buttonProps.accessibilityLabel ? !mediaStates.isPaused : undefined}
          activeIcon={pauseIcon}
          defaultIcon={playIcon}
          loading={mediaStates.isBuffer}
          disabled={mediaStates.disabled}
          // Before the player has made its handlers there is nothing to start.
          onPress={() => playerRef.current?.handlePauseToggle()}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  hidden: { width: 0, height: 0, overflow: 'hidden' },
});
