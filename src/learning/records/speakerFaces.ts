// The face drawn beside a conversation line: the face table's server values joined by key to the pictures.
import type { ImageSourcePropType } from 'react-native';
import asianMan1 from '../../lib/assets/images/speakers/asian_man_1.png';
import asianWoman1 from '../../lib/assets/images/speakers/asian_woman_1.png';
import whiteMan1 from '../../lib/assets/images/speakers/white_man_1.png';
import whiteWoman1 from '../../lib/assets/images/speakers/white_woman_1.png';
import blackMan1 from '../../lib/assets/images/speakers/black_man_1.png';
import blackWoman1 from '../../lib/assets/images/speakers/black_woman_1.png';
import male01 from '../../lib/assets/images/speakers/male_01.png';
import male02 from '../../lib/assets/images/speakers/male_02.png';
import male03 from '../../lib/assets/images/speakers/male_03.png';
import male04 from '../../lib/assets/images/speakers/male_04.png';
import male05 from '../../lib/assets/images/speakers/male_05.png';
import female01 from '../../lib/assets/images/speakers/female_01.png';
import female02 from '../../lib/assets/images/speakers/female_02.png';
import female03 from '../../lib/assets/images/speakers/female_03.png';
import female04 from '../../lib/assets/images/speakers/female_04.png';
import female05 from '../../lib/assets/images/speakers/female_05.png';
import { BODY_SPEAKER_FACE_TYPE, type SpeakerFaceKey } from './learningTables';

/** The picture of each speaker face, under the same keys as the server values. */
export const BODY_SPEAKER_FACE_IMG: Readonly<
  Record<SpeakerFaceKey, ImageSourcePropType>
> = Object.freeze({
  ASIAN_MALE_1: asianMan1,
  ASIAN_FEMALE_1: asianWoman1,
  WHITE_MALE_1: whiteMan1,
  WHITE_FEMALE_1: whiteWoman1,
  BLACK_MALE_1: blackMan1,
  BLACK_FEMALE_1: blackWoman1,
  MALE_1: male01,
  MALE_2: male02,
  MALE_3: male03,
  MALE_4: male04,
  MALE_5: male05,
  FEMALE_1: female01,
  FEMALE_2: female02,
  FEMALE_3: female03,
  FEMALE_4: female04,
  FEMALE_5: female05,
});

/**
 * The face table turned round, built once when the module loads: 'yellow-female-1' leads to
 * ASIAN_FEMALE_1. The server values must stay distinct, because of two keys with the same value
 * only the later would be found. A Map holds nothing but its entries, so a server value such as
 * 'constructor' finds no inherited member, as it could on a plain object.
 */
const KEY_OF_FACE: ReadonlyMap<string, SpeakerFaceKey> = new Map(
  (Object.keys(BODY_SPEAKER_FACE_TYPE) as SpeakerFaceKey[]).map(key => [
    BODY_SPEAKER_FACE_TYPE[key],
    key,
  ]),
);

/** The picture of a `contentSpeakerFace` value; none for a value outside the table. */
export const getSpeakerFaceImage = (
  face: string | null | undefined,
): ImageSourcePropType | undefined => {
  // Null and undefined skip the lookup, and a string outside the table makes `get` return
  // undefined, so both cases end in the same missing key.
  const key = typeof face === 'string' ? KEY_OF_FACE.get(face) : undefined;
  // The picture table's type demands an entry for every key, so a key that was found has a
  // picture. A new face therefore needs its server value in the face table and its picture here,
  // under one key.
  return key === undefined ? undefined : BODY_SPEAKER_FACE_IMG[key];
};
