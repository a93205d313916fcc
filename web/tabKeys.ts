// Tabs in the browser: the navigators draw them as links with the tab role, which the keyboard can only
// reach one by one with Tab and open with Enter. Here Space opens a focused tab link too, and the arrow keys,
// Home and End move the focus along its row, as a tab row is used everywhere else on the web.

const TAB = '[role="tab"]';

/** The tabs of the row `tab` stands in: the nearest box around it that holds more than one. */
const rowOf = (tab: HTMLElement): HTMLElement[] => {
  for (let box = tab.parentElement; box; box = box.parentElement) {
    const tabs = Array.from(box.querySelectorAll<HTMLElement>(TAB)).filter(
      candidate => !candidate.closest('[inert], [aria-hidden="true"]'),
    );
    if (tabs.length > 1) return tabs;
  }
  return [tab];
};

const STEPS: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

const onKeyDown = (event: KeyboardEvent) => {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey)
    return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || !target.matches(TAB)) return;
  // Tabs drawn as pressable boxes already take Space; only the links need it.
  if (event.key === ' ' && target.tagName === 'A') {
    event.preventDefault();
    target.click();
    return;
  }
  const step = STEPS[event.key];
  if (!step) return;
  const tabs = rowOf(target);
  const next = tabs[step(tabs.indexOf(target), tabs.length)];
  if (!next || next === target) return;
  event.preventDefault();
  next.focus();
};

/**
 * Installs the tab keys on the page once. They are taken on the way down, before the pressable layer,
 * which stops Space from going any further.
 */
export const installTabKeys = (doc: Document = document) => {
  doc.addEventListener('keydown', onKeyDown, true);
};
