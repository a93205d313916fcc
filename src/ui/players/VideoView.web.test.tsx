// The video view in the browser build: the library's <video> element, driven by the media states.
import React, { act, useLayoutEffect } from 'react';
import { ThemeProvider } from 'styled-components/native';
import { getTheme } from '../theme/themes';
import { MediaControls, VIDEO_ERROR_TEXT } from './MediaControls';
import type { MediaHandlers, PlayerRef } from './mediaTypes';
import { useMediaStates } from './useMediaStates';
import { VideoView } from './VideoView';

type Root = { render(element: React.ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): Root;
};

// React's `act` expects this flag in the environment; without it React warns that the environment
// is not set up for `act`.
(
  globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }
).IS_REACT_ACT_ENVIRONMENT = true;

// jsdom has no screen orientation, which the video library unlocks when it mounts.
Object.defineProperty(screen, 'orientation', {
  configurable: true,
  value: { lock: () => Promise.resolve(), unlock: () => undefined },
});

// jsdom has media elements without playback.
const play = jest.fn(() => Promise.resolve());
const pause = jest.fn();
const load = jest.fn();

let host: HTMLDivElement;
let root: Root;
// The element's methods must be replaced before a test renders, since the view may use them as
// soon as it mounts. Each test gets its own host and root, so no element is left over from the one
// before.
beforeEach(() => {
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause);
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(load);
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  host.remove();
  jest.restoreAllMocks();
});

const SOURCE = {
  uri: 'http://localhost/api/v2/files/filename/sample-video.webm',
};

/**
 * Set by `Player` at each render, so that a test can call the handlers directly instead of going
 * through the controls.
 */
let player: PlayerRef = { current: null };
function Player() {
  const { mediaStates, playerRef } = useMediaStates();
  player = playerRef;
  return (
    <ThemeProvider theme={getTheme()}>
      <VideoView
        mediaStates={mediaStates}
        playerRef={playerRef}
        source={SOURCE}
      />
      <MediaControls mediaStates={mediaStates} playerRef={playerRef} />
    </ThemeProvider>
  );
}
/**
 * Reads the ref at the time of the call, because the video view puts a new handler set on it at
 * every render.
 */
const handlers = (): MediaHandlers => player.current as MediaHandlers;
const video = () => host.querySelector('video') as HTMLVideoElement;

test('plays only after a press, at full volume in the 0 to 1 of the page, and lets go of the element at the end', () => {
  act(() => root.render(<Player />));
  expect(video().getAttribute('src')).toBe(SOURCE.uri);
  expect(video().autoplay).toBe(false);
  expect(video().volume).toBe(1);
  expect(play).not.toHaveBeenCalled();

  // jsdom loads no media and so knows no duration. An own property on the element shadows the
  // prototype's getter, and it must be there before the event that makes the library read it.
  Object.defineProperty(video(), 'duration', {
    configurable: true,
    value: 4.008,
  });
  act(() => video().dispatchEvent(new Event('durationchange')));
  act(() => handlers().handlePauseToggle());
  expect(play).toHaveBeenCalledTimes(1);

  // The view turns 0.35 into 35 percent for the library, which brings it back to 0.35 on the
  // element; the comparison leaves room for rounding on the way.
  act(() => handlers().handleVolumeChange(0.35));
  expect(video().volume).toBeCloseTo(0.35, 10);

  // Kept in a variable because the query finds no element once the root is unmounted.
  const element = video();
  // Forgets pauses from before the unmount, so that the check below can only be met by the view
  // letting go of its element.
  pause.mockClear();
  act(() => root.unmount());
  expect(pause).toHaveBeenCalled();
  expect(element.hasAttribute('src')).toBe(false);
  expect(load).toHaveBeenCalled();
});

test("the element's load and error events reach the controls", () => {
  act(() => root.render(<Player />));
  Object.defineProperty(video(), 'duration', {
    configurable: true,
    value: 4.008,
  });
  act(() => video().dispatchEvent(new Event('durationchange')));
  expect(host.querySelector('[aria-label="재생"]')).not.toBeNull();

  // A media element keeps its failure in its `error` property and not in the event, so the
  // property has to be set before the event is sent.
  Object.defineProperty(video(), 'error', {
    configurable: true,
    value: { code: 4, message: 'unsupported' },
  });
  act(() => video().dispatchEvent(new Event('error')));
  expect(host.textContent).toContain(VIDEO_ERROR_TEXT);
  act(() => root.unmount());
});

// A media the browser has at hand (cached) may be loaded, and its load event handled, before the render
// that made its element has been committed; the view's effects then run on an element that has loaded.
function LoadedBeforeCommit() {
  // Layout effects run within the commit, ahead of the view's passive effects. The load is
  // therefore reported first, and the view's own load start then sets the player back to buffering
  // and disabled.
  useLayoutEffect(() => {
    const element = video();
    Object.defineProperty(element, 'duration', { configurable: true, value: 4.008 });
    Object.defineProperty(element, 'readyState', { configurable: true, value: 4 });
    element.dispatchEvent(new Event('durationchange'));
  }, []);
  return null;
}

test('a media that reports its load before the view has started its load is ready to play', () => {
  act(() =>
    root.render(
      <>
        <Player />
        <LoadedBeforeCommit />
      </>,
    ),
  );
  // The play button shows only because the view's effect finds `readyState` 4, at or above its
  // threshold of 1, and reports the load again with the duration 4.008. Without that second report
  // the spinner would stay.
  expect(host.querySelector('[aria-label="재생"]')).not.toBeNull();
  act(() => root.unmount());
});
