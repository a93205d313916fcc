// Accessors of the learning records: each takes one record as the server sent it and gives a `get`
// record (the fields under the app's names, with their defaults) and a `set` record of setters.
// `get` is built afresh at every call, so readers never change the store's records through it.
import { EMPTY_FUNC } from '../../core/common/constants';
import {
  makeFileUrl,
  type FileRecord,
} from '../../core/common/files/fileRecords';
import { ESSENTIAL_TYPES } from './learningTables';
import type {
  Body,
  DetailInChapter,
  Part,
  SpeakerInBody,
  Voca,
} from './learningRecords';

export type Accessor<G, S> = { get: G; set: S };
type NoSetters = Record<string, never>;

/** What `body` gives in place of an address when a block has no attachment, so its media fails to load. */
export const NO_FILE_URL = 'none';

export const detailInChapter = (
  record: DetailInChapter,
): Accessor<DetailInChapter, NoSetters> => ({
  get: {
    chapterItemSeq: record.chapterItemSeq,
    label: record.label,
    contents: record.contents,
  },
  set: {},
});

export const part = (record: Part): Accessor<Part, NoSetters> => ({
  get: { partSeq: record.partSeq, partNum: record.partNum },
  set: {},
});

export type VocaSetters = {
  /** Writes into the record itself; the store's records are frozen, so only for a record of one's own. */
  bookmark: (value: unknown) => VocaSetters;
};

export const voca = (record: Voca): Accessor<Voca, VocaSetters> => {
  const set: VocaSetters = {
    bookmark: value => {
      record.bookmark = value;
      return set;
    },
  };
  return {
    get: {
      wordSeq: record.wordSeq,
      word: record.word,
      wordEng: record.wordEng,
      definitionEng: record.definitionEng,
      definition: record.definition,
      example: record.example,
      tip: record.tip,
      wordType: record.wordType,
      // Only a missing field counts as "N"; a null the server sent stays null.
      essential:
        record.essential === undefined ? ESSENTIAL_TYPES.NO : record.essential,
      wordState: record.wordState,
      imageAttach: record.imageAttach,
      audioAttach: record.audioAttach,
      bookmark: record.bookmark,
    },
    set,
  };
};

export type BodyView = {
  /** The attachment's address, or "none" when the block has none. */
  fileUrl: string;
  attachment: FileRecord | null | undefined;
  partSeq: Body['partSeq'];
  contentSeq: Body['contentSeq'];
  contentType: Body['contentType'];
  contentSentence: Body['contentSentence'];
  contentOrder: Body['contentOrder'];
  speaker: Body['contentSpeaker'];
};

export const body = (record: Body): Accessor<BodyView, NoSetters> => ({
  get: {
    // An attachment without a path has no address either, and gets the same marker.
    fileUrl: makeFileUrl(record.attach?.filePath) ?? NO_FILE_URL,
    attachment: record.attach,
    partSeq: record.partSeq,
    contentSeq: record.contentSeq,
    contentType: record.contentType,
    contentSentence: record.contentSentence,
    contentOrder: record.contentOrder,
    speaker: record.contentSpeaker,
  },
  set: {},
});

export const speakerInBody = (
  record: SpeakerInBody | null | undefined,
): Accessor<SpeakerInBody, NoSetters> => {
  const speaker = record ?? {};
  return {
    get: {
      contentSpeakerSeq: speaker.contentSpeakerSeq,
      contentSpeaker: speaker.contentSpeaker,
      contentSpeakerName: speaker.contentSpeakerName,
      contentSpeakerFace: speaker.contentSpeakerFace,
    },
    set: {},
  };
};

/** The plain accessor: the record itself is `get`, and there is nothing to set. */
export const defaultInterfaceFor = <T>(
  record: T,
): Accessor<T, typeof EMPTY_FUNC> => ({ get: record, set: EMPTY_FUNC });
