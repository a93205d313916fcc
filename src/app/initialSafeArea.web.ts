import type { Metrics } from 'react-native-safe-area-context';

// The library has no start values on the web and draws nothing under its provider until it has measured
// the page after the first render; these are the same measures, taken once before it: the app's root box
// and the browser's safe-area insets (a notch, with the page's viewport-fit=cover).
const insetsOfPage = (): Metrics['insets'] => {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) ' +
    'env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets = {
    top: parseInt(style.paddingTop, 10) || 0,
    right: parseInt(style.paddingRight, 10) || 0,
    bottom: parseInt(style.paddingBottom, 10) || 0,
    left: parseInt(style.paddingLeft, 10) || 0,
  };
  probe.remove();
  return insets;
};

const frameOfRoot = (): Metrics['frame'] => {
  const root = document.getElementById('root')?.getBoundingClientRect();
  return root
    ? { x: root.left, y: root.top, width: root.width, height: root.height }
    : { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight };
};

export const initialSafeArea: Metrics = { frame: frameOfRoot(), insets: insetsOfPage() };
