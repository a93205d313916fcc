export * from './mediaTypes';
export { useMediaStates } from './useMediaStates';
export { buildMediaHandlers } from './mediaHandlers';
export { VideoView, type VideoViewProps } from './VideoView';
export { ThemedSlider, type ThemedSliderProps } from './ThemedSlider';
export { ToggleOverlay, type ToggleOverlayProps } from './ToggleOverlay';
export {
  MediaControls,
  VIDEO_ERROR_TEXT,
  type MediaControlsProps,
} from './MediaControls';
export { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';
export { AudioPlayer, type AudioPlayerProps } from './AudioPlayer';
export { MediaControlBar, type MediaControlBarProps } from './MediaControlBar';
export {
  MediaControlPanel,
  type MediaControlPanelProps,
} from './MediaControlPanel';
export {
  MODAL_VIDEO_PLAYER_SCREEN,
  ModalVideoPlayerScreen,
  modalVideoPlayerScreen,
  type ModalVideoPlayerParams,
} from './modalVideoPlayerScreen';
