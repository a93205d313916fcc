/*
 * Shows a video with its controls either in an inline box sized from its measured width or in a
 * full-screen modal, as `isFullscreen` in the media states decides. The states and `playerRef` are
 * created above both branches and so outlive the switch, while the video view is mounted anew and
 * resumes from the stored position. Inside the content the video view must come before the
 * controls, because it fills `playerRef` while it renders.
 */
import React, { useCallback, useMemo } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLayout } from '../controls/useLayout';
import { CLR_BLACK } from '../theme/colors';
import { MediaControls } from './MediaControls';
import type { MediaSource } from './mediaTypes';
import { useMediaStates } from './useMediaStates';
import { VideoView } from './VideoView';

export const VIDEO_ASPECT_RATIO = 1.778;
const HEIGHT_BEFORE_LAYOUT = 200;

export type VideoPlayerProps = { source?: MediaSource };

/** The inline height of a video box of a given width: 16:9, or 200 px before the first layout. */
export const inlineVideoHeight = (width: number): number =>
  width > 0 ? width / VIDEO_ASPECT_RATIO : HEIGHT_BEFORE_LAYOUT;

/** The inline video player: a 16:9 box with the video and its controls, and a full-screen mode. */
export function VideoPlayer({ source }: VideoPlayerProps) {
  const { mediaStates, playerRef } = useMediaStates();
  const { width, handleLayout } = useLayout();
  const { isFullscreen, setIsFullscreen } = mediaStates;

  // Keeps the same element when only the width changes, so a new layout resizes the box without
  // rendering the video and its controls again.
  const content = useMemo(
    () => (
      <View style={styles.content}>
        <VideoView
          playerRef={playerRef}
          mediaStates={mediaStates}
          source={source}
        />
        <MediaControls playerRef={playerRef} mediaStates={mediaStates} />
      </View>
    ),
    [mediaStates, playerRef, source],
  );
  // The system's back action leaves full screen too.
  const leaveFullscreen = useCallback(
    () => setIsFullscreen(false),
    [setIsFullscreen],
  );

  // The two branches have different root elements, so the content is never carried over: React
  // builds it afresh on each switch.
  if (isFullscreen) {
    return (
      <Modal
        visible
        animationType="fade"
        onRequestClose={leaveFullscreen}
        testID="video-fullscreen-modal"
      >
        <SafeAreaView style={styles.fullscreen} testID="video-fullscreen">
          {content}
        </SafeAreaView>
      </Modal>
    );
  }
  return (
    <View
      style={[styles.inline, { height: inlineVideoHeight(width) }]}
      onLayout={handleLayout}
      testID="video-player"
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  inline: { width: '100%', backgroundColor: CLR_BLACK },
  content: { flex: 1 },
  fullscreen: { flex: 1, backgroundColor: CLR_BLACK },
});
