// The phone's own files: the app's two folders, the kind and size of a picked file, a file's contents,
// and the multipart form of an upload.
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { Encoding } from 'react-native-blob-util';

import { ANDROID, IOS } from '../constants';
import { mapMimeTypeToFileType, mediaKindOfExtension } from './fileRecords';
import { extensionOf, extractType, lastSegment } from './localFileNames';
import type { FileKind, PickedFile, SizeField } from './localFiles.types';

export { extractType } from './localFileNames';
export type { FileKind, PickedFile, SizeField } from './localFiles.types';

const { fs } = ReactNativeBlobUtil;

/** Target of downloads: the app's documents on iOS, the shared download folder on Android. */
export const basePath: string =
  Platform.OS === IOS ? fs.dirs.DocumentDir : fs.dirs.DownloadDir;
/** Recordings and cached speech. */
export const cachePath: string = fs.dirs.CacheDir;

// The file system resolves a content address to the file behind it; its path names the real file.
const underlyingPath = async (uri: string): Promise<string> => {
  const info = await fs.stat(uri);
  return info.path || uri;
};

/** The media kind of a picked file: from its MIME type, else from the extension of the file behind it. */
export const getFileType = async (
  file: Pick<PickedFile, 'uri' | 'type'>,
): Promise<FileKind> => {
  const byType = mapMimeTypeToFileType(file.type);
  if (byType !== null) return byType;
  const ext = extensionOf(lastSegment(await underlyingPath(file.uri)));
  return mediaKindOfExtension(ext);
};

/** The picker's own size field when present, else the size the file system gives. */
export const getFileSize = async (
  file: PickedFile,
  field: SizeField,
): Promise<number> => {
  const given = file[field];
  if (typeof given === 'number') return given;
  return (await fs.stat(file.uri)).size;
};

export const getMediaFileSize = (file: PickedFile): Promise<number> =>
  getFileSize(file, 'fileSize');

export const getDocFileSize = (file: PickedFile): Promise<number> =>
  getFileSize(file, 'size');

/** The whole contents of a local file in the given encoding ("base64" for recordings). */
export const fileBlobWithEncode = (
  path: string,
  encoding: Encoding,
): Promise<string> => fs.readFile(path, encoding);

/** Name of the file behind an address; the address's own last segment when it cannot be read. */
export const getLocalFileName = async (uri: string): Promise<string> => {
  try {
    return lastSegment(await underlyingPath(uri));
  } catch {
    return lastSegment(uri);
  }
};

/** React Native's form layer reads a file part as its address, name and type. */
type FilePart = { uri: string; name: string; type?: string };

/** The upload form: one part "file" with the name, the type (when known) and the local address. */
export const fileToFormData = async (
  file: Pick<PickedFile, 'uri' | 'fileName' | 'type'>,
): Promise<FormData> => {
  const localName =
    file.fileName && file.type ? undefined : await getLocalFileName(file.uri);
  const name = file.fileName || localName || lastSegment(file.uri);
  const known = file.type || (await extractType(localName ?? name));
  // Android's networking refuses a file part without a type, so there an unknown one goes as plain bytes.
  const type =
    known || (Platform.OS === ANDROID ? 'application/octet-stream' : undefined);
  const part: FilePart = {
    name,
    uri: Platform.OS === IOS ? file.uri.replace('file://', '') : file.uri,
    ...(type ? { type } : {}),
  };
  const form = new FormData();
  form.append('file', part as unknown as Blob);
  return form;
};
