// Name rules of local files shared by the phone and the browser: the last segment of an address, the
// extension, the MIME type of an upload, and the safe local name of a download.
import { EMPTY_STR } from '../constants';
import { AUDIO_MIME_TYPES, VIDEO_MIME_TYPES } from './fileRecords';
import { cleanShownName } from './shownNames';

/** Text after the last "/" (the whole text when there is none). */
export const lastSegment = (path: string): string =>
  path.slice(path.lastIndexOf('/') + 1);

/** Lower-cased text after the last "."; empty when the name has none. */
export const extensionOf = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? EMPTY_STR : name.slice(dot + 1).toLowerCase();
};

const ownRow = (
  table: Readonly<Record<string, string>>,
  key: string,
): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The MIME type an upload gets from its extension: video first, then audio; nothing for the others. */
export const extractType = async (
  fileName: string,
): Promise<string | undefined> => {
  const ext = extensionOf(fileName);
  return ownRow(VIDEO_MIME_TYPES, ext) ?? ownRow(AUDIO_MIME_TYPES, ext);
};

const FALLBACK_DOWNLOAD_NAME = 'download';
const PATH_SEPARATORS = /[/\\]/g;

/**
 * The local name of a download, "name.ext". Both parts come from another member's upload, so path
 * separators, control characters and bidirectional controls are dropped and dot runs collapse to one dot:
 * the name can neither climb out of the folder, hide as a dot file, nor pose as another kind of file. The
 * extension keeps letters and digits only.
 */
export const safeDownloadName = (name: string, ext: string): string => {
  const base =
    cleanShownName(String(name ?? EMPTY_STR))
      .replace(PATH_SEPARATORS, EMPTY_STR)
      .replace(/\.{2,}/g, '.')
      .replace(/^[.\s]+/, EMPTY_STR)
      .trim() || FALLBACK_DOWNLOAD_NAME;
  const safeExt = String(ext ?? EMPTY_STR)
    .replace(/[^A-Za-z0-9]/g, EMPTY_STR)
    .slice(0, 10);
  return safeExt === EMPTY_STR ? base : `${base}.${safeExt}`;
};
