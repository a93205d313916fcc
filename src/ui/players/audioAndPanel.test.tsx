/*
 * Checks audio playback and the control panel at three levels: a whole player fed with media
 * events, the panel alone over stub handlers, and the panel joined to a real video view. The stubs
 * show which handler a control calls and with what value; the joined test shows that such calls
 * change the states the view reads. Volume steps are also checked as plain arithmetic, because
 * repeated steps of 0.05 can drift off the limits through rounding.
 */
import React from 'react';
import {
  act,
  fireEvent,
  renderHook,
  screen,
} from '@testing-library/react-native';
import { renderWithTheme, ThemeWrapper } from '../testing/renderWithTheme';
import { AudioPlayer } from './AudioPlayer';
import { MediaControlPanel, steppedVolume } from './MediaControlPanel';
import type { MediaHandlers } from './mediaTypes';
import {
  loadMedia,
  mediaEvent,
  seekSlider,
  slideTo,
  thumbColour,
  videoSeek,
  videoView,
} from './testing/playerTestKit';
import { useMediaStates } from './useMediaStates';
import { VideoView } from './VideoView';

const SOUND = {
  uri: 'http://localhost/api/v2/files/filename/sample-sound.webm',
};

describe('the audio player', () => {
  test('plays through a hidden audio-only view, with the loader, a thumbless slider and zero times until loaded', () => {
    renderWithTheme(<AudioPlayer source={SOUND} />);
    expect(videoView().props.source).toEqual(SOUND);
    expect(videoView().props.paused).toBe(true);
    expect(screen.getByLabelText('loading')).toBeOnTheScreen();
    expect(seekSlider()).toBeDisabled();
    expect(thumbColour(seekSlider())).toBe('transparent');
    expect(screen.getByTestId('media-times')).toHaveTextContent(
      '00:00:00 / 00:00:00',
    );

    loadMedia(200.4);
    // Times drop the fraction and are not rounded: 65.9 seconds is 1 minute and 5.9 seconds, shown
    // as 00:01:05, and 200.4 is shown as 00:03:20.
    mediaEvent('progress', { currentTime: 65.9 });
    expect(screen.queryByLabelText('loading')).toBeNull();
    expect(screen.getByTestId('media-times')).toHaveTextContent(
      '00:01:05 / 00:03:20',
    );
    expect(seekSlider()).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: '재생' }));
    expect(videoView().props.paused).toBe(false);
    expect(screen.getByRole('button', { name: '일시 정지' })).toBeOnTheScreen();
    // An audio-only player has no full screen to go to.
    expect(screen.queryByRole('button', { name: 'full screen' })).toBeNull();

    // The end of the drag both seeks the view and stores the position, so the time reads 00:02:00
    // without any progress event.
    slideTo(seekSlider(), 120.25);
    expect(videoSeek).toHaveBeenLastCalledWith(120.25);
    expect(screen.getByTestId('media-times')).toHaveTextContent(
      '00:02:00 / 00:03:20',
    );
  });

  test('a media error shows the play button in place of the loader, disabled while the media never loaded', () => {
    renderWithTheme(<AudioPlayer source={SOUND} />);
    // An error leaves the disabled flag as the load start set it. The loader gives way to the play
    // button, but a press has nothing to play.
    mediaEvent('error', { error: { errorString: 'unsupported' } });
    expect(screen.queryByLabelText('loading')).toBeNull();
    expect(screen.getByRole('button', { name: '재생' })).toBeDisabled();
    // The bar shows no error text of its own.
    expect(screen.queryByText(/play a video/)).toBeNull();
  });
});

describe('the media control panel', () => {
  // Renders the panel over four stub handlers and returns them, so that a test sees the calls and
  // not their effect. The set is partial, hence the cast: a control that called any other handler
  // would fail.
  const renderPanel = (volume = 1) => {
    const handlers = {
      handlePauseToggle: jest.fn(),
      handleSeekSlidingStart: jest.fn(),
      handleSeekSlidingComplete: jest.fn(),
      handleVolumeChange: jest.fn(),
    };
    // Runs the real hook once to get a complete set of states and setters, from which the fixed
    // values below are then spread. The panel receives a plain copy, so nothing a test does
    // changes its volume or times.
    const { result } = renderHook(() => useMediaStates(), {
      wrapper: ThemeWrapper,
    });
    // `disabled` has to be lowered by hand, since no view is there to report a load and enable the
    // controls.
    const states = {
      ...result.current.mediaStates,
      volume,
      currTime: 65.9,
      mediaDuration: 200.4,
      disabled: false,
    };
    const playerRef = { current: handlers as unknown as MediaHandlers };
    renderWithTheme(
      <MediaControlPanel mediaStates={states} playerRef={playerRef} />,
    );
    return handlers;
  };

  test('shows both times and hands play/pause and seeks to the handler set', () => {
    const handlers = renderPanel();
    expect(screen.getByText('00:01:05')).toBeOnTheScreen();
    expect(screen.getByText('00:03:20')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '재생' }));
    expect(handlers.handlePauseToggle).toHaveBeenCalledTimes(1);
    // Both ends of the drag carry the value 30.5. The real start handler ignores it and only marks
    // the drag as running.
    slideTo(seekSlider(), 30.5);
    expect(handlers.handleSeekSlidingStart).toHaveBeenCalledWith(30.5);
    expect(handlers.handleSeekSlidingComplete).toHaveBeenCalledWith(30.5);
  });

  // An expected null means that the press must not call the handler at all, as the volume is
  // already at that limit. Elsewhere one press moves it by 0.05, so 1 becomes 0.95.
  test.each([
    ['volume-up at 1', 1, 'volume up', null],
    ['volume-down at 0', 0, 'volume down', null],
    ['volume-down at 1', 1, 'volume down', 0.95],
    ['volume-up at 0', 0, 'volume up', 0.05],
  ])('%s', (_case, volume, button, expected) => {
    const handlers = renderPanel(volume);
    fireEvent.press(screen.getByRole('button', { name: button }));
    if (expected === null)
      expect(handlers.handleVolumeChange).not.toHaveBeenCalled();
    else expect(handlers.handleVolumeChange).toHaveBeenCalledWith(expected);
  });

  test('the volume slider changes the volume once, when its drag ends', () => {
    const handlers = renderPanel(0.5);
    const slider = screen.getByRole('adjustable', { name: 'volume' });
    expect(slider.props.step).toBe(0.05);
    expect(slider.props.maximumValue).toBe(1);
    // The slider reports 0.6 and 0.65 on the way, and neither may reach the handler; only the 0.7
    // at the end of the drag does.
    act(() => {
      fireEvent(slider, 'RNCSliderSlidingStart', {
        nativeEvent: { value: 0.5 },
      });
      fireEvent(slider, 'RNCSliderValueChange', {
        nativeEvent: { value: 0.6 },
      });
      fireEvent(slider, 'RNCSliderValueChange', {
        nativeEvent: { value: 0.65 },
      });
    });
    expect(handlers.handleVolumeChange).not.toHaveBeenCalled();
    act(() =>
      fireEvent(slider, 'RNCSliderSlidingComplete', {
        nativeEvent: { value: 0.7 },
      }),
    );
    expect(handlers.handleVolumeChange).toHaveBeenCalledTimes(1);
    expect(handlers.handleVolumeChange).toHaveBeenCalledWith(0.7);
  });
});

test('twenty steps take the volume from 1 to exactly 0 and back to exactly 1', () => {
  let volume = 1;
  // A step past a limit gives null, and `??` then keeps the old volume. 0.05 has no exact binary
  // form, so twenty bare subtractions need not end on 0, while `toBe` accepts nothing but the
  // exact limit.
  for (let i = 0; i < 20; i += 1) volume = steppedVolume(volume, -1) ?? volume;
  expect(volume).toBe(0);
  expect(steppedVolume(volume, -1)).toBeNull();
  for (let i = 0; i < 20; i += 1) volume = steppedVolume(volume, 1) ?? volume;
  expect(volume).toBe(1);
  expect(steppedVolume(volume, 1)).toBeNull();
  // A volume just off a limit by a rounding error steps onto the limit.
  expect(steppedVolume(0.9500000000000002, 1)).toBe(1);
  expect(steppedVolume(0.04999999999999999, -1)).toBe(0);
});

test('the panel drives a real player: presses on the volume buttons reach the view', () => {
  // The video view comes before the panel because it puts the handlers on `playerRef` as it
  // renders.
  function Player() {
    const { mediaStates, playerRef } = useMediaStates();
    return (
      <>
        <VideoView
          mediaStates={mediaStates}
          playerRef={playerRef}
          source={SOUND}
        />
        <MediaControlPanel mediaStates={mediaStates} playerRef={playerRef} />
      </>
    );
  }
  renderWithTheme(<Player />);
  loadMedia(3);
  // Each press steps from the volume of the latest render, so the state must be updated between
  // presses: 1, 0.95, 0.9, 0.85. The view then gets 0.85 unscaled, as it does on every platform
  // but the web.
  for (let i = 0; i < 3; i += 1)
    fireEvent.press(screen.getByRole('button', { name: 'volume down' }));
  expect(videoView().props.volume).toBe(0.85);
  fireEvent.press(screen.getByRole('button', { name: '재생' }));
  expect(videoView().props.paused).toBe(false);
});
