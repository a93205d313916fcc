import type { TextStyle } from 'react-native';

/** The centred bold title every course screen opens with. */
export const COURSE_HEADING: TextStyle = {
  fontWeight: 'bold',
  textAlign: 'center',
  lineHeight: 28,
  marginVertical: 16,
};
