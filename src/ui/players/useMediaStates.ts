import { useMemo, useRef, useState } from 'react';
import type { MediaHandlers, MediaStates, PlayerRef } from './mediaTypes';

export type UseMediaStates = { mediaStates: MediaStates; playerRef: PlayerRef };

/**
 * The media states of one player, starting paused, buffering and disabled at 0 seconds with volume 1,
 * and the reference its video view fills with the handler set. The record is rebuilt only when a
 * value changes; setters and the reference keep their identity for the player's life.
 */
export const useMediaStates = (): UseMediaStates => {
  const [isFullscreen, setIsFullscreen] = useState(false);
  const [isError, setIsError] = useState(false);
  const [isBuffer, setIsBuffer] = useState(true);
  const [isPaused, setIsPaused] = useState(true);
  const [volume, setVolume] = useState(1);
  const [isMuted, setIsMuted] = useState(false);
  const [mediaDuration, setMediaDuration] = useState(0);
  const [currTime, setCurrTime] = useState(0);
  const [currRate, setRate] = useState(1);
  const [disabled, setDisabled] = useState(true);
  const playerRef = useRef<MediaHandlers | null>(null);

  return useMemo(
    () => ({
      mediaStates: {
        isFullscreen,
        setIsFullscreen,
        isError,
        setIsError,
        isBuffer,
        setIsBuffer,
        isPaused,
        setIsPaused,
        volume,
        setVolume,
        isMuted,
        setIsMuted,
        mediaDuration,
        setMediaDuration,
        currTime,
        setCurrTime,
        currRate,
        setRate,
        disabled,
        setDisabled,
      },
      playerRef,
    }),
    [
      isFullscreen,
      isError,
      isBuffer,
      isPaused,
      volume,
      isMuted,
      mediaDuration,
      currTime,
      currRate,
      disabled,
    ],
  );
};
