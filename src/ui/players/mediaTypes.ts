// The shape every player of the app is built from: the media states one player holds, the handler set
// that its video view builds from them, and the reference through which its controls reach that set.
import type { Dispatch, RefObject, SetStateAction } from 'react';

type Setter<T> = Dispatch<SetStateAction<T>>;

/** The ten states of one player, each with its setter; made by `useMediaStates`. */
export type MediaStates = {
  isFullscreen: boolean;
  setIsFullscreen: Setter<boolean>;
  isError: boolean;
  setIsError: Setter<boolean>;
  /** Loading: controls show a spinner meanwhile. */
  isBuffer: boolean;
  setIsBuffer: Setter<boolean>;
  isPaused: boolean;
  setIsPaused: Setter<boolean>;
  /** 0 (silent) to 1 (full). */
  volume: number;
  setVolume: Setter<number>;
  isMuted: boolean;
  setIsMuted: Setter<boolean>;
  /** Seconds. */
  mediaDuration: number;
  setMediaDuration: Setter<number>;
  /** Seconds. */
  currTime: number;
  setCurrTime: Setter<number>;
  currRate: number;
  setRate: Setter<number>;
  /** The media is not ready: sliders and play buttons are disabled. */
  disabled: boolean;
  setDisabled: Setter<boolean>;
};

/** What the video view reports of its media; the fields the handlers read. */
export type LoadEvent = { duration?: number; currentTime?: number };
export type ProgressEvent = { currentTime?: number };
export type SeekEvent = { currentTime?: number; seekTime?: number };

/** The operations that a player's video view and controls call; controls never set media states. */
export type MediaHandlers = {
  handleFullscreenToggle: () => void;
  handleError: (event?: unknown) => void;
  handleLoad: (event: LoadEvent) => void;
  handleLoadStart: () => void;
  handleReadyForDisplay: () => void;
  handleProgress: (event: ProgressEvent) => void;
  handleEnd: () => void;
  handleSeek: (event: SeekEvent) => void;
  handleSeekSlidingComplete: (seconds: number) => void;
  handleSeekSlidingStart: (seconds: number) => void;
  handlePauseToggle: () => void;
  handleVolumeChange: (volume: number) => void;
  handleRateChange: (rate: number) => void;
};

/** Holds the handler set that the player's video view built at its last render; empty before that. */
export type PlayerRef = RefObject<MediaHandlers | null>;

/** What a video view seeks through: the mounted platform view. */
export type Seekable = { seek: (seconds: number) => void };

export type MediaSource = { uri?: string };
