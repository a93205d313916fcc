// The phone's camera and photo library, for one photo or video at a time.
import {
  launchCamera,
  launchImageLibrary,
  type CameraOptions,
  type ImagePickerResponse,
} from 'react-native-image-picker';
import {
  CAPTURE_SETTINGS,
  PHOTO_ENTRY,
  type PhotoEntryName,
  type PickResult,
} from './pickers.types';

const optionsOf = (entry: PhotoEntryName): CameraOptions => ({
  ...CAPTURE_SETTINGS,
  mediaType:
    entry === PHOTO_ENTRY.VIDEO || entry === PHOTO_ENTRY.VIDEO_ALBUM
      ? 'video'
      : 'photo',
  // The picture stays out of the phone's own albums: the app keeps only what it uploads.
  saveToPhotos: false,
});

const resultOf = (response: ImagePickerResponse): PickResult => {
  if (response.didCancel) return { status: 'cancelled' };
  if (response.errorCode) {
    return {
      status: 'failed',
      error: new Error(`${response.errorCode}: ${response.errorMessage ?? ''}`),
    };
  }
  const asset = response.assets?.[0];
  // An answer without a file address (cancelled or failed underway) picks nothing.
  if (!asset?.uri) return { status: 'cancelled' };
  return {
    status: 'picked',
    answer: {
      uri: asset.uri,
      type: asset.type,
      fileName: asset.fileName,
      fileSize: asset.fileSize,
    },
  };
};

/** Opens the camera or the album of a photo dialog entry and gives the file it answers with. */
export const launchPhotoEntry = async (
  entry: PhotoEntryName,
): Promise<PickResult> => {
  const options = optionsOf(entry);
  const isCamera = entry === PHOTO_ENTRY.PHOTO || entry === PHOTO_ENTRY.VIDEO;
  try {
    return resultOf(
      await (isCamera ? launchCamera(options) : launchImageLibrary(options)),
    );
  } catch (error) {
    return { status: 'failed', error };
  }
};
