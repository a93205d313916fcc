/*
 * Layers controls over a video, with one upper area that changes by state and a seek slider that
 * stays below it. The media state picks what the upper area shows, and presses and drags go back
 * through handlers on the player reference. The only state kept here is whether the tap-toggled
 * controls are shown, and it decides whether the slider accepts input. The buttons and the upper
 * area are memoized, so a moving playback position redraws little more than the slider.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { EMPTY_STR } from '../../core/common/constants';
import { AppIcon } from '../icons/AppIcon';
import { ICON_TYPE } from '../icons/iconTypes';
import { BUTTON_TYPE } from '../controls/CommonButton';
import { CircleButton } from '../controls/CircleButton';
import { INDICATOR_SIZE, LoadingIndicator } from '../controls/LoadingIndicator';
import { CLR_WHITE } from '../theme/colors';
import { useAppTheme } from '../theme/useAppTheme';
import type { MediaStates, PlayerRef } from './mediaTypes';
import { DIM_LAYER_COLOR, FILL_PARENT, SLIDER_TRACK } from './playerStyles';
import { ThemedSlider } from './ThemedSlider';
import { ToggleOverlay } from './ToggleOverlay';

export const VIDEO_ERROR_TEXT = 'Yon can not play a video';

export type MediaControlsProps = {
  mediaStates: MediaStates;
  playerRef: PlayerRef;
  title?: string;
};

/**
 * Used both in the normal bottom band and as the way out over the error and the spinner, so icon
 * and label follow the same flag in both places.
 */
function FullscreenButton({
  isFullscreen,
  onPress,
}: {
  isFullscreen: boolean;
  onPress: () => void;
}) {
  return (
    <CircleButton
      type={BUTTON_TYPE.CLEAR}
      icon={{
        type: ICON_TYPE.MATERIAL,
        name: isFullscreen ? 'fullscreen-exit' : 'fullscreen',
        size: 32,
        color: CLR_WHITE,
      }}
      accessibilityLabel={isFullscreen ? 'exit full screen' : 'full screen'}
      onPress={onPress}
    />
  );
}

/**
 * The control layer over a video: the error or the spinner while there is one, else a tap-toggled
 * dim layer with the title, play/pause and full screen; the seek slider along the bottom edge.
 */
export function MediaControls({
  mediaStates,
  playerRef,
  title = EMPTY_STR,
}: MediaControlsProps) {
  const theme = useAppTheme();
  // Follows what the toggle overlay reports; it starts as true so that the slider is usable before
  // the first tap.
  const [controlsShown, setControlsShown] = useState(true);
  const {
    isError,
    isBuffer,
    isPaused,
    isFullscreen,
    currTime,
    mediaDuration,
    disabled,
  } = mediaStates;

  // Read at the press: the video view puts a fresh handler set on the reference at each of its renders.
  const togglePause = useCallback(
    () => playerRef.current?.handlePauseToggle(),
    [playerRef],
  );
  const toggleFullscreen = useCallback(
    () => playerRef.current?.handleFullscreenToggle(),
    [playerRef],
  );
  // Drag values are in the slider's own range, from 0 to the media duration, and are passed on
  // unchanged.
  const slidingStart = useCallback(
    (value: number) => playerRef.current?.handleSeekSlidingStart(value),
    [playerRef],
  );
  const slidingComplete = useCallback(
    (value: number) => playerRef.current?.handleSeekSlidingComplete(value),
    [playerRef],
  );

  // Rebuilt only when the pause flag flips. A new element at each render would change a dependency
  // of the upper area and undo its memo too.
  const playButton = useMemo(
    () => (
      <CircleButton
        type={BUTTON_TYPE.CLEAR}
        icon={{
          type: ICON_TYPE.FONT_AWESOME,
          name: isPaused ? 'play' : 'pause',
          size: 36,
          color: CLR_WHITE,
        }}
        accessibilityLabel={isPaused ? '재생' : '일시 정지'}
        onPress={togglePause}
      />
    ),
    [isPaused, togglePause],
  );
  const fullscreenButton = useMemo(
    () => (
      <FullscreenButton
        isFullscreen={isFullscreen}
        onPress={toggleFullscreen}
      />
    ),
    [isFullscreen, toggleFullscreen],
  );

  // The playback position is left out of the dependencies on purpose of the memo: nothing in this
  // area shows it. Anything new drawn here from props or state has to be added to the list, or it
  // will go stale.
  const upperArea = useMemo(() => {
    // In full screen the way out stays at hand over the error and the spinner, so that a video that
    // fails or never loads there cannot hold the learner.
    const exit = isFullscreen ? (
      <View style={styles.exitCorner}>{fullscreenButton}</View>
    ) : null;
    // Tested before loading, so an error that arrives while the buffer flag is still set shows the
    // warning and not an endless spinner.
    if (isError) {
      return (
        <View style={[styles.dim, styles.centred]}>
          <AppIcon
            type={ICON_TYPE.ANT_DESIGN}
            name="warning"
            size={40}
            color={CLR_WHITE}
          />
          <Text style={styles.errorText}>{VIDEO_ERROR_TEXT}</Text>
          {exit}
        </View>
      );
    }
    // The play button and title are absent while loading; outside full screen the spinner stands
    // alone.
    if (isBuffer) {
      return (
        <View style={[styles.dim, styles.centred]}>
          <LoadingIndicator size={INDICATOR_SIZE.LARGE} />
          {exit}
        </View>
      );
    }
    // Only this branch can be tapped to toggle, so the error and the spinner cannot be dismissed
    // by a tap.
    return (
      <ToggleOverlay onToggle={setControlsShown}>
        <View style={styles.dim}>
          <View style={styles.titleBand}>
            <Text
              style={[styles.title, { fontSize: theme.font.contents }]}
              numberOfLines={1}
              testID="video-title"
            >
              {title}
            </Text>
          </View>
          <View style={[styles.centre, styles.centred]}>{playButton}</View>
          <View style={styles.bottomBand}>{fullscreenButton}</View>
        </View>
      </ToggleOverlay>
    );
  }, [
    isError,
    isBuffer,
    isFullscreen,
    title,
    theme.font.contents,
    playButton,
    fullscreenButton,
  ]);

  // The slider lies outside the upper area, so it stays mounted through errors, loading and hidden
  // controls. While the controls are hidden it is disabled, which also makes its thumb
  // transparent, leaving a plain progress line.
  return (
    <View style={styles.layer}>
      <View style={styles.upper}>{upperArea}</View>
      <View style={styles.seekBand}>
        <ThemedSlider
          accessibilityLabel="seek"
          value={currTime}
          maximumValue={mediaDuration}
          disabled={!controlsShown || disabled}
          onSlidingStart={slidingStart}
          onSlidingComplete={slidingComplete}
          extraStyle={SLIDER_TRACK}
        />
      </View>
    </View>
  );
}

/**
 * The exit corner has the same 45 point height and right edge as the bottom band, so the full
 * screen button keeps its place when the error or the spinner takes over. The upper part takes all
 * height but the 5 points of the seek band.
 */
const styles = StyleSheet.create({
  layer: { ...FILL_PARENT },
  upper: { flex: 1 },
  dim: { ...FILL_PARENT, backgroundColor: DIM_LAYER_COLOR },
  centred: { alignItems: 'center', justifyContent: 'center' },
  errorText: { color: CLR_WHITE, fontSize: 15, marginTop: 8 },
  titleBand: { height: 40, justifyContent: 'center', paddingHorizontal: 12 },
  title: { color: CLR_WHITE },
  centre: { flex: 1 },
  bottomBand: {
    height: 45,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  exitCorner: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    height: 45,
    justifyContent: 'center',
  },
  seekBand: { height: 5, justifyContent: 'center' },
});
