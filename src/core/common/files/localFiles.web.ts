// The browser's side of the local file helpers. A picked file is a browser File (or an object URL of one):
// its name, type, size and contents are what the helpers read. The browser has no folders of the app.
import { EMPTY_STR } from '../constants';
import { mapMimeTypeToFileType, mediaKindOfExtension } from './fileRecords';
import { extensionOf, extractType, lastSegment } from './localFileNames';
import type { FileKind, PickedFile, SizeField } from './localFiles.types';

export { extractType } from './localFileNames';
export type { FileKind, PickedFile, SizeField } from './localFiles.types';

type Encoding = 'utf8' | 'ascii' | 'base64';

/** Downloads go to the browser's own download folder, recordings stay in memory: no paths to offer. */
export const basePath: string = EMPTY_STR;
export const cachePath: string = EMPTY_STR;

const fileNameOf = (blob: Blob | null | undefined): string =>
  blob instanceof File ? blob.name : EMPTY_STR;

/** The contents behind an address (an object URL or any address the page may read). */
const blobAt = async (uri: string): Promise<Blob> => {
  const response = await fetch(uri);
  if (!response.ok) {
    throw new Error(`could not read ${uri}: ${response.status}`);
  }
  return response.blob();
};

export const getFileType = async (
  file: Pick<PickedFile, 'uri' | 'type' | 'file'>,
): Promise<FileKind> => {
  const byType =
    mapMimeTypeToFileType(file.type) ?? mapMimeTypeToFileType(file.file?.type);
  if (byType !== null) return byType;
  const ext = extensionOf(fileNameOf(file.file) || lastSegment(file.uri));
  return mediaKindOfExtension(ext);
};

export const getFileSize = async (
  file: PickedFile,
  field: SizeField,
): Promise<number> => {
  const given = file[field];
  if (typeof given === 'number') return given;
  if (file.file) return file.file.size;
  return (await blobAt(file.uri)).size;
};

export const getMediaFileSize = (file: PickedFile): Promise<number> =>
  getFileSize(file, 'fileSize');

export const getDocFileSize = (file: PickedFile): Promise<number> =>
  getFileSize(file, 'size');

const base64Of = (blob: Blob): Promise<string> =>
  new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const dataUrl = String(reader.result ?? EMPTY_STR);
      resolve(dataUrl.slice(dataUrl.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });

const textOf = (blob: Blob): Promise<string> =>
  new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? EMPTY_STR));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });

export const fileBlobWithEncode = async (
  path: string,
  encoding: Encoding,
): Promise<string> => {
  const blob = await blobAt(path);
  return encoding === 'base64' ? base64Of(blob) : textOf(blob);
};

export const getLocalFileName = async (uri: string): Promise<string> =>
  lastSegment(uri);

/** The upload form: one part "file" holding the picked File under its name, typed when the type is known. */
const SUBTYPE_EXTENSIONS: Readonly<Record<string, string>> = Object.freeze({
  mpeg: 'mp3',
  jpeg: 'jpg',
  quicktime: 'mov',
  'svg+xml': 'svg',
  plain: 'txt',
});

/** The usual extension of a MIME type: "audio/webm;codecs=opus" gives "webm", "audio/mpeg" "mp3". */
const extensionForType = (type: string): string => {
  const subtype =
    (type.split(';')[0] ?? '').split('/')[1]?.trim().toLowerCase() ?? '';
  return SUBTYPE_EXTENSIONS[subtype] ?? subtype.replace(/[^a-z0-9]/g, '');
};

export const fileToFormData = async (
  file: Pick<PickedFile, 'uri' | 'fileName' | 'type' | 'file'>,
): Promise<FormData> => {
  const blob = file.file ?? (await blobAt(file.uri));
  const given = file.fileName || fileNameOf(blob) || lastSegment(file.uri);
  const type = file.type || blob.type || (await extractType(given));
  // A recording lives at an object URL, whose last segment is an id without an extension.
  const name =
    extensionOf(given) || !type ? given : `${given}.${extensionForType(type)}`;
  const part = type && blob.type !== type ? new Blob([blob], { type }) : blob;
  const form = new FormData();
  form.append('file', part, name);
  return form;
};
