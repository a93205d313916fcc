import type { FeedbackStatus } from '../../core/common/constants';
import { colorForStatus } from '../theme/colors';
import { SlotBuffer } from './slotBuffer';
import { showOnDisplay } from './toastDisplay';

type PendingToast = { text: string; status?: FeedbackStatus | null };

const SLOT_COUNT = 3;
const PUMP_MS = 100;
const DISPLAY_MS = 1000;
const SLOT_MS = 2000;

const pending: PendingToast[] = [];
const slots = new SlotBuffer<PendingToast>(SLOT_COUNT);
let pumpTimer: ReturnType<typeof setInterval> | null = null;

/** Slot n (1 to 3) lies 50 points above the one below it, the first 100 points from the bottom. */
const positionOfSlot = (n: number) => -50 * n - 50;

const pump = () => {
  if (pending.length === 0 || slots.isFull()) return;
  const toast = pending.shift()!;
  const n = slots.getEmptyIdx() + 1;
  const shown = showOnDisplay(toast.text, {
    position: positionOfSlot(n),
    // A status outside the colour table has no colour of its own: the display's default shows.
    backgroundColor: colorForStatus(toast.status),
    duration: DISPLAY_MS,
  });
  slots.push(toast);
  // Every slot is held for the same time and filled in order, so the earliest-filled slot is this toast's.
  setTimeout(() => {
    shown.hide();
    slots.pop();
  }, SLOT_MS);
};

const tick = () => {
  if (!slots.isEmpty() || pending.length > 0) {
    pump();
    return;
  }
  if (pumpTimer) clearInterval(pumpTimer);
  pumpTimer = null;
};

/**
 * The app's toasts: at most three on screen within any 2,000 ms, stacked upwards from the bottom, the rest
 * waiting in order. Every toast shows for 1,000 ms whatever duration it was given.
 */
export const ToastQueue = {
  show(text: string, status?: FeedbackStatus | null, _duration?: number): void {
    pending.push({ text, status });
    pump();
    if (pumpTimer) clearInterval(pumpTimer);
    pumpTimer = setInterval(tick, PUMP_MS);
  },
};
