// The loader in the browser build: eight dots whose swell is a CSS animation, one step behind the other.
import React, { act } from 'react';
import { BubblesLoader } from './BubblesLoader';

type Root = { render(element: React.ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): Root;
};

(
  globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }
).IS_REACT_ACT_ENVIRONMENT = true;

const cssRules = () =>
  Array.from(document.styleSheets).flatMap(sheet => Array.from(sheet.cssRules));

/** The animation declarations that apply to an element through its class names. */
const animationOf = (element: Element) => {
  const style: Record<string, string> = {};
  for (const rule of cssRules()) {
    if (!(rule instanceof CSSStyleRule)) continue;
    const classes = rule.selectorText.match(/\.[\w-]+/g) ?? [];
    if (!classes.every(c => element.classList.contains(c.slice(1)))) continue;
    for (const name of [
      'animation-name',
      'animation-duration',
      'animation-iteration-count',
    ]) {
      const value = rule.style.getPropertyValue(name);
      if (value) style[name] = value;
    }
  }
  return style;
};

/** A keyframes rule's steps as percent -> transform (jsdom offers the rule as text only). */
const stepsOf = (name: string) => {
  const text =
    cssRules().find(rule => rule.cssText.startsWith(`@keyframes ${name} `))
      ?.cssText ?? '';
  return Object.fromEntries(
    Array.from(
      text.matchAll(/([\d.]+%)\s*\{\s*transform:\s*([^;}]+?);?\s*\}/g),
      m => [m[1], m[2]],
    ),
  );
};

test('each dot swells in its turn by a looping CSS animation of one cycle', () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(<BubblesLoader color="#123456" />));

  const ring = host.querySelector('[role="progressbar"][aria-label="loading"]');
  const dots = Array.from(ring?.children ?? []);
  expect(dots).toHaveLength(8);
  const animations = dots.map(animationOf);
  expect(new Set(animations.map(a => a['animation-name'])).size).toBe(8);
  for (const animation of animations) {
    expect(animation['animation-duration']).toBe('1200ms');
    expect(animation['animation-iteration-count']).toBe('infinite');
  }
  expect(stepsOf(animations[0]!['animation-name']!)).toEqual({
    '0%': 'scale(0.35)',
    '25%': 'scale(1)',
    '100%': 'scale(0.35)',
  });
  expect(stepsOf(animations[2]!['animation-name']!)).toEqual({
    '0%': 'scale(0.35)',
    '25%': 'scale(0.35)',
    '50%': 'scale(1)',
    '100%': 'scale(0.35)',
  });
  // The last dot's turn ends with the cycle: it is at full size when the next cycle begins.
  expect(stepsOf(animations[7]!['animation-name']!)).toEqual({
    '0%': 'scale(0.35)',
    '87.5%': 'scale(0.35)',
    '100%': 'scale(1)',
  });
  act(() => root.unmount());
  host.remove();
});
