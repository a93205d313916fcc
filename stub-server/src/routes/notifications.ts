import { data, empty, list, HttpError } from '../http';
import type { Router } from '../router';
import type { NotificationRecord, Notifications, StubState } from '../state';

const KINDS = ['textbookScreen', 'reportScreen', 'communityScreen', 'wordbookScreen', 'account'];

const kindOf = (raw: string | undefined): string => {
  if (!raw || !KINDS.includes(raw)) throw new HttpError(404, '알 수 없는 알림 종류입니다.');
  return raw;
};

const notificationsOf = (state: StubState): Notifications =>
  state.notifications ?? { counts: {}, lists: {} };

const positive = (value: string | null, fallback: number) => {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
};

/** Unread counts by badge key, each kind's notifications newest first, and marking a kind seen. */
export const registerNotificationRoutes = (router: Router) =>
  router
    .get('/notification/count', 'any', (_req, { state }) => data({ ...notificationsOf(state).counts }))
    .get('/notification/type/:kind', 'any', (req, { state }) => {
      const kind = kindOf(req.params.kind);
      const all: NotificationRecord[] = notificationsOf(state).lists[kind] ?? [];
      const pageNum = positive(req.query.get('pageNum'), 1);
      const amount = positive(req.query.get('amount'), 10);
      return list(all.slice((pageNum - 1) * amount, pageNum * amount));
    })
    .put('/notification/type/:kind/check', 'any', (req, { state }) => {
      const kind = kindOf(req.params.kind);
      const notifications = notificationsOf(state);
      notifications.counts[kind] = 0;
      for (const item of notifications.lists[kind] ?? []) item.checked = true;
      return empty();
    });
