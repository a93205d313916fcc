// What the photo and document pickers answer, on the phone and in the browser alike.

/** A picker's file as it comes: the address, and what the picker knows of its type, name and size. */
export type PickerAnswer = {
  uri: string;
  type?: string | null;
  /** The photo picker's name field. */
  fileName?: string | null;
  /** The document picker's name field. */
  name?: string | null;
  /** The document picker's size field. */
  size?: number | null;
  /** The photo picker's size field. */
  fileSize?: number | null;
  /** In the browser, the picked File itself. */
  file?: File | null;
};

export type PickResult =
  | { status: 'picked'; answer: PickerAnswer }
  | { status: 'cancelled' }
  | { status: 'failed'; error: unknown };

/** The photo dialog's entries: a camera or an album, for photos or videos. */
export const PHOTO_ENTRY = Object.freeze({
  PHOTO: 'photo',
  VIDEO: 'video',
  PHOTO_ALBUM: 'photoAlbum',
  VIDEO_ALBUM: 'videoAlbum',
} as const);
export type PhotoEntryName = (typeof PHOTO_ENTRY)[keyof typeof PHOTO_ENTRY];

/** Capture settings, the same for the camera and the album. */
export const CAPTURE_SETTINGS = Object.freeze({
  videoQuality: 'low',
  quality: 0.5,
  maxWidth: 500,
  maxHeight: 500,
} as const);
