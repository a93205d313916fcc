/*
 * Draws one fixed, centred screen with a title and a line of greeting; it takes no props, holds no
 * state and sends nothing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Plain root screen until the app shell with its navigation lands.
export default function App() {
  // The header role lets a screen reader announce the title as a heading.
  return (
    <View style={styles.container} accessibilityRole="summary">
      <Text style={styles.title} accessibilityRole="header">
        한국어 교실
      </Text>
      <Text style={styles.body}>교재와 함께 한국어를 배워요.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 28, fontWeight: '700', color: '#ff7f6e' },
  body: { marginTop: 12, fontSize: 16, color: '#333' },
});
