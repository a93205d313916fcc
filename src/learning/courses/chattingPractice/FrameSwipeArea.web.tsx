// In the browser a page in a frame keeps every drag that starts on it (and every move over it), so the
// course tabs could not be swiped past the chat page. Thin strips along its sides take the drag for the
// tabs, and while one is held a clear sheet lies over the frame, so the drag's moves reach the app.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

export const SWIPE_STRIP_WIDTH = 24;

export function FrameSwipeArea() {
  const [held, setHeld] = useState(false);
  useEffect(() => {
    if (!held) return undefined;
    const release = () => setHeld(false);
    window.addEventListener('pointerup', release);
    window.addEventListener('pointercancel', release);
    return () => {
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
    };
  }, [held]);
  const hold = () => setHeld(true);
  return (
    <>
      {held && (
        <View
          style={StyleSheet.absoluteFill}
          testID="frame-swipe-sheet"
          aria-hidden
        />
      )}
      <View
        style={[styles.strip, styles.start]}
        onPointerDown={hold}
        testID="frame-swipe-start"
        aria-hidden
      />
      <View
        style={[styles.strip, styles.end]}
        onPointerDown={hold}
        testID="frame-swipe-end"
        aria-hidden
      />
    </>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, bottom: 0, width: SWIPE_STRIP_WIDTH },
  start: { left: 0 },
  end: { right: 0 },
});
