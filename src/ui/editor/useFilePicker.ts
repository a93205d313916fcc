import { useMemo } from 'react';
import type { Dispatch } from 'redux';
import { ERROR } from '../../core/common/constants';
import { genToast } from '../../core/common/feedback/feedback';
import type { PickedFile } from '../../core/common/files/localFiles';
import { LOGGING_KEY } from '../../core/network/storageKeys';
import { log, showToast } from '../../core/store/appStatus/appStatusSlice';
import { checkPickedFile } from './checkPickedFile';
import { pickDocument } from './documentPicker';
import { photoDialogOf, showPhotoDialog } from './photoDialog';
import { launchPhotoEntry } from './photoPicker';
import { pickerTypeOfEntry } from './pickerKinds';
import type { PickResult } from './pickers.types';

export const PICKING_ERROR_TEXT = '파일 선택 중 에러 발생';

export type FilePicker = {
  /** The photo dialog, then the camera or album of the chosen entry. */
  handleImagePicker: () => Promise<void>;
  handleDocumentPicker: () => Promise<void>;
};

/**
 * The two ways of picking a file. Each hands `onFile` the `PickedFile` of a chosen file that passed
 * the check; a cancel does nothing and a failing picker shows "파일 선택 중 에러 발생".
 */
export const useFilePicker = (
  dispatch: Dispatch,
  onFile: (file: PickedFile) => void,
  allowedTypes: readonly string[],
): FilePicker =>
  useMemo(() => {
    const pickingError = (err: unknown) => {
      dispatch(showToast(genToast(PICKING_ERROR_TEXT, ERROR)));
      dispatch(
        log({
          text: PICKING_ERROR_TEXT,
          status: ERROR,
          loggingTarget: LOGGING_KEY.ALL,
          err,
        }),
      );
    };
    const take = async (result: PickResult, pickerTypes: readonly string[]) => {
      if (result.status === 'cancelled') return;
      if (result.status === 'failed') {
        pickingError(result.error);
        return;
      }
      const file = await checkPickedFile(result.answer, pickerTypes, dispatch);
      if (file) onFile(file);
    };
    return {
      handleImagePicker: async () => {
        try {
          const entry = await showPhotoDialog(photoDialogOf(allowedTypes));
          if (entry) await take(await launchPhotoEntry(entry), [pickerTypeOfEntry(entry)]);
        } catch (err) {
          pickingError(err);
        }
      },
      handleDocumentPicker: async () => {
        try {
          await take(await pickDocument(allowedTypes), allowedTypes);
        } catch (err) {
          pickingError(err);
        }
      },
    };
  }, [dispatch, onFile, allowedTypes]);
