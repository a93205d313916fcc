/*
 * Calls the record accessors, the speaker face lookup, the list sort and the course ranking
 * directly, with no store, server or rendered screen. The `WORD` and `BLOCK` records are shared
 * between cases, so a case that changes a field first spreads them into a copy. Some expectations
 * are read from the tables the code itself uses, while markers such as "N" and "none" are written
 * out, so changing a marker in the accessors fails a case here.
 */
import { EMPTY_FUNC } from '../../core/common/constants';
import { makeFileUrl } from '../../core/common/files/fileRecords';
import { COURSE_ORDER, courseOrderOf } from './courseKinds';
import {
  body,
  defaultInterfaceFor,
  detailInChapter,
  part,
  speakerInBody,
  voca,
} from './learningAccessors';
import type { Body, Voca } from './learningRecords';
import { BODY_SPEAKER_FACE_TYPE } from './learningTables';
import { order } from './listOrder';
import { BODY_SPEAKER_FACE_IMG, getSpeakerFaceImage } from './speakerFaces';

/**
 * Every optional field except `essential` has a defined value. The voca cases depend on both
 * facts: the missing field brings out the default, and the defined ones make a field dropped by
 * the accessor show up in `toEqual`, which passes over undefined properties.
 */
const WORD: Voca = {
  wordSeq: 7,
  word: '사과',
  wordEng: 'apple',
  definition: '사과나무의 열매',
  definitionEng: 'the fruit of the apple tree',
  example: '사과가 맛있어요.',
  tip: '과일 이름',
  wordType: 'W',
  wordState: 'Y',
  imageAttach: null,
  audioAttach: { filePath: 'sample-sound.webm' },
  bookmark: false,
};

describe('voca', () => {
  test.each([
    ['absent', 'N', undefined],
    ['"Y"', 'Y', 'Y'],
    ['"N"', 'N', 'N'],
    ['null', null, null],
  ] as const)('essential %s reads as %p', (_case, read, essential) => {
    // The absent row leaves the key out altogether, while the null row takes the other branch and
    // keeps a key that holds null.
    const record: Voca =
      essential === undefined ? { ...WORD } : { ...WORD, essential };
    expect(voca(record).get.essential).toBe(read);
  });

  test('get carries every field under its own name in a new record', () => {
    const { get } = voca(WORD);
    expect(get).toEqual({ ...WORD, essential: 'N' });
    expect(get).not.toBe(WORD);
  });

  test('the bookmark setter writes into the record and chains', () => {
    // The setter changes the record it was given, so writing to `WORD` itself would carry the new
    // bookmark into other cases.
    const record = { ...WORD };
    const { set } = voca(record);
    // Each call returns the same `set` object, which is what allows chaining; the second write
    // replaces the first, leaving 'Y'.
    expect(set.bookmark(true).bookmark('Y')).toBe(set);
    expect(record.bookmark).toBe('Y');
  });
});

describe('body', () => {
  const BLOCK: Body = {
    partSeq: 1,
    contentSeq: 5,
    contentType: 'image',
    contentSentence: '교실 사진',
    contentOrder: 2,
    attach: { filePath: 'sample-picture.png', fileName: 'sample-picture' },
  };

  test('a block with an attachment gives its address and the app names', () => {
    expect(body(BLOCK).get).toEqual({
      fileUrl: makeFileUrl('sample-picture.png'),
      attachment: BLOCK.attach,
      partSeq: 1,
      contentSeq: 5,
      contentType: 'image',
      contentSentence: '교실 사진',
      contentOrder: 2,
      speaker: undefined,
    });
  });

  test.each([
    ['without attach', {}],
    ['with a null attach', { attach: null }],
    ['with an attach without a path', { attach: { fileName: 'x' } }],
  ])('%s the address is "none"', (_case, extra) => {
    // Dropping `attach` from a copy makes the first row truly lack the key; the other rows put
    // their own `attach` back through `extra`.
    const withoutAttach: Body = { ...BLOCK };
    delete withoutAttach.attach;
    const { get } = body({ ...withoutAttach, ...extra });
    expect(get.fileUrl).toBe('none');
  });

  test('the speaker comes from contentSpeaker', () => {
    const speaker = {
      contentSpeakerName: '민수',
      contentSpeakerFace: 'male-1',
    };
    // `toBe` requires the same object, so the accessor must hand the speaker on without copying
    // it.
    expect(body({ ...BLOCK, contentSpeaker: speaker }).get.speaker).toBe(
      speaker,
    );
  });
});

test.each([
  ['absent', undefined],
  ['null', null],
])(
  'speakerInBody of a missing (%s) speaker gives four absent fields',
  (_case, sp) => {
    const { get } = speakerInBody(sp);
    // The accessor still creates four keys, but `toEqual` treats a key holding undefined like a
    // missing one, so the result equals an empty object.
    expect(get).toEqual({});
    expect(Object.values(get).every(value => value === undefined)).toBe(true);
  },
);

test('speakerInBody, detailInChapter and part give their fields', () => {
  const speaker = {
    contentSpeakerSeq: 3,
    contentSpeaker: 'A',
    contentSpeakerName: '지수',
    contentSpeakerFace: 'yellow-female-1',
  };
  expect(speakerInBody(speaker).get).toEqual(speaker);
  const detail = {
    chapterItemSeq: 1,
    label: '목표',
    contents: '인사하기\n소개하기',
  };
  expect(detailInChapter(detail).get).toEqual(detail);
  expect(part({ partSeq: 1001, partNum: 1 }).get).toEqual({
    partSeq: 1001,
    partNum: 1,
  });
});

test('the plain accessor gives the very record and no setters', () => {
  const record = { wordSeq: 1 };
  const accessor = defaultInterfaceFor(record);
  expect(accessor.get).toBe(record);
  expect(accessor.set).toBe(EMPTY_FUNC);
});

describe('speaker faces', () => {
  test('each of the sixteen server values has the picture under its key', () => {
    const keys = Object.keys(BODY_SPEAKER_FACE_TYPE);
    expect(keys).toHaveLength(16);
    // The comparison includes order, so a face added to one table must stand at the same place in
    // the other.
    expect(Object.keys(BODY_SPEAKER_FACE_IMG)).toEqual(keys);
    for (const key of keys as (keyof typeof BODY_SPEAKER_FACE_TYPE)[]) {
      expect(getSpeakerFaceImage(BODY_SPEAKER_FACE_TYPE[key])).toBe(
        BODY_SPEAKER_FACE_IMG[key],
      );
    }
  });

  test('"yellow-female-1" is asian_woman_1.png', () => {
    // The cast relies on image imports being objects with a `testUri` path, as React Native's Jest
    // preset makes them.
    const picture = getSpeakerFaceImage('yellow-female-1') as {
      testUri: string;
    };
    expect(picture.testUri).toMatch(/asian_woman_1\.png$/);
  });

  // 'ASIAN_FEMALE_1' is a key of the table, not a server value, and 'constructor' is a name that
  // plain objects inherit; neither may find a picture.
  test.each([['purple-1'], ['ASIAN_FEMALE_1'], ['constructor'], [''], [null]])(
    '%p has no picture',
    face => {
      expect(getSpeakerFaceImage(face)).toBeUndefined();
    },
  );
});

describe('order', () => {
  test('sorts a copy ascending and stably, nulls after values, missing fields last', () => {
    const list = [
      { id: 'a', wordSeq: 3 },
      { id: 'b' },
      { id: 'c', wordSeq: null },
      { id: 'd', wordSeq: 1 },
      { id: 'e', wordSeq: 3 },
      { id: 'f', wordSeq: 2 },
    ];
    const before = [...list];
    const sorted = order(list).by('wordSeq');
    // The values 1, 2, 3, 3 give d, f, a, e, with a before e because it stood earlier in the list;
    // then come the null of c and the missing field of b.
    expect(sorted.map(item => item.id)).toEqual(['d', 'f', 'a', 'e', 'c', 'b']);
    expect(list).toEqual(before);
    expect(sorted).not.toBe(list);
  });

  test('reads the field through a given accessor', () => {
    const words: Voca[] = [
      { wordSeq: 1, word: '나', essential: 'Y' },
      { wordSeq: 2, word: '가' },
    ];
    // Without `voca` the second word's field would read as undefined and sort last, giving [1, 2].
    const sorted = order(words).by('essential', voca);
    // "N" (read for the missing field) before "Y".
    expect(sorted.map(word => word.wordSeq)).toEqual([2, 1]);
  });
});

test('course kinds out of the table are placed after every known one', () => {
  expect(courseOrderOf('writing')).toBe(COURSE_ORDER.writing);
  expect(courseOrderOf('essay')).toBeGreaterThan(COURSE_ORDER.writing);
  // `toString` is inherited by the table object, so only an own-property check keeps it unknown;
  // it then gets 8, the number of entries, against 7 for writing.
  expect(courseOrderOf('toString')).toBeGreaterThan(COURSE_ORDER.writing);
  expect(courseOrderOf(undefined)).toBeGreaterThan(COURSE_ORDER.writing);
});
