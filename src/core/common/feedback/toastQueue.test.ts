/*
 * Checks the slot buffer by itself, and the toast queue through a fake display that records what
 * it is told to draw. The queue's state lives in its module, so tests that load it plainly share
 * one queue and have to leave it empty. Fake timers drive the pump, and running the pending ones
 * after each test frees the slots still held.
 */
import { ERROR, SUCCESS } from '../constants';
import { SlotBuffer } from './slotBuffer';
import type { ToastDisplay } from './toastQueue';

type Shown = {
  text: string;
  position: number;
  status?: number | null;
  duration: number;
  hidden: boolean;
};
const shown: Shown[] = [];
const fakeDisplay: ToastDisplay = (text, options) => {
  const entry: Shown = { text, ...options, hidden: false };
  shown.push(entry);
  // Hiding only sets a flag on the recorded entry, so a test can still read a toast after its slot
  // is freed.
  return { hide: () => (entry.hidden = true) };
};

describe('SlotBuffer', () => {
  test('fills the lowest free slot and empties the earliest-filled one', () => {
    const buffer = new SlotBuffer<string>(3);
    ['a', 'b', 'c'].forEach(item => expect(buffer.push(item)).toBe(true));
    expect(buffer.push('x')).toBe(false);
    expect(buffer.getEmptyIdx()).toBe(-1);
    expect(buffer.isFull()).toBe(true);

    expect(buffer.pop()).toBe('a');
    // 'd' takes slot 0, which 'a' has just left, but goes last in the removal order, now slots 1,
    // 2, 0. The next pop therefore gives 'b', although 'd' lies lower.
    expect(buffer.push('d')).toBe(true);
    expect(buffer.get()).toEqual(['d', 'b', 'c']);
    expect(buffer.pop()).toBe('b');
    expect(buffer.length()).toBe(2);
  });

  test('an empty buffer gives nothing back', () => {
    const buffer = new SlotBuffer<string>(3);
    expect(buffer.pop()).toBeNull();
    expect(buffer.isEmpty()).toBe(true);
    expect(buffer.getEmptyIdx()).toBe(0);
    expect(buffer.get(1)).toBeNull();
  });
});

describe('ToastQueue', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    shown.length = 0;
  });
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  test('three toasts at once, stacked upwards; the fourth waits for the first slot to free', () => {
    const { ToastQueue, installToastDisplay } =
      require('./toastQueue') as typeof import('./toastQueue');
    installToastDisplay(fakeDisplay);
    ToastQueue.show('하나', SUCCESS);
    ToastQueue.show('둘', ERROR);
    ToastQueue.show('셋');
    // The 5000 is ignored: this toast is drawn for 1000 like the others.
    ToastQueue.show('넷', SUCCESS, 5000);

    // Slot n lies at -50 * n - 50, which gives -100, -150 and -200 for slots 1 to 3.
    expect(shown.map(t => [t.text, t.position])).toEqual([
      ['하나', -100],
      ['둘', -150],
      ['셋', -200],
    ]);
    expect(shown.every(t => t.duration === 1000)).toBe(true);

    // A slot is held for 2000 ms, twice the time its toast is drawn, so at 1900 ms the fourth
    // still waits. By 2100 ms the slots are free and a tick has drawn it in slot 1.
    jest.advanceTimersByTime(1900);
    expect(shown).toHaveLength(3);
    jest.advanceTimersByTime(200);
    expect(shown[0]!.hidden).toBe(true);
    expect(shown[3]).toMatchObject({
      text: '넷',
      position: -100,
      duration: 1000,
    });
  });

  test('each toast reaches the display with its own status', () => {
    const { ToastQueue, installToastDisplay } =
      require('./toastQueue') as typeof import('./toastQueue');
    installToastDisplay(fakeDisplay);
    ToastQueue.show('저장했어요.', SUCCESS);
    ToastQueue.show('알림');
    expect(shown.map(t => [t.text, t.status])).toEqual([
      ['저장했어요.', SUCCESS],
      ['알림', undefined],
    ]);
  });

  test('toasts shown before the display is installed wait for it, in order', () => {
    let queue!: typeof import('./toastQueue');
    // A queue of its own: the other tests have installed a display on the shared one.
    jest.isolateModules(() => {
      queue = require('./toastQueue');
    });
    const { ToastQueue, installToastDisplay } = queue;
    ToastQueue.show('서버에 연결할 수 없습니다.');
    ToastQueue.show('둘');
    // Without a display, `show` only queues the toast and starts no interval.
    expect(jest.getTimerCount()).toBe(0);
    installToastDisplay(fakeDisplay);
    // Installing the display draws the first toast at once. Each pump draws one, so the second
    // needs the tick at 100 ms.
    jest.advanceTimersByTime(100);
    expect(shown.map(t => t.text)).toEqual(['서버에 연결할 수 없습니다.', '둘']);
  });

  test('the pump stops once nothing is shown or waiting', () => {
    const { ToastQueue, installToastDisplay } =
      require('./toastQueue') as typeof import('./toastQueue');
    installToastDisplay(fakeDisplay);
    ToastQueue.show('잠시만요', SUCCESS);
    // The slot is freed at 2000 ms. A following tick finds no held slot and nothing waiting, and
    // clears the interval.
    jest.advanceTimersByTime(2200);
    expect(jest.getTimerCount()).toBe(0);
  });
});
