export { AlertModal } from './AlertModal';
export { MinimalAlertModal, MINIMAL_ALERT_DURATION_MS } from './MinimalAlertModal';
export { FullScreenAlertModal } from './FullScreenAlertModal';
export { DefaultAlertModal } from './DefaultAlertModal';
export { ImageViewerModal, IMAGE_VIEWER_BUTTON_SIZE } from './ImageViewerModal';
export { AlertButtons } from './AlertButtons';
