import type { FeedbackStatus } from '../constants';
import { SlotBuffer } from './slotBuffer';

/** What draws one toast: its text at a vertical position, in the colour of its status, for a time. */
export type ToastHandle = { hide(): void };
export type ToastDisplay = (
  text: string,
  options: {
    position: number;
    status?: FeedbackStatus | null;
    duration: number;
  },
) => ToastHandle;

// Until the interface installs its display (once the root has mounted), toasts wait in order.
let display: ToastDisplay | null = null;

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
  if (!display || pending.length === 0 || slots.isFull()) return;
  const toast = pending.shift()!;
  const n = slots.getEmptyIdx() + 1;
  const shown = display(toast.text, {
    position: positionOfSlot(n),
    status: toast.status,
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
const startPump = () => {
  pump();
  if (pumpTimer) clearInterval(pumpTimer);
  pumpTimer = setInterval(tick, PUMP_MS);
};

export const ToastQueue = {
  show(text: string, status?: FeedbackStatus | null, _duration?: number): void {
    pending.push({ text, status });
    if (display) startPump();
  },
};

/**
 * Sets what draws the toasts; the root installs the device's toast display once it has mounted, and what
 * came before (a failure of the start, say) is shown then.
 */
export const installToastDisplay = (next: ToastDisplay): void => {
  display = next;
  if (pending.length > 0) startPump();
};
