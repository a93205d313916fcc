// Names of other members' files as the screens show them. The name is the uploader's own text: a right-to-
// left override or another invisible control would let "photo\u202Egpj.exe" read as a picture.
import type { FileRecord } from './fileRecords';

// C0 and C1 controls, and the bidirectional marks, embeddings, overrides and isolates.
// eslint-disable-next-line no-control-regex
const HIDDEN_CONTROLS = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** The text without control characters and bidirectional controls; what is left reads as it is. */
export const cleanShownName = (text: string): string => text.replace(HIDDEN_CONTROLS, '');

/** "name.ext" as lists and dialogs show a file: its real name, else its stored name, and its extension. */
export const shownFileName = (file: FileRecord): string =>
  `${cleanShownName(file.fileRealName || file.fileName || '')}.${cleanShownName(file.fileExt ?? '')}`;
