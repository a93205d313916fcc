/*
 * Checks the slot buffer on its own, then the toast queue on top of it with the device display
 * replaced by a recorder. Each display call adds an entry to one shared array, and hiding a toast
 * marks its entry, so the tests read what was shown, where and for how long. The fake clock drives
 * both the queue's repeating pump and the timeouts that free its slots.
 */
import { ERROR, SUCCESS } from '../../core/common/constants';
import { SlotBuffer } from './slotBuffer';

// Jest hoists this call above the imports, so the factory builds its own array and hands it out as
// __shown instead of using a variable of the file.
jest.mock('./toastDisplay', () => {
  const shown: {
    text: string;
    position: number;
    backgroundColor: string;
    duration: number;
    hidden: boolean;
  }[] = [];
  return {
    __shown: shown,
    showOnDisplay: jest.fn(
      (
        text: string,
        options: {
          position: number;
          backgroundColor: string;
          duration: number;
        },
      ) => {
        const entry = { text, ...options, hidden: false };
        shown.push(entry);
        return { hide: () => (entry.hidden = true) };
      },
    ),
  };
});

/**
 * This must be the same mock instance the queue loads, or the array here would stay empty.
 */
const { __shown: shown } = jest.requireMock('./toastDisplay') as {
  __shown: {
    text: string;
    position: number;
    backgroundColor: string;
    duration: number;
    hidden: boolean;
  }[];
};

describe('SlotBuffer', () => {
  test('fills the lowest free slot and empties the earliest-filled one', () => {
    const buffer = new SlotBuffer<string>(3);
    ['a', 'b', 'c'].forEach(item => expect(buffer.push(item)).toBe(true));
    expect(buffer.push('x')).toBe(false);
    expect(buffer.getEmptyIdx()).toBe(-1);
    expect(buffer.isFull()).toBe(true);

    expect(buffer.pop()).toBe('a');
    expect(buffer.push('d')).toBe(true);
    // The new item takes the freed slot 0, yet the next pop gives 'b': age decides what leaves,
    // not position.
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
    // Emptied in place, because the mock keeps pushing to this same array.
    shown.length = 0;
  });
  afterEach(() => {
    // The queue's slots live at module level. Firing the outstanding timeouts frees them, so the
    // next test starts again from the lowest slot.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  test('three toasts at once, stacked upwards; the fourth waits for the first slot to free', () => {
    const { ToastQueue } =
      require('./toastQueue') as typeof import('./toastQueue');
    ToastQueue.show('하나', SUCCESS);
    ToastQueue.show('둘', ERROR);
    ToastQueue.show('셋');
    ToastQueue.show('넷', SUCCESS, 5000);

    // Slots 1 to 3 give -50 * n - 50, that is -100, -150 and -200.
    expect(shown.map(t => [t.text, t.position])).toEqual([
      ['하나', -100],
      ['둘', -150],
      ['셋', -200],
    ]);
    expect(shown.every(t => t.duration === 1000)).toBe(true);

    // Slots are held for 2,000 ms, so at 1,900 ms the fourth toast still waits; by 2,100 ms they
    // are free and a tick has shown it in slot 1. The 5,000 ms it asked for is ignored.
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

  test('colours come from the status, with the colour for no status', () => {
    const { ToastQueue } =
      require('./toastQueue') as typeof import('./toastQueue');
    const { CLR_FOR_STATUS } =
      require('../theme/colors') as typeof import('../theme/colors');
    ToastQueue.show('저장했어요.', SUCCESS);
    ToastQueue.show('알림');
    expect(shown[0]!.backgroundColor).toBe('green');
    expect(shown[1]!.backgroundColor).toBe('#848484');
    expect(CLR_FOR_STATUS[-1]).toBe('black');
  });

  test('the pump stops once nothing is shown or waiting', () => {
    const { ToastQueue } =
      require('./toastQueue') as typeof import('./toastQueue');
    ToastQueue.show('잠시만요', SUCCESS);
    // The slot frees at 2,000 ms and a tick by 2,100 ms finds nothing left and clears the
    // interval.
    jest.advanceTimersByTime(2200);
    expect(jest.getTimerCount()).toBe(0);
  });
});
