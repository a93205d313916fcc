/*
 * Feeds a rendered player with media events by hand and reads the result back from the props of
 * the video view and the seek slider. A fresh render counts as still loading, so a test that needs
 * the play button or an enabled slider reports a load first. Media events, play presses and slider
 * drags go to the handler set that the video view builds; it changes the shared media states, and
 * the assertions look at the render that follows. The later tests replace the view or hide its
 * screen, and check which part of the state survives.
 */
import React from 'react';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  render,
} from '@testing-library/react-native';
import { renderWithTheme } from '../testing/renderWithTheme';
import { VIDEO_ERROR_TEXT } from './MediaControls';
import {
  allVideoViews,
  loadMedia,
  mediaEvent,
  navRef,
  seekSlider,
  thumbColour,
  TwoScreens,
  videoSeek as __seek,
  videoView,
} from './testing/playerTestKit';
import { inlineVideoHeight, VideoPlayer } from './VideoPlayer';

const SOURCE = {
  uri: 'http://localhost/api/v2/files/filename/sample-video.webm',
};

/**
 * Looks the button up anew at each call, because its accessible name follows the state: 재생 while
 * paused, 일시 정지 while playing. It throws when no such button is shown, so absence is checked with
 * `queryByRole` instead.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('the inline video player through the life of its media', () => {
  test('starts paused, buffering and disabled; plays only after a press; follows progress, seeks and ends', () => {
    renderWithTheme(<VideoPlayer source={SOURCE} />);
    expect(videoView().props.paused).toBe(true);
    expect(videoView().props.volume).toBe(1);
    expect(videoView().props.source).toEqual(SOURCE);
    // Buffering: the spinner and a seek slider without a thumb, no play button yet.
    expect(
      screen.getByRole('progressbar', { name: 'loading' }),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '재생' })).toBeNull();
    expect(seekSlider()).toBeDisabled();
    expect(thumbColour(seekSlider())).toBe('transparent');

    // One load report sets the duration and clears both the buffering and the disabled flag, so
    // the spinner, the slider's range and its thumb change together.
    loadMedia(12.5);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(seekSlider()).toBeEnabled();
    expect(seekSlider().props.maximumValue).toBe(12.5);
    expect(thumbColour(seekSlider())).toBe('#ffffff');
    // Loading alone never starts playback.
    expect(videoView().props.paused).toBe(true);

    fireEvent.press(button('재생'));
    expect(videoView().props.paused).toBe(false);
    expect(button('일시 정지')).toBeOnTheScreen();

    mediaEvent('progress', { currentTime: 3.2 });
    expect(seekSlider().props.value).toBe(3.2);

    // While a drag runs, progress does not move the thumb; the drag's end seeks there.
    act(() =>
      fireEvent(seekSlider(), 'RNCSliderSlidingStart', {
        nativeEvent: { value: 3.25 },
      }),
    );
    // The drag start set the session's `sliding` flag, so this progress is dropped: the value
    // stays at 3.2, neither 3.6 from the media nor 3.25 from the drag.
    mediaEvent('progress', { currentTime: 3.6 });
    expect(seekSlider().props.value).toBe(3.2);
    // The drag's end clears `sliding` before it seeks. The slider shows 7.75 at once, without
    // waiting for the view to report the seek, and the progress to 8 below is obeyed again.
    act(() =>
      fireEvent(seekSlider(), 'RNCSliderSlidingComplete', {
        nativeEvent: { value: 7.75 },
      }),
    );
    expect(__seek).toHaveBeenLastCalledWith(7.75);
    expect(seekSlider().props.value).toBe(7.75);
    mediaEvent('progress', { currentTime: 8 });
    expect(seekSlider().props.value).toBe(8);

    // The end rewinds and leaves the media paused.
    mediaEvent('end');
    expect(videoView().props.paused).toBe(true);
    expect(__seek).toHaveBeenLastCalledWith(0);
    // The platform slider is handed no value for 0.
    expect(seekSlider().props.value ?? 0).toBe(0);
    expect(button('재생')).toBeOnTheScreen();
  });

  test('an error shows the warning in place of the spinner, even while still buffering', () => {
    renderWithTheme(<VideoPlayer source={SOURCE} />);
    // The error handler sets only the error and paused flags. The buffering flag is still up, so
    // the controls must let the error win over the spinner, and the slider stays disabled because
    // no load has enabled it.
    mediaEvent('error', { error: { errorString: 'bad source' } });
    expect(screen.getByText(VIDEO_ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: '재생' })).toBeNull();
    expect(seekSlider()).toBeDisabled();
  });

  test('a tap on the ready video hides the controls and disables the seek slider; the next tap brings both back', () => {
    renderWithTheme(<VideoPlayer source={SOURCE} />);
    loadMedia(10);
    // The player gives no title: the title band is empty.
    expect(screen.getByTestId('video-title')).toHaveTextContent('', {
      exact: true,
    });

    // The overlay drops its children from the tree and reports the flag through `onToggle`. No
    // media event has arrived in between, so the slider is disabled by that flag alone, and the
    // next tap can enable it without a new load.
    fireEvent.press(screen.getByTestId('video-overlay'));
    expect(screen.queryByRole('button', { name: '재생' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'full screen' })).toBeNull();
    expect(seekSlider()).toBeDisabled();
    expect(thumbColour(seekSlider())).toBe('transparent');

    fireEvent.press(screen.getByTestId('video-overlay'));
    expect(button('재생')).toBeOnTheScreen();
    expect(seekSlider()).toBeEnabled();
  });

  // Width 0 stands for a box that has not been laid out, which falls back to 200. For 360 the
  // height is 360 / 1.778, about 202.47.
  test.each([
    [0, 200],
    [360, 360 / 1.778],
  ])('the inline box is %p px wide and %p px high', (width, height) => {
    renderWithTheme(<VideoPlayer source={SOURCE} />);
    const box = screen.getByTestId('video-player');
    if (width > 0) {
      // The reported height of 999 must have no effect: only the width decides the height of the
      // box.
      fireEvent(box, 'layout', {
        nativeEvent: { layout: { width, height: 999, x: 0, y: 0 } },
      });
    }
    expect(box).toHaveStyle({ height });
    expect(inlineVideoHeight(360)).toBeCloseTo(202.47, 2);
  });
});

describe('full screen', () => {
  test('moves the media into a full-screen view and back, and resumes the position in the new view', () => {
    renderWithTheme(<VideoPlayer source={SOURCE} />);
    loadMedia(20);
    fireEvent.press(button('재생'));
    mediaEvent('progress', { currentTime: 5 });

    // The content moves under a different parent, so React unmounts the old video view and mounts
    // a new one. Exactly one view may remain, or the same media would be played twice.
    fireEvent.press(button('full screen'));
    expect(screen.getByTestId('video-fullscreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(allVideoViews()).toHaveLength(1);
    // The new view loads anew and goes back to where the media was.
    expect(
      screen.getByRole('progressbar', { name: 'loading' }),
    ).toBeOnTheScreen();
    // The new view noted the position 5 as it mounted, before its load start set the current time
    // to 0. The load report then takes the noted 5, seeks there and shows it.
    loadMedia(20);
    expect(__seek).toHaveBeenLastCalledWith(5);
    expect(seekSlider().props.value).toBe(5);

    fireEvent.press(button('exit full screen'));
    expect(screen.getByTestId('video-player')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-fullscreen')).toBeNull();
  });

  // Each row gives something that happens in full screen and the text it must show; a null text
  // means that the spinner is expected instead.
  test.each([
    [
      'a media error',
      () => {
        mediaEvent('error', {});
      },
      VIDEO_ERROR_TEXT,
    ],
    ['a load that never ends', () => undefined, null],
  ])('the way out stays over %s', (_case, happen, text) => {
    renderWithTheme(<VideoPlayer source={SOURCE} />);
    loadMedia(20);
    fireEvent.press(button('full screen'));
    // The second row does nothing here: entering full screen has mounted a new view, which is
    // already waiting for its load.
    happen();
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    else
      expect(
        screen.getByRole('progressbar', { name: 'loading' }),
      ).toBeOnTheScreen();
    fireEvent.press(button('exit full screen'));
    expect(screen.getByTestId('video-player')).toBeOnTheScreen();
  });

  test("the system's back action leaves full screen", () => {
    renderWithTheme(<VideoPlayer source={SOURCE} />);
    loadMedia(20);
    fireEvent.press(button('full screen'));
    // Calls the modal's close request directly, as React Native does for the hardware back button
    // on Android. It changes state outside `fireEvent`, so it needs its own `act`.
    act(() =>
      screen.getByTestId('video-fullscreen-modal').props.onRequestClose(),
    );
    expect(screen.getByTestId('video-player')).toBeOnTheScreen();
  });
});

test('losing focus pauses the video; focus coming back does not resume it', async () => {
  render(
    <TwoScreens>
      <VideoPlayer source={SOURCE} />
    </TwoScreens>,
  );
  await waitFor(() => expect(videoView()).toBeOnTheScreen());
  loadMedia(10);
  fireEvent.press(button('재생'));
  expect(videoView().props.paused).toBe(false);

  act(() => navRef.navigate('other'));
  await waitFor(() => expect(screen.getByText('다른 화면')).toBeOnTheScreen());
  // The first screen stays mounted beneath the other one but is hidden from accessibility, so a
  // plain query would not find its view.
  expect(
    screen.getByTestId('video-view', { includeHiddenElements: true }).props
      .paused,
  ).toBe(true);

  act(() => navRef.goBack());
  await waitFor(() => expect(screen.queryByText('다른 화면')).toBeNull());
  // The view's focus effect only ever sets paused to true. Regaining focus runs it again without a
  // change, and playback waits for a press.
  expect(videoView().props.paused).toBe(true);
  expect(button('재생')).toBeOnTheScreen();
});
