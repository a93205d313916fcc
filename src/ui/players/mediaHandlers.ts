// The media handler builder: turns one player's media states into the operations that its video view
// (on its events) and its controls (on presses and drags) call.
import type { RefObject } from 'react';
import type { MediaHandlers, MediaStates, Seekable } from './mediaTypes';

/** What one mounted video view remembers between the handler sets it builds at each render. */
type ViewSession = {
  /** A seek drag is under way: playback progress must not pull the thumb back meanwhile. */
  sliding: boolean;
  /** Position to return to once the media has loaded (a view mounted anew on running media). */
  resumeAt: number;
};

const sessions = new WeakMap<object, ViewSession>();

const sessionOf = (viewerRef: object): ViewSession => {
  let session = sessions.get(viewerRef);
  if (!session) {
    session = { sliding: false, resumeAt: 0 };
    sessions.set(viewerRef, session);
  }
  return session;
};

/** Asks a view mounted on media that already played to go back to `seconds` once it has loaded. */
export const resumeViewAt = (viewerRef: object, seconds: number) => {
  sessionOf(viewerRef).resumeAt =
    Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
};

const finiteOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

const clampVolume = (volume: number): number =>
  Math.min(1, Math.max(0, finiteOr(volume, 0)));

/**
 * Builds the handler set of a player. `audioOnly` players have no full-screen view; `autoPlay` starts
 * playback once the media has loaded (no caller of the app asks for it).
 */
export const buildMediaHandlers = (
  mediaStates: MediaStates,
  audioOnly: boolean,
  autoPlay: boolean,
  viewerRef: RefObject<Seekable | null>,
): MediaHandlers => {
  const session = sessionOf(viewerRef);
  const {
    setIsFullscreen,
    setIsError,
    setIsBuffer,
    setIsPaused,
    setVolume,
    setMediaDuration,
    setCurrTime,
    setRate,
    setDisabled,
  } = mediaStates;
  const seekTo = (seconds: number) => {
    viewerRef.current?.seek(seconds);
    setCurrTime(seconds);
  };

  return {
    handleFullscreenToggle: () => {
      if (!audioOnly) setIsFullscreen(shown => !shown);
    },
    handleError: () => {
      setIsError(true);
      setIsPaused(true);
    },
    handleLoad: event => {
      setMediaDuration(Math.max(0, finiteOr(event.duration, 0)));
      setIsError(false);
      setIsBuffer(false);
      setDisabled(false);
      const { resumeAt } = session;
      session.resumeAt = 0;
      if (resumeAt > 0) seekTo(resumeAt);
      if (autoPlay) setIsPaused(false);
    },
    // A new media begins: nothing is known of it until it has loaded.
    handleLoadStart: () => {
      setIsBuffer(true);
      setDisabled(true);
      setCurrTime(0);
      setMediaDuration(0);
    },
    handleReadyForDisplay: () => setIsBuffer(false),
    handleProgress: event => {
      if (!session.sliding)
        setCurrTime(Math.max(0, finiteOr(event.currentTime, 0)));
    },
    // At the end the media rewinds and stays paused: the next press plays it again from the start.
    handleEnd: () => {
      setIsPaused(true);
      seekTo(0);
    },
    handleSeek: event =>
      setCurrTime(
        Math.max(0, finiteOr(event.currentTime ?? event.seekTime, 0)),
      ),
    handleSeekSlidingComplete: seconds => {
      session.sliding = false;
      seekTo(Math.max(0, finiteOr(seconds, 0)));
    },
    handleSeekSlidingStart: () => {
      session.sliding = true;
    },
    handlePauseToggle: () => setIsPaused(paused => !paused),
    handleVolumeChange: volume => setVolume(clampVolume(volume)),
    handleRateChange: rate => setRate(finiteOr(rate, 1)),
  };
};
