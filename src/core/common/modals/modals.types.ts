// What the modal registry asks of the dialog hosts, and the options each kind of dialog takes. The
// hosts import these types; the registry and the alert catalogue build requests from them.
import type { ReactNode, RefObject } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { FileRecord } from '../files/fileRecords';

export const IMAGE_VIEWER = 'imageViewer';
export const RECORDER = 'recorder';
export const ALERT = 'alert';
export const MINIMAL_ALERT = 'minimalAlert';
export const FULL_SCREEN_ALERT = 'fullScreenAlert';
export const DEFAULT_ALERT = 'defaultAlert';

export const MODAL_TYPE = Object.freeze({
  IMAGE_VIEWER,
  RECORDER,
  ALERT,
  MINIMAL_ALERT,
  FULL_SCREEN_ALERT,
  DEFAULT_ALERT,
} as const);
export type ModalType = (typeof MODAL_TYPE)[keyof typeof MODAL_TYPE];

/** The button kinds of the common button: "outline" for a declining button, none for the filled one. */
export type AlertButtonType = 'solid' | 'outline' | 'clear';

export type AlertButtonItem = {
  title: string;
  /** Runs before the host closes the alert. */
  handlePress: () => void;
  type?: AlertButtonType;
};

/** An icon of one of the icon sets: the same fields as the kit's icon description. */
export type AlertIcon = {
  name: string;
  type: string;
  size?: number;
  color?: string;
};

export type ImageViewerOptions = { source: { uri?: string | null } };
export type RecorderOptions = {
  handlePress: (recording: { uri: string }) => void;
};
export type AlertOptions = {
  title: string;
  contents?: string;
  buttons: AlertButtonItem[];
};
export type MinimalAlertOptions = { title: string; icon?: AlertIcon };
export type FullScreenAlertOptions = {
  title: string;
  imageSource?: ImageSourcePropType;
  buttons: AlertButtonItem[];
};
/** Free-form dialog; without `Buttons` the host draws its one "close" button. */
export type DefaultAlertOptions = {
  Header?: ReactNode;
  Contents: ReactNode;
  Buttons?: ReactNode;
};

export type ModalOptionsByType = {
  [IMAGE_VIEWER]: ImageViewerOptions;
  [RECORDER]: RecorderOptions;
  [ALERT]: AlertOptions;
  [MINIMAL_ALERT]: MinimalAlertOptions;
  [FULL_SCREEN_ALERT]: FullScreenAlertOptions;
  [DEFAULT_ALERT]: DefaultAlertOptions;
};

export type ModalRequest = {
  [K in ModalType]: { modalType: K; modalOptions: ModalOptionsByType[K] };
}[ModalType];

/** What a mounted host puts on its reference; one identity for the host's whole life. */
export type ModalHandle<Options = unknown> = {
  open: (options: Options) => void;
  close: () => void;
};

export type ModalRef<K extends ModalType> = RefObject<ModalHandle<
  ModalOptionsByType[K]
> | null>;
export type ModalRefs = { [K in ModalType]: ModalRef<K> };

// The alert catalogue.
export const ALERT_TYPE = Object.freeze({
  QUIZ_ALERT: 'alert_quiz',
  DELETE_POST: 'alert_for_delete_post',
  DELETE_REPLY: 'alert_for_delete_reply',
  DOWNLOAD_FILE: 'alert_for_download_file',
  CONFIRM_ALERT: 'alert_for_confirmation_alert',
  SECURITY_NOTIFICATION: 'alert_for_security_notification',
  WIFI_DISCONNECTION_ALERT: 'alert_for_wifi_disconnection',
  NEED_TO_UPDATE_ALERT: 'needToUpdateAlert',
  NEED_TO_LOGIN_ALERT: 'needToLoginAlert',
  NEED_TO_UPDATE_IDENTIFICATION_INFO_ALERT:
    'needToUpdateIdentificationInfoAlert',
  NOT_FOUND_ALERT: 'notFoundAlert',
} as const);
export type AlertType = (typeof ALERT_TYPE)[keyof typeof ALERT_TYPE];

/** The action of an alert's confirming button. */
export type HandleOption = { handle: () => void };
export type QuizAlertOptions = { title: string; icon: AlertIcon };
export type DownloadFileAlertOptions = HandleOption & { file: FileRecord };
export type SecurityNotificationAlertOptions = HandleOption & {
  contents: string;
};

export type AlertOptionsByType = {
  alert_quiz: QuizAlertOptions;
  alert_for_delete_post: HandleOption;
  alert_for_delete_reply: HandleOption;
  alert_for_download_file: DownloadFileAlertOptions;
  alert_for_confirmation_alert: HandleOption;
  alert_for_security_notification: SecurityNotificationAlertOptions;
  alert_for_wifi_disconnection: undefined;
  needToUpdateAlert: HandleOption;
  needToLoginAlert: HandleOption;
  needToUpdateIdentificationInfoAlert: HandleOption;
  notFoundAlert: HandleOption;
};

export type AlertRequest = {
  [K in AlertType]: AlertOptionsByType[K] extends undefined
    ? { alertType: K; alertOptions?: undefined }
    : { alertType: K; alertOptions: AlertOptionsByType[K] };
}[AlertType];
