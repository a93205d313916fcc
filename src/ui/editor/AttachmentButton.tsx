/*
 * Turns a press into an uploaded file. The attachment type selects settings that say which picker
 * opens; the picked file, or the recording from the recorder dialog, goes to upload, which sends
 * it and passes the server's record to the owner's newest handler. While that runs, loading and
 * sent decide whether a percentage, the waiting text and the cancel button appear. One
 * AbortController, kept in a ref, links the cancel button and unmounting to the running request.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { ERROR, EMPTY_FUNC } from '../../core/common/constants';
import type { FileRecord } from '../../core/common/files/fileRecords';
import type { PickedFile } from '../../core/common/files/localFiles';
import { MODAL_TYPE, openModal } from '../../core/common/modals/modalRegistry';
import {
  handleCustomErr,
  handleErr,
} from '../../core/store/appStatus/appStatusSlice';
import { AppText } from '../controls/AppText';
import { CircleButton } from '../controls/CircleButton';
import {
  BUTTON_TYPE,
  CommonButton,
  type ButtonType,
} from '../controls/CommonButton';
import { ICON_TYPE } from '../icons/iconTypes';
import {
  ATTACHMENT_BUTTON_TYPE,
  ATTACHMENT_SETTINGS,
  ATTACHMENT_TYPE,
  PICKER_KIND,
  type AttachmentButtonType,
  type AttachmentType,
} from './attachmentTypes';
import { uploadFile, UploadAnswerError } from './uploadFile';
import { useFilePicker } from './useFilePicker';

export const UPLOAD_FAILED_TEXT = '파일을 업로드하지 못했습니다.';
/** Every byte is out; the server has not answered yet. */
export const UPLOAD_WAITING_TEXT = 'Sent, waiting for the server';
export const UPLOAD_CANCEL_LABEL = 'cancel upload';

/**
 * Properties that the component doesn't name itself, type and buttonSize, are spread onto
 * whichever button is drawn.
 */
export type AttachmentButtonProps = {
  buttonType?: AttachmentButtonType;
  attachmentType?: AttachmentType;
  /** Called with the server's record after each successful upload. */
  onPick?: (record: FileRecord) => void;
  disabled?: boolean;
  /** Passed on to the button. */
  type?: ButtonType | string;
  buttonSize?: number;
};

/**
 * Takes a share from 0 to 1: 0.424 gives "42%". Rounding means 0.996 already reads "100%",
 * although the waiting text appears only at 1.
 */
const percentOf = (sent: number) => `${Math.round(sent * 100)}%`;

/**
 * The button through which a file is added: it picks a picture, a video, a document or a recording,
 * uploads it at once and hands the server's record to its owner.
 */
export default function AttachmentButton({
  buttonType = ATTACHMENT_BUTTON_TYPE.DEFAULT,
  attachmentType = ATTACHMENT_TYPE.DOCUMENT,
  onPick = EMPTY_FUNC,
  disabled = false,
  ...buttonProps
}: AttachmentButtonProps) {
  const dispatch = useDispatch();
  const settings = ATTACHMENT_SETTINGS[attachmentType];
  const [loading, setLoading] = useState(false);
  // The share sent so far, while the platform reports it: a long upload shows it is moving.
  const [sent, setSent] = useState<number | null>(null);
  // Holds the handler of the latest render. An upload may outlast several renders, and its record
  // should reach the current handler, not the one in place when it began.
  const latestOnPick = useRef(onPick);
  latestOnPick.current = onPick;
  // The controller of the upload in progress, or null when there is none, in which case cancelling
  // does nothing.
  const running = useRef<AbortController | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect, because React's strict mode runs the cleanup and then
    // the effect once more in development; the ref's initial value alone would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Leaving the screen stops the transfer, so no upload goes on for a button that no longer
      // exists.
      running.current?.abort();
    };
  }, []);
  const cancel = useCallback(() => running.current?.abort(), []);

  const upload = useCallback(
    async (file: Pick<PickedFile, 'uri' | 'fileName' | 'type' | 'file'>) => {
      const controller = new AbortController();
      running.current = controller;
      setLoading(true);
      // Null means that no share has been reported yet, so neither a percentage nor the waiting
      // text is drawn.
      setSent(null);
      try {
        const record = await uploadFile(
          file,
          share => mounted.current && setSent(share),
          controller.signal,
        );
        latestOnPick.current(record);
      } catch (err) {
        // Asks the signal, not the error, so an abort stays silent whatever form the error takes.
        // This also covers the abort on unmounting.
        if (controller.signal.aborted) {
          // The learner cancelled: nothing to report.
        } else if (err instanceof UploadAnswerError) {
          dispatch(
            handleCustomErr({
              feedbackChunk: [null, UPLOAD_FAILED_TEXT, ERROR],
              status: ERROR,
            }),
          );
        } else {
          dispatch(handleErr({ err }));
        }
      } finally {
        // Clears the ref only if it still holds this upload's own controller; a controller stored
        // by a later upload must stay reachable for cancelling.
        if (running.current === controller) running.current = null;
        if (mounted.current) {
          setLoading(false);
          setSent(null);
        }
      }
    },
    [dispatch],
  );

  const { handleImagePicker, handleDocumentPicker } = useFilePicker(
    dispatch,
    upload,
    settings.pickerTypes,
  );
  const press = () => {
    switch (settings.opens) {
      case PICKER_KIND.PHOTO_DIALOG:
        handleImagePicker();
        break;
      case PICKER_KIND.DOCUMENT_PICKER:
        handleDocumentPicker();
        break;
      // The dialog gets upload as its press handler, so a recording takes the same route as a
      // picked file from there on.
      case PICKER_KIND.RECORDER:
        // Recordings are the app's own files: they go up without the size check.
        openModal({
          modalType: MODAL_TYPE.RECORDER,
          modalOptions: { handlePress: recording => upload(recording) },
        });
        break;
    }
  };

  // A type without a title is announced by its type value, so the button always has a label for
  // screen readers, even when it shows just an icon.
  const accessibilityLabel = settings.title ?? attachmentType;
  const button =
    buttonType === ATTACHMENT_BUTTON_TYPE.CIRCLE ? (
      <CircleButton
        {...buttonProps}
        icon={settings.icon}
        onPress={press}
        disabled={disabled}
        loading={loading}
        accessibilityLabel={accessibilityLabel}
      />
    ) : (
      <CommonButton
        {...buttonProps}
        title={settings.title ?? ''}
        icon={{ ...settings.icon, size: 18 }}
        onPress={press}
        disabled={disabled}
        loading={loading}
        accessibilityLabel={accessibilityLabel}
        extraStyle={COMPACT}
      />
    );
  // The percentage hangs 16 below the row, outside the layout, so its appearing moves nothing. The
  // waiting text, in contrast, takes its place in the row after the cancel button, which stays
  // usable until the server answers.
  return (
    <View style={styles.row}>
      {button}
      {loading && sent !== null && sent < 1 ? (
        <AppText
          minimalContents
          style={styles.progress}
          accessibilityLabel="upload progress"
        >
          {percentOf(sent)}
        </AppText>
      ) : null}
      {loading ? (
        <CommonButton
          type={BUTTON_TYPE.CLEAR}
          icon={{
            type: ICON_TYPE.IONICON,
            name: 'close-circle-outline',
            size: 18,
          }}
          accessibilityLabel={UPLOAD_CANCEL_LABEL}
          onPress={cancel}
          extraStyle={COMPACT}
        />
      ) : null}
      {/* Beside the buttons, in one line: the longer text must not run over the field below. */}
      {loading && sent !== null && sent >= 1 ? (
        <AppText
          minimalContents
          numberOfLines={1}
          accessibilityLabel="upload progress"
        >
          {UPLOAD_WAITING_TEXT}
        </AppText>
      ) : null}
    </View>
  );
}

const COMPACT = {
  buttonStyle: { paddingVertical: 4, paddingHorizontal: 10 },
  titleStyle: { fontSize: 14, fontWeight: 'bold' as const },
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  progress: {
    position: 'absolute',
    bottom: -16,
    left: 0,
    right: 0,
    textAlign: 'center',
  },
});
