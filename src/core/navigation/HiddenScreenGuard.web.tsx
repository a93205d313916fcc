import React from 'react';
import { useIsFocused } from '@react-navigation/native';
import type { HiddenScreenGuardProps } from './hiddenScreenGuard.types';

// A box that draws nothing of its own, so the screen's layout is the same with or without it.
const CONTENTS = { display: 'contents' } as const;

/**
 * In a browser a screen that is not shown (an earlier card of a stack, another tab, a course page beside
 * the current one) is only marked hidden from screen readers and keeps its controls in the Tab order:
 * `inert` takes it out of both until it is shown again.
 */
export function HiddenScreenGuard({ children }: HiddenScreenGuardProps) {
  const focused = useIsFocused();
  return (
    <div style={CONTENTS} inert={!focused}>
      {children}
    </div>
  );
}
