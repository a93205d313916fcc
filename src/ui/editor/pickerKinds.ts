// What each picker type lets through, by extension and by MIME type: a picture button takes pictures,
// the document button PDF, plain text and sound files, and nothing else (no programs, no web pages).
import {
  AUDIO_KEY,
  DOCUMENT_KEY,
  EXT_TO_MEDIA_TYPE_MAP,
  IMAGE_KEY,
  TYPES_FOR_PICKER,
  VIDEO_KEY,
  type MediaKind,
} from '../../core/common/files/fileRecords';
import { extensionOf, lastSegment } from '../../core/common/files/localFileNames';
import { PHOTO_ENTRY, type PhotoEntryName, type PickerAnswer } from './pickers.types';

type KindRule = Readonly<{
  /** The kind whose size limit applies. */
  kind: MediaKind;
  extensions: readonly string[];
  /** Exact MIME types, or "major/*" for any of a major type. */
  mimeTypes: readonly string[];
}>;

const extensionsOf = (kind: MediaKind): readonly string[] =>
  Object.keys(EXT_TO_MEDIA_TYPE_MAP).filter(ext => EXT_TO_MEDIA_TYPE_MAP[ext] === kind);

const KIND_RULES: Readonly<Record<string, KindRule>> = Object.freeze({
  [TYPES_FOR_PICKER.IMG]: {
    kind: IMAGE_KEY,
    extensions: extensionsOf(IMAGE_KEY),
    // "image/jpg" is what some Android galleries report for a JPEG.
    mimeTypes: ['image/png', 'image/jpeg', 'image/jpg', 'image/gif'],
  },
  [TYPES_FOR_PICKER.VIDEO]: {
    kind: VIDEO_KEY,
    extensions: extensionsOf(VIDEO_KEY),
    mimeTypes: ['video/mp4', 'video/quicktime', 'video/webm'],
  },
  [TYPES_FOR_PICKER.PDF]: { kind: DOCUMENT_KEY, extensions: ['pdf'], mimeTypes: ['application/pdf'] },
  [TYPES_FOR_PICKER.TXT]: { kind: DOCUMENT_KEY, extensions: ['txt'], mimeTypes: ['text/plain'] },
  [TYPES_FOR_PICKER.AUD]: { kind: AUDIO_KEY, extensions: extensionsOf(AUDIO_KEY), mimeTypes: ['audio/*'] },
});

const rulesOf = (pickerTypes: readonly string[]): KindRule[] =>
  pickerTypes.flatMap(type =>
    Object.prototype.hasOwnProperty.call(KIND_RULES, type) ? [KIND_RULES[type]!] : [],
  );

const mimeMatches = (rule: KindRule, mime: string): boolean =>
  rule.mimeTypes.some(allowed =>
    allowed.endsWith('/*') ? mime.startsWith(allowed.slice(0, -1)) : mime === allowed,
  );

/** The type without its parameters ("text/plain; charset=utf-8" is "text/plain"), lower-cased. */
const bareMime = (type: string | null | undefined): string =>
  (type ?? '').split(';')[0]!.trim().toLowerCase();

/**
 * The kind of a picked file among those the picker types allow, or null when it is none of them. Its
 * extension and its MIME type must both be allowed by one type; either may be missing, not both.
 */
export const allowedKindOf = (answer: PickerAnswer, pickerTypes: readonly string[]): MediaKind | null => {
  const name = answer.fileName || answer.name || answer.file?.name || lastSegment(answer.uri);
  const ext = extensionOf(name);
  const mime = bareMime(answer.type || answer.file?.type);
  if (ext === '' && mime === '') return null;
  const rule = rulesOf(pickerTypes).find(
    candidate =>
      (ext === '' || candidate.extensions.includes(ext)) && (mime === '' || mimeMatches(candidate, mime)),
  );
  return rule?.kind ?? null;
};

/** The one picker type a photo dialog entry picks: videos for the video entries, else pictures. */
export const pickerTypeOfEntry = (entry: PhotoEntryName): string =>
  entry === PHOTO_ENTRY.VIDEO || entry === PHOTO_ENTRY.VIDEO_ALBUM ? TYPES_FOR_PICKER.VIDEO : TYPES_FOR_PICKER.IMG;

/** The browser file dialog's accept list of the picker types: their MIME types and their extensions. */
export const acceptListOf = (pickerTypes: readonly string[]): string => {
  const rules = rulesOf(pickerTypes);
  return [
    ...new Set([...rules.flatMap(rule => rule.mimeTypes), ...rules.flatMap(rule => rule.extensions.map(ext => `.${ext}`))]),
  ].join(',');
};
