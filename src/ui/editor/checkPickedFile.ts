// The check that a picked file passes before its upload: a kind its button allows, within its size limit.
import type { Dispatch } from 'redux';
import { ERROR } from '../../core/common/constants';
import { genToast } from '../../core/common/feedback/feedback';
import {
  FILE_SIZE_LIMIT,
  fileSizeUnitConvertor,
} from '../../core/common/files/fileRecords';
import {
  getMediaFileSize,
  type PickedFile,
} from '../../core/common/files/localFiles';
import {
  handleErr,
  showToast,
} from '../../core/store/appStatus/appStatusSlice';
import { allowedKindOf } from './pickerKinds';
import type { PickerAnswer } from './pickers.types';

export const WRONG_FILE_TYPE_TEXT = '파일 형식이 잘못되었습니다.';
export const OVER_SIZE_LIMIT_SUFFIX = ' 이하의 파일을 업로드할 수 있습니다.';

/** The file as the upload takes it: the picker's name, else its other name field; its size likewise. */
export const toPickedFile = (answer: PickerAnswer): PickedFile => ({
  uri: answer.uri,
  type: answer.type ?? undefined,
  fileName: answer.fileName ?? answer.name ?? undefined,
  size: answer.size ?? answer.fileSize ?? undefined,
  ...(answer.file ? { file: answer.file } : null),
});

/**
 * Checks a picker's answer against the picker types it was picked for and gives its `PickedFile` when it
 * passes; a refusal shows its reason, and a failure of the file system goes to the error handling.
 * Either way a refused file gives null.
 */
export const checkPickedFile = async (
  answer: PickerAnswer,
  pickerTypes: readonly string[],
  dispatch: Dispatch,
): Promise<PickedFile | null> => {
  try {
    const size =
      typeof answer.fileSize === 'number'
        ? answer.fileSize
        : await getMediaFileSize({ uri: answer.uri, file: answer.file });
    const kind = allowedKindOf(answer, pickerTypes);
    const limit = kind ? FILE_SIZE_LIMIT[kind] : undefined;
    if (limit === undefined) {
      dispatch(showToast(genToast(WRONG_FILE_TYPE_TEXT, ERROR)));
      return null;
    }
    if (size <= limit) return toPickedFile(answer);
    dispatch(
      showToast(
        genToast(
          `${fileSizeUnitConvertor(limit)}${OVER_SIZE_LIMIT_SUFFIX}`,
          ERROR,
        ),
      ),
    );
    return null;
  } catch (err) {
    dispatch(handleErr({ err }));
    return null;
  }
};
