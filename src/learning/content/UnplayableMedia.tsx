// A block whose media has no address ("none", or anything without a scheme) is shown as a player that
// failed to load, without handing the address to the platform's video view: on a phone such an address
// is looked up as a packaged resource, where it may crash the view or leave it buffering for ever.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from '../../ui/controls/Card';
import { useLayout } from '../../ui/controls/useLayout';
import { MediaControlBar } from '../../ui/players/MediaControlBar';
import { MediaControls } from '../../ui/players/MediaControls';
import { useMediaStates } from '../../ui/players/useMediaStates';
import { inlineVideoHeight } from '../../ui/players/VideoPlayer';
import { CLR_BLACK } from '../../ui/theme/colors';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** Whether an address can be given to a player at all. */
export const isPlayableAddress = (
  uri: string | null | undefined,
): uri is string => typeof uri === 'string' && SCHEME.test(uri);

/** Media states of a player whose media failed before it could load. */
const useFailedMediaStates = () => {
  const player = useMediaStates();
  const { setIsError, setIsBuffer } = player.mediaStates;
  useEffect(() => {
    setIsError(true);
    setIsBuffer(false);
  }, [setIsError, setIsBuffer]);
  return player;
};

/** The video player's box in its error state. */
export function UnplayableVideo() {
  const { mediaStates, playerRef } = useFailedMediaStates();
  const { width, handleLayout } = useLayout();
  return (
    <View
      style={[styles.video, { height: inlineVideoHeight(width) }]}
      onLayout={handleLayout}
      testID="video-player"
    >
      <MediaControls playerRef={playerRef} mediaStates={mediaStates} />
    </View>
  );
}

/** The sound player's card in its error state: its controls stay disabled. */
export function UnplayableSound() {
  const { mediaStates, playerRef } = useFailedMediaStates();
  return (
    <Card>
      <MediaControlBar mediaStates={mediaStates} playerRef={playerRef} />
    </Card>
  );
}

const styles = StyleSheet.create({
  video: { width: '100%', backgroundColor: CLR_BLACK },
});
