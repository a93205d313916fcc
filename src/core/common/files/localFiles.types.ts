import type { MediaKind } from './fileRecords';

/**
 * A file chosen on the phone (or in the browser) before its upload, as the pickers answer: the local
 * address, and what the picker knows of its type, name and size.
 */
export type PickedFile = {
  /** file:// or content:// on a phone; an object URL in the browser. */
  uri: string;
  type?: string | null;
  fileName?: string | null;
  /** The document picker's size field. */
  size?: number | null;
  /** The photo picker's size field. */
  fileSize?: number | null;
  /** In the browser, the picked File itself (name, type, size and contents). */
  file?: Blob | null;
};

/** The two size fields that the pickers use. */
export type SizeField = 'fileSize' | 'size';

export type FileKind = MediaKind | null;
