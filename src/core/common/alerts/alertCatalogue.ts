// The ready-made alerts: each kind is a fixed dialog host with fixed texts, picture and buttons, and
// takes from its caller only what varies (as a rule the action of the confirming button).
import needToLoginImage from '../../../lib/assets/images/needToLogin.png';
import needToUpdateImage from '../../../lib/assets/images/needToUpdate.png';
import { EMPTY_FUNC } from '../constants';
import { fileSizeUnitConvertor, type FileRecord } from '../files/fileRecords';
import { shownFileName } from '../files/shownNames';
import {
  ALERT,
  ALERT_TYPE,
  type AlertButtonItem,
  type AlertOptionsByType,
  type AlertRequest,
  type AlertType,
  FULL_SCREEN_ALERT,
  type HandleOption,
  MINIMAL_ALERT,
  type ModalRequest,
} from '../modals/modals.types';
import { openModal } from '../modals/modalRegistry';

/**
 * Passed on so that callers can take the kinds and `openAlert` from one module.
 */
export { ALERT_TYPE };
export type { AlertRequest, AlertType };

// A missing handle must not turn a confirming press into a crash inside the dialog.
const run = (options: Partial<HandleOption> | undefined) => () =>
  options?.handle?.();

/**
 * The button itself does nothing; closing the dialog after a press is left to the host.
 */
const decline = (title: string): AlertButtonItem => ({
  title,
  handlePress: EMPTY_FUNC,
  type: 'outline',
});
/**
 * No `type` is set, so the look of the confirming button is the host's default. The handle is
 * looked up at the press, not when the alert is built.
 */
const confirm = (
  title: string,
  options: Partial<HandleOption> | undefined,
): AlertButtonItem => ({ title, handlePress: run(options) });

/**
 * Works in two steps: the texts are fixed once, when the table below is built, and the returned
 * builder takes the caller's options at each opening. The declining button comes first and the
 * confirming one last.
 */
const question =
  (title: string, no: string, yes: string) =>
  (options?: HandleOption): ModalRequest => ({
    modalType: ALERT,
    modalOptions: {
      title,
      buttons: [decline(no), confirm(yes, options)],
    },
  });

/** "(name.ext, size)": the real name, or the stored name when that is empty. */
const fileLine = (file: FileRecord | undefined): string =>
  `(${shownFileName(file ?? {})}, ${fileSizeUnitConvertor(file?.fileSize)})`;

/**
 * Ties each kind to its own options. A kind added to `AlertType` without a builder here does not
 * compile.
 */
type AlertBuilders = {
  [K in AlertType]: (options: AlertOptionsByType[K]) => ModalRequest;
};

const builders: AlertBuilders = {
  // Has no buttons: only the caller's title and icon are passed on, and either may be undefined.
  [ALERT_TYPE.QUIZ_ALERT]: options => ({
    modalType: MINIMAL_ALERT,
    modalOptions: { title: options?.title, icon: options?.icon },
  }),
  [ALERT_TYPE.NEED_TO_UPDATE_ALERT]: options => ({
    modalType: FULL_SCREEN_ALERT,
    modalOptions: {
      title: 'Please update to the new version.',
      imageSource: needToUpdateImage,
      buttons: [confirm('Update', options)],
    },
  }),
  [ALERT_TYPE.NEED_TO_LOGIN_ALERT]: options => ({
    modalType: FULL_SCREEN_ALERT,
    modalOptions: {
      title: 'Please sign in to use the service.',
      imageSource: needToLoginImage,
      buttons: [confirm('Sign in', options)],
    },
  }),
  [ALERT_TYPE.NEED_TO_UPDATE_IDENTIFICATION_INFO_ALERT]: options => ({
    modalType: ALERT,
    modalOptions: {
      title:
        'Please enter your favorite date.\nThis is for the purpose of finding your password in case you forget it.',
      buttons: [confirm('Go', options)],
    },
  }),
  // Uses the same picture as the update alert.
  [ALERT_TYPE.NOT_FOUND_ALERT]: options => ({
    modalType: FULL_SCREEN_ALERT,
    modalOptions: {
      title: 'Could not connect to server.\nPlease try again later',
      imageSource: needToUpdateImage,
      buttons: [confirm('Try again', options)],
    },
  }),
  [ALERT_TYPE.DELETE_POST]: question(
    '게시물을 삭제하시겠습니까?',
    '아니요',
    '예',
  ),
  [ALERT_TYPE.DELETE_REPLY]: question(
    '댓글을 삭제하시겠습니까?',
    '아니요',
    '예',
  ),
  // The contents name the file. A stored name "강의 노트" with extension "pdf" and 1536 bytes gives
  // "(강의 노트.pdf, 2 KB)". A missing file is treated as an empty record, so building the line does
  // not fail on it.
  [ALERT_TYPE.DOWNLOAD_FILE]: options => ({
    modalType: ALERT,
    modalOptions: {
      title: '파일을 다운로드합니다. 해당 파일이 안전하지 않을 수 있습니다.',
      contents: fileLine(options?.file),
      buttons: [decline('아니요'), confirm('예', options)],
    },
  }),
  [ALERT_TYPE.CONFIRM_ALERT]: question(
    '알림 권한을 허용해주세요.',
    '취소',
    '허용',
  ),
  // `contents` stays undefined when the caller gives none, and the dialog then has its title
  // alone.
  [ALERT_TYPE.SECURITY_NOTIFICATION]: options => ({
    modalType: ALERT,
    modalOptions: {
      title: '본인이 맞나요?\n본인이 아니라면 비밀번호를 변경하세요.',
      contents: options?.contents,
      buttons: [decline('닫기'), confirm('비밀번호 변경', options)],
    },
  }),
  // Takes no options, as its one button only acknowledges the message.
  [ALERT_TYPE.WIFI_DISCONNECTION_ALERT]: () => ({
    modalType: ALERT,
    modalOptions: {
      title: 'Wifi를 연결해주세요.\n데이터 요금이 발생할 수 있습니다.',
      buttons: [{ title: '확인', handlePress: EMPTY_FUNC }],
    },
  }),
};

/** Alert kind -> the builder of its dialog request. */
export const ALERT_OPTIONS: Readonly<AlertBuilders> = Object.freeze(builders);

/** Builds the alert's dialog request and opens it; a kind outside the catalogue opens nothing. */
export const openAlert = (request: AlertRequest): void => {
  const { alertType } = request;
  // Looks at own keys only. With a plain lookup a kind such as "toString" would find the method
  // inherited from `Object.prototype` and call it as a builder.
  if (!Object.prototype.hasOwnProperty.call(ALERT_OPTIONS, alertType)) {
    // `__DEV__` is false in a release build, where an unknown kind is passed over silently.
    if (__DEV__) {
      console.warn(`openAlert: no alert of the kind "${String(alertType)}"`);
    }
    return;
  }
  // TypeScript cannot see that the kind and the options of one request belong together once they
  // are read apart, hence the cast; the pairing is checked at the caller through `AlertRequest`.
  const build = ALERT_OPTIONS[alertType] as (options: unknown) => ModalRequest;
  openModal(build(request.alertOptions));
};
