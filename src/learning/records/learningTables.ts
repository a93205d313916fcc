// The code values that travel in the learning records, keyed by the names the app uses for them.

/** How a sentence and its keywords are drawn. */
export const DESC_TYPE = Object.freeze({
  HIGHLIGHT: 'highlight',
  HIDDEN: 'hidden',
  HINT: 'hint',
  BLANK: 'blank',
} as const);
export type DescType = (typeof DESC_TYPE)[keyof typeof DESC_TYPE];

/** `contentType` of a body block; any other value draws nothing. */
export const BODY_TYPE = Object.freeze({
  PARAGRAPH: 'paragraph',
  CONVERSATION: 'conversation',
  IMAGE: 'image',
  VIDEO: 'video',
  AUDIO: 'audio',
} as const);
export type BodyType = (typeof BODY_TYPE)[keyof typeof BODY_TYPE];

export const WORD_TYPES = Object.freeze({ WORD: 'W', SENTENCE: 'S' } as const);

export const ESSENTIAL_TYPES = Object.freeze({ YES: 'Y', NO: 'N' } as const);

/** Labels of the two rings of the learning results. */
export const CHART_TYPES = Object.freeze({
  CLASS_AVG: 'Average',
  INDIVIDUAL: 'Me',
} as const);

/** The speaker faces of conversation lines, by the server's `contentSpeakerFace` value. */
export const BODY_SPEAKER_FACE_TYPE = Object.freeze({
  ASIAN_MALE_1: 'yellow-male-1',
  ASIAN_FEMALE_1: 'yellow-female-1',
  WHITE_MALE_1: 'white-male-1',
  WHITE_FEMALE_1: 'white-female-1',
  BLACK_MALE_1: 'black-male-1',
  BLACK_FEMALE_1: 'black-female-1',
  MALE_1: 'male-1',
  MALE_2: 'male-2',
  MALE_3: 'male-3',
  MALE_4: 'male-4',
  MALE_5: 'male-5',
  FEMALE_1: 'female-1',
  FEMALE_2: 'female-2',
  FEMALE_3: 'female-3',
  FEMALE_4: 'female-4',
  FEMALE_5: 'female-5',
} as const);
export type SpeakerFaceKey = keyof typeof BODY_SPEAKER_FACE_TYPE;
