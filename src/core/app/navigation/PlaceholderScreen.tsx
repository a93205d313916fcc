import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Stands where a feature's screen will be, until that feature is built: it shows the screen's name so the
 * navigation around it can be walked and tested.
 */
export const makePlaceholderScreen = (
  title: string,
  note = '준비 중입니다.',
) => {
  function PlaceholderScreen() {
    return (
      <View style={styles.page}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.note}>{note}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${title})`;
  return PlaceholderScreen;
};

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  title: { fontSize: 22, fontWeight: '700', color: '#272727' },
  note: { marginTop: 10, fontSize: 14, color: '#848484' },
});
