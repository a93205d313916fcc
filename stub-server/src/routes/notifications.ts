import { data, empty, list, HttpError } from '../http';
import type { Router } from '../router';
import type { NotificationRecord, Notifications, StubState } from '../state';
import type { Session } from '../tokens';

const KINDS = ['textbookScreen', 'reportScreen', 'communityScreen', 'wordbookScreen', 'account'];

const kindOf = (raw: string | undefined): string => {
  if (!raw || !KINDS.includes(raw)) throw new HttpError(404, '알 수 없는 알림 종류입니다.');
  return raw;
};

// A guest device's notices, made from the guests' sample on first use and kept until the next reset.
const guestNotices = new WeakMap<StubState, Map<number, Notifications>>();

/** The notifications of the learner behind a session: a member's own, or this guest device's. */
const notificationsOf = (state: StubState, session: Session | null): Notifications => {
  const seed = state.notifications;
  if (session?.memberSeq != null) {
    if (!seed) return { counts: {}, lists: {} };
    const key = String(session.memberSeq);
    seed.members[key] ??= { counts: {}, lists: {} };
    return seed.members[key];
  }
  let devices = guestNotices.get(state);
  if (!devices) {
    devices = new Map();
    guestNotices.set(state, devices);
  }
  const deviceSeq = session?.deviceSeq ?? 0;
  let notices = devices.get(deviceSeq);
  if (!notices) {
    notices = structuredClone(seed?.guests ?? { counts: {}, lists: {} });
    devices.set(deviceSeq, notices);
  }
  return notices;
};

const positive = (value: string | null, fallback: number) => {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
};

/** Unread counts by badge key, each kind's notifications newest first, and marking a kind seen. */
export const registerNotificationRoutes = (router: Router) =>
  router
    .get('/notification/count', 'any', (_req, { state, session }) => data({ ...notificationsOf(state, session).counts }))
    .get('/notification/type/:kind', 'any', (req, { state, session }) => {
      const kind = kindOf(req.params.kind);
      const all: NotificationRecord[] = notificationsOf(state, session).lists[kind] ?? [];
      const pageNum = positive(req.query.get('pageNum'), 1);
      const amount = positive(req.query.get('amount'), 10);
      return list(all.slice((pageNum - 1) * amount, pageNum * amount));
    })
    .put('/notification/type/:kind/check', 'any', (req, { state, session }) => {
      const kind = kindOf(req.params.kind);
      const notifications = notificationsOf(state, session);
      notifications.counts[kind] = 0;
      for (const item of notifications.lists[kind] ?? []) item.checked = true;
      return empty();
    });
