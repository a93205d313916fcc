// Looks shared by the steps of the sign stack: a white page, and full-width buttons.
import { StyleSheet } from 'react-native';

const SHADOW = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.2,
  shadowRadius: 3,
  elevation: 3,
} as const;

/** A main button across the form's width, raised with a shadow. */
export const MAIN_BUTTON = {
  containerStyle: { width: '100%', marginTop: 16 },
  buttonStyle: { width: '100%', paddingVertical: 10, ...SHADOW },
} as const;

/** A further button across the form's width, without a shadow. */
export const WIDE_BUTTON = {
  containerStyle: { width: '100%', marginTop: 12 },
  buttonStyle: { width: '100%', paddingVertical: 10 },
} as const;

/** The "Check" button at the right end of an input row. */
export const CHECK_BUTTON = (smallSize: number) =>
  ({
    containerStyle: { position: 'absolute', right: 0, top: 2 },
    titleStyle: { fontSize: smallSize },
  } as const);

export const authStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  centred: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 32,
    backgroundColor: '#ffffff',
  },
  form: { width: '100%', alignItems: 'center' },
  inputRow: { width: '100%' },
  hint: { marginTop: 8, marginBottom: 16, textAlign: 'center' },
});
