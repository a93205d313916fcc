// The page of every favourite-date step: the calendar picture, the question and the date form.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import datePicture from '../../../lib/assets/images/date.png';
import { AppText } from '../../../ui/controls';
import { DateForm, type DateFormProps } from '../../forms/DateForm';

/**
 * Stacks a picture, a heading and a DateForm on a centred page and keeps no state of its own. The
 * caller's props go to the form unchanged, so what a submitted date leads to is decided by the
 * calling screen.
 */
export const FAVORITE_DATE_QUESTION = 'What is your favorite date?';

export function FavoriteDateLayout(formProps: DateFormProps) {
  return (
    <View style={styles.page}>
      <View style={styles.pictureBlock}>
        <Image
          source={datePicture}
          resizeMode="contain"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      </View>
      <AppText h3 style={styles.question}>
        {FAVORITE_DATE_QUESTION}
      </AppText>
      <DateForm {...formProps} />
    </View>
  );
}

/**
 * The picture fills its block by percentages, so the block's fixed height and stretched width are
 * what give it a size.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#ffffff',
  },
  pictureBlock: { height: 165, margin: 20, alignSelf: 'stretch' },
  picture: { width: '100%', height: '100%' },
  question: { fontWeight: 'normal', textAlign: 'center', marginBottom: 16 },
});
