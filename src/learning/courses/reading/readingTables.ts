// The kinds of a reading quiz's content boxes and of its choices, as the server sends them.

export const BOX_TYPE = Object.freeze({ TEXT: 'text', ITEM: 'item' } as const);
export type BoxType = (typeof BOX_TYPE)[keyof typeof BOX_TYPE];

export const IMAGE = 'image';
export const TEXT = 'text';
export const AUDIO = 'audio';
export const CONTENTS_TYPE = Object.freeze({ IMAGE, TEXT, AUDIO } as const);
export type ContentsType = (typeof CONTENTS_TYPE)[keyof typeof CONTENTS_TYPE];

/** What a content box and a choice draw: a text and a file, either of which may be missing. */
export type TextWithAttach = {
  text?: string | null;
  attach?: { filePath?: string | null; fileExt?: string | null } | null;
};
