// The app's vocabulary of files: media kinds and the tables that map extensions and MIME types to them,
// size limits, icons, the size text, the address under which the server serves a stored file, and the
// server and client forms of a file record.
import { Platform } from 'react-native';
import { BASE_URI } from '../../network/paths';
import { EMPTY_STR } from '../constants';
import { isNull } from '../helpers';

export const VIDEO_KEY = 'video';
export const AUDIO_KEY = 'audio';
export const IMAGE_KEY = 'image';
export const DOCUMENT_KEY = 'document';
export type MediaKind =
  | typeof VIDEO_KEY
  | typeof AUDIO_KEY
  | typeof IMAGE_KEY
  | typeof DOCUMENT_KEY;

export const EXT_TO_MEDIA_TYPE_MAP: Readonly<Record<string, MediaKind>> =
  Object.freeze({
    mp4: VIDEO_KEY,
    mov: VIDEO_KEY,
    // The browsers' own video format; the web build records and plays it.
    webm: VIDEO_KEY,
    mp3: AUDIO_KEY,
    wav: AUDIO_KEY,
    wave: AUDIO_KEY,
    m4a: AUDIO_KEY,
    png: IMAGE_KEY,
    jpg: IMAGE_KEY,
    jpeg: IMAGE_KEY,
    gif: IMAGE_KEY,
    pdf: DOCUMENT_KEY,
    txt: DOCUMENT_KEY,
  });

export const VIDEO_MIME_TYPES: Readonly<Record<string, string>> = Object.freeze(
  {
    mp4: 'video/mp4',
    mov: 'video/quicktime',
    webm: 'video/webm',
  },
);
export const AUDIO_MIME_TYPES: Readonly<Record<string, string>> = Object.freeze(
  { mp3: 'audio/mp3' },
);
export const IMAGE_TYPES: Readonly<Record<string, true>> = Object.freeze({
  png: true,
  jpg: true,
  jpeg: true,
  gif: true,
});

/** Extensions of recordings: the recorder writes "mp3" on Android and "m4a" on iOS. */
export const AUDIO_EXT = Object.freeze({
  MP4: 'mp4',
  M4A: 'm4a',
  WAV: 'wav',
  MP3: 'mp3',
} as const);

// The document picker names types by Apple's type identifiers on iOS and by MIME types elsewhere; spelt
// out here so that this table does not pull the native picker into every module that reads it.
const documentTypes =
  Platform.OS === 'ios'
    ? { PDF: 'com.adobe.pdf', AUD: 'public.audio', TXT: 'public.plain-text' }
    : { PDF: 'application/pdf', AUD: 'audio/*', TXT: 'text/plain' };

export const TYPES_FOR_PICKER = Object.freeze({
  IMG: 'photo',
  VIDEO: 'video',
  MIX: 'mixed',
  ...documentTypes,
} as const);

const MiB = 1024 * 1024;
/** The only limits the picker checks read; a file of exactly the limit passes. */
export const FILE_SIZE_LIMIT: Readonly<Record<MediaKind, number>> =
  Object.freeze({
    [DOCUMENT_KEY]: 10 * MiB,
    [AUDIO_KEY]: 10 * MiB,
    [IMAGE_KEY]: 10 * MiB,
    [VIDEO_KEY]: 50 * MiB,
  });
export const MEDIA_SIZE_LIMIT = Object.freeze({
  [IMAGE_KEY]: 10 * MiB,
  [VIDEO_KEY]: 50 * MiB,
});
export const DOC_SIZE_LIMIT = Object.freeze({ [DOCUMENT_KEY]: 10 * MiB });
export const MAX_MEDIA_FILE_CNT = 5;
export const MAX_DOC_FILE_CNT = 10;

/** FontAwesome icon names by kind and by extension. */
export const ICON_MAP = Object.freeze({
  video: 'file-movie-o',
  mp4: 'file-movie-o',
  mov: 'file-movie-o',
  webm: 'file-movie-o',
  image: 'file-image-o',
  jpg: 'file-image-o',
  jpeg: 'file-image-o',
  png: 'file-image-o',
  audio: 'file-audio-o',
  mp3: 'file-audio-o',
  wav: 'file-audio-o',
  document: 'file-o',
  pdf: 'file-pdf-o',
  txt: 'file-text-o',
  zip: 'file-zip-o',
} as const);

/** The FontAwesome glyph names the file table draws. */
export type FileIconName = (typeof ICON_MAP)[keyof typeof ICON_MAP];

/** A stored file as the server describes it (upload replies, posts, replies, reports, profiles, contents). */
export type FileRecord = {
  fileSeq?: number | null;
  fileName?: string | null;
  fileRealName?: string | null;
  fileExt?: string | null;
  fileSize?: number | null;
  filePath?: string | null;
  fileDownloadUri?: string | null;
};

/** The form screens read: `fileName` falls back to the real name, and `fileUrl` is the file's address. */
export type ClientFileRecord = {
  fileSize?: number | null;
  fileSeq?: number | null;
  fileName?: string | null;
  fileExt?: string | null;
  fileDownloadUri?: string | null;
  fileUrl?: string;
  filePath?: string | null;
};

// Own rows only: a lookup of "constructor" must not find Object.prototype's.
const rowOf = <V>(
  table: Readonly<Record<string, V>>,
  key: string,
): V | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The media kind of an extension in the table, or null for an extension it does not know. */
export const mediaKindOfExtension = (ext: string): MediaKind | null =>
  rowOf(EXT_TO_MEDIA_TYPE_MAP, ext) ?? null;

export const mapExtToFileType = (
  ext: string | null | undefined,
): MediaKind | null => {
  if (typeof ext !== 'string' || ext === EMPTY_STR) {
    return null;
  }
  return rowOf(EXT_TO_MEDIA_TYPE_MAP, ext.toLowerCase()) ?? DOCUMENT_KEY;
};

export const mapExtToIconName = (
  ext: string | null | undefined,
): FileIconName | null => {
  const kind = mapExtToFileType(ext);
  if (kind === null || typeof ext !== 'string') {
    return null;
  }
  return rowOf<FileIconName>(ICON_MAP, ext.toLowerCase()) ?? rowOf<FileIconName>(ICON_MAP, kind) ?? null;
};

const extensionOf = (name: string): string =>
  name.slice(name.lastIndexOf('.') + 1).toLowerCase();

export const extractFileType = (
  path: string | null | undefined,
): MediaKind | null =>
  typeof path === 'string' ? mapExtToFileType(extensionOf(path)) : null;

/**
 * Kind of a picked file by its MIME type: "video", "audio" and "image" by the part before the "/";
 * any other named type (a PDF's "application/pdf", "text/plain") is a document. Null when no type is
 * given, so that the caller falls back to the file's name.
 */
export const mapMimeTypeToFileType = (
  mimeType: string | null | undefined,
): MediaKind | null => {
  const major =
    typeof mimeType === 'string'
      ? (mimeType.split('/')[0] ?? EMPTY_STR).trim().toLowerCase()
      : EMPTY_STR;
  if (major === EMPTY_STR) {
    return null;
  }
  return major === VIDEO_KEY || major === AUDIO_KEY || major === IMAGE_KEY
    ? major
    : DOCUMENT_KEY;
};

const isTypeIn = (
  table: Readonly<Record<string, unknown>>,
  ext: unknown,
): boolean =>
  typeof ext === 'string' && rowOf(table, ext.toLowerCase()) !== undefined;

export const isAudioType = (ext: unknown): boolean =>
  isTypeIn(AUDIO_MIME_TYPES, ext);
export const isVideoType = (ext: unknown): boolean =>
  isTypeIn(VIDEO_MIME_TYPES, ext);
export const isImageType = (ext: unknown): boolean =>
  isTypeIn(IMAGE_TYPES, ext);

export const extractFileName = (path: string | null | undefined): string =>
  typeof path === 'string' ? path.slice(path.lastIndexOf('/') + 1) : EMPTY_STR;

const SIZE_UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB'] as const;

/** "10 MB", "2 KB", "1 Bytes"; a missing, non-numeric or non-positive size is "0 Byte". */
export const fileSizeUnitConvertor = (
  size: number | null | undefined,
): string => {
  const bytes = typeof size === 'number' && Number.isFinite(size) ? size : 0;
  if (Math.floor(bytes) <= 0) {
    return '0 Byte';
  }
  // Counted by multiplication rather than by logarithm, so that exact powers of 1024 land on their unit.
  let index = 0;
  while (index <= SIZE_UNITS.length - 1 && bytes >= 1024 ** (index + 1)) {
    index += 1;
  }
  const unit = SIZE_UNITS[index];
  if (unit === undefined) {
    return `${bytes} Bytes`;
  }
  return `${Math.round(bytes / 1024 ** index)} ${unit}`;
};

/** The address of a stored file, fetched without the token header; nothing for an absent path. */
export const makeFileUrl = (
  filePath: string | null | undefined,
): string | undefined => {
  if (isNull(filePath)) {
    return undefined;
  }
  return filePath.startsWith('/')
    ? `${BASE_URI}/files/filename${filePath}`
    : `${BASE_URI}/files/filename/${filePath}`;
};

export const convertFileStructure = () => ({
  toClient: (
    record: FileRecord | null | undefined,
  ): ClientFileRecord | null => {
    if (isNull(record)) {
      return null;
    }
    return {
      fileSize: record.fileSize,
      fileSeq: record.fileSeq,
      // An empty name falls back like a missing one.
      fileName: record.fileName || record.fileRealName,
      fileExt: record.fileExt,
      fileDownloadUri: record.fileDownloadUri,
      fileUrl: makeFileUrl(record.filePath),
      filePath: record.filePath,
    };
  },
  toServer: (
    record: (FileRecord & ClientFileRecord) | null | undefined,
  ): FileRecord | null => {
    if (isNull(record)) {
      return null;
    }
    const server: FileRecord = {
      fileSize: record.fileSize,
      fileRealName: record.fileRealName || record.fileName,
      fileExt: record.fileExt,
      fileDownloadUri: record.fileDownloadUri,
      filePath: record.filePath,
    };
    if (!isNull(record.fileSeq)) {
      server.fileSeq = record.fileSeq;
    }
    return server;
  },
});
