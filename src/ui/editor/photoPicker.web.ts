// The browser's camera and picture files, for one photo or video at a time, through its file dialog.
// The library's own browser side reads pictures into data addresses without their names, types or
// sizes, and takes no videos: the upload needs all of them.
import { TYPES_FOR_PICKER } from '../../core/common/files/fileRecords';
import { chooseBrowserFile } from './browserFileChooser';
import { fitPicture } from './browserPictureFit';
import { acceptListOf, pickerTypeOfEntry } from './pickerKinds';
import {
  PHOTO_ENTRY,
  type PhotoEntryName,
  type PickResult,
} from './pickers.types';

/** Opens the dialog of a photo dialog entry (the camera on a phone's browser) and gives the chosen file. */
export const launchPhotoEntry = async (
  entry: PhotoEntryName,
): Promise<PickResult> => {
  const pickerType = pickerTypeOfEntry(entry);
  const isCamera = entry === PHOTO_ENTRY.PHOTO || entry === PHOTO_ENTRY.VIDEO;
  try {
    const chosen = await chooseBrowserFile({
      accept: acceptListOf([pickerType]),
      capture: isCamera ? 'environment' : undefined,
    });
    if (!chosen) return { status: 'cancelled' };
    const file = pickerType === TYPES_FOR_PICKER.VIDEO ? chosen : await fitPicture(chosen);
    return {
      status: 'picked',
      answer: {
        uri: URL.createObjectURL(file),
        type: file.type || null,
        fileName: file.name,
        fileSize: file.size,
        file,
      },
    };
  } catch (error) {
    return { status: 'failed', error };
  }
};
