import React from 'react';
import { StyleSheet, View } from 'react-native';
import emptyPicture from '../../lib/assets/images/word_no_data.png';
import { EMPTY_STR } from '../../core/common/constants';
import { useAppTheme } from '../theme/useAppTheme';
import { AppText } from './AppText';
import { FallbackImage } from './FallbackImage';

/** The picture shown in place of an empty list, under a speech bubble with the message; `children` below it. */
export function EmptyMessage({ message = EMPTY_STR, children }: { message?: string; children?: React.ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.page}>
      <View style={styles.bubbleBox}>
        <View style={[styles.bubble, { backgroundColor: colors.brightness95 }]}>
          <AppText extraStyle={{ style: { fontWeight: 'bold', color: colors.brightness31 } }}>{message}</AppText>
        </View>
        <View style={[styles.tail, { borderTopColor: colors.brightness95 }]} />
      </View>
      <View style={styles.pictureBox}>
        <FallbackImage source={emptyPicture} resizeMode="contain" PlaceholderContent={null} accessibilityLabel={message} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 50 },
  bubbleBox: { alignSelf: 'flex-end', maxWidth: 280 },
  bubble: { borderRadius: 15, paddingVertical: 14, paddingHorizontal: 20 },
  // A wedge pointing down at the picture, left of the bubble's centre and tucked under its edge.
  tail: {
    alignSelf: 'center',
    marginRight: 40,
    marginTop: -1,
    width: 0,
    height: 0,
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderTopWidth: 16,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  pictureBox: { width: 256, height: 256, alignSelf: 'center' },
});
