import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export type Layout = { width: number; height: number; handleLayout: (event: LayoutChangeEvent) => void };

/** The laid-out size of the view that gets `handleLayout`; 0 by 0 until its first layout. */
export const useLayout = (): Layout => {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize(old => (old.width === width && old.height === height ? old : { width, height }));
  }, []);
  return useMemo(() => ({ ...size, handleLayout }), [size, handleLayout]);
};
