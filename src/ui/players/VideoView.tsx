import React, { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import Video, { type VideoRef } from 'react-native-video';
import { CLR_BLACK } from '../theme/colors';
import { buildMediaHandlers, resumeViewAt } from './mediaHandlers';
import type { MediaSource, MediaStates, PlayerRef } from './mediaTypes';
import { FILL_PARENT } from './playerStyles';
import { useIsScreenFocused } from './useIsScreenFocused';

export type VideoViewProps = {
  mediaStates: MediaStates;
  playerRef: PlayerRef;
  source?: MediaSource;
  audioOnly?: boolean;
  autoPlay?: boolean;
};

// The media element's ready state once it knows its media's duration (HTMLMediaElement.HAVE_METADATA).
const HAVE_METADATA = 1;

// The library's browser side reads the volume in percent, its phone side from 0 to 1.
const toViewVolume = (volume: number) =>
  Platform.OS === 'web' ? volume * 100 : volume;

/** Lets go of the browser's media element: a removed element may otherwise keep its decoder and stream. */
const releaseElement = (element: HTMLVideoElement | null | undefined) => {
  if (!element) return;
  element.pause();
  element.removeAttribute('src');
  element.load();
};

/**
 * The platform's video view bound to a player's media states. At every render it builds the player's
 * handler set and puts it on `playerRef`, so controls drawn after it read the fresh set. It pauses
 * whenever its screen is not focused, and lets go of its media when it unmounts.
 */
export function VideoView({
  mediaStates,
  playerRef,
  source,
  audioOnly = false,
  autoPlay = false,
}: VideoViewProps) {
  const viewerRef = useRef<VideoRef | null>(null);
  const handlers = buildMediaHandlers(
    mediaStates,
    audioOnly,
    autoPlay,
    viewerRef,
  );
  playerRef.current = handlers;

  const isFocused = useIsScreenFocused();
  const { setIsPaused } = mediaStates;
  useEffect(() => {
    if (!isFocused) setIsPaused(true);
  }, [isFocused, setIsPaused]);

  // A view mounted on media that was already playing (the switch to and from full screen) goes back
  // to the position once its media has loaded.
  const mountedAt = useRef(mediaStates.currTime);
  useLayoutEffect(() => {
    resumeViewAt(viewerRef, mountedAt.current);
  }, []);

  // The browser's view reports no load start: each new address starts the load here. The browser's
  // element may already have loaded a media at hand (cached) before this ran, its load event gone to a
  // render that had not yet been committed: that load is told again, or the player would wait forever.
  const uri = source?.uri;
  useEffect(() => {
    playerRef.current?.handleLoadStart();
    const element = viewerRef.current?.nativeHtmlVideoRef?.current;
    if (element && element.readyState >= HAVE_METADATA) {
      playerRef.current?.handleLoad({
        duration: element.duration,
        currentTime: element.currentTime,
      });
    }
  }, [uri, playerRef]);

  useEffect(() => {
    const element = viewerRef.current?.nativeHtmlVideoRef?.current;
    return () => releaseElement(element);
  }, []);

  // A record built anew at each render would make the view load its media again.
  const viewSource = useMemo(() => (uri ? { uri } : undefined), [uri]);
  return (
    <Video
      ref={viewerRef}
      style={styles.view}
      source={viewSource}
      volume={toViewVolume(mediaStates.volume)}
      paused={mediaStates.isPaused}
      rate={mediaStates.currRate}
      resizeMode="contain"
      playInBackground={false}
      onLoadStart={handlers.handleLoadStart}
      onLoad={handlers.handleLoad}
      onReadyForDisplay={handlers.handleReadyForDisplay}
      onProgress={handlers.handleProgress}
      onEnd={handlers.handleEnd}
      onSeek={handlers.handleSeek}
      onError={handlers.handleError}
    />
  );
}

const styles = StyleSheet.create({
  view: { ...FILL_PARENT, backgroundColor: CLR_BLACK },
});
