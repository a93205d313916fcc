/*
 * Joins a hidden playing view and a visible control bar through one media state and one player
 * reference. The view gets both along with the source; the bar draws from the state and sends its
 * commands through the reference.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from '../controls/Card';
import { MediaControlBar } from './MediaControlBar';
import type { MediaSource } from './mediaTypes';
import { useMediaStates } from './useMediaStates';
import { VideoView } from './VideoView';

export type AudioPlayerProps = { source?: MediaSource };

/** A sound with its control bar in a card; the view that plays it takes no room and shows nothing. */
export function AudioPlayer({ source }: AudioPlayerProps) {
  const { mediaStates, playerRef } = useMediaStates();
  // The same element lets React skip the playing view when none of the three inputs changed, so a
  // source object rebuilt at each render defeats it.
  const hiddenView = useMemo(
    () => (
      <View style={styles.hidden}>
        <VideoView
          audioOnly
          playerRef={playerRef}
          mediaStates={mediaStates}
          source={source}
        />
      </View>
    ),
    [mediaStates, playerRef, source],
  );
  return (
    <Card>
      {hiddenView}
      <MediaControlBar mediaStates={mediaStates} playerRef={playerRef} />
    </Card>
  );
}

const styles = StyleSheet.create({
  hidden: { width: 0, height: 0, overflow: 'hidden' },
});
