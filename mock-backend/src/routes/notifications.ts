/*
 * Serves the signed-in user's notifications and push tokens straight from in-memory state.
 * Handlers validate the query or body first, then read or mutate the records hanging off
 * `c.var.user`, so a change shows up in the next request. Routes naming one notification share a
 * lookup that answers 404 for an unknown id. Responses carry shallow copies of the records, not
 * the stored objects. Registration order matters: the fixed paths must come before the `/:id`
 * routes of the same method.
 */
import { Hono, type Context } from 'hono';
import { z } from 'zod';

import { jsonBody, validate } from '../http/body';
import { recordId } from '../http/fields';
import { ApiError, ok } from '../http/envelope';
import { pageQuery, paginate } from '../http/paging';
import type { AppEnv } from '../http/types';
import type { NotificationRecord } from '../records';

const MAX_PUSH_TOKEN_LENGTH = 512;

const pushTokenSchema = z.strictObject({
  token: z.string().trim().min(1).max(MAX_PUSH_TOKEN_LENGTH),
  platform: z.enum(['android', 'ios']),
});

/**
 * Trims exactly as registration does, so a token sent with stray spaces still matches the stored
 * one.
 */
const removePushTokenSchema = z.strictObject({
  token: z.string().trim().min(1).max(MAX_PUSH_TOKEN_LENGTH),
});

/** The list the app shows fifteen to a page. */
export const NOTIFICATION_PAGE_SIZE = 15;
const NOT_FOUND = 'Notifikasi tidak ditemukan.';

const listQuery = z.strictObject({
  status: z.enum(['belum_dibaca', 'sudah_dibaca']).optional(),
  tipe: z.enum(['info', 'success', 'warning', 'error']).optional(),
  ...pageQuery,
});

const emptyBody = z.strictObject({});

/**
 * Returns the live record, so callers can mutate it, plus its position for removal by splice.
 */
function ownNotification(c: Context<AppEnv>): { index: number; notification: NotificationRecord } {
  const id = recordId(c.req.param('id'));
  const index = c.var.user.notifications.findIndex((n) => n.id === id);
  if (index < 0) throw new ApiError(404, NOT_FOUND);
  return { index, notification: c.var.user.notifications[index]! };
}

/** In-app notifications and push-token registration; mounted behind the bearer check. */
export function notificationRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/', (c) => {
    const query = validate(c, listQuery, c.req.query());
    // Three states: undefined means no filter, `belum_dibaca` gives false and `sudah_dibaca` gives
    // true. A plain truthiness test would confuse unread with unfiltered.
    const wantRead = query.status === undefined ? undefined : query.status === 'sudah_dibaca';
    const found = c.var.user.notifications.filter(
      (n) =>
        (wantRead === undefined || n.status_dibaca === wantRead) && (!query.tipe || n.tipe === query.tipe),
    );
    const page = paginate(found, query.page, query.per_page ?? NOTIFICATION_PAGE_SIZE);
    return ok(
      c,
      { ...page, data: page.data.map((n) => ({ ...n })) },
      { meta: { unread_count: c.var.state.unreadCount(c.var.user) } },
    );
  });

  // Must stay above `GET /:id`, which would otherwise take "unread-count" as an id.
  routes.get('/unread-count', (c) => ok(c, { count: c.var.state.unreadCount(c.var.user) }));

  routes.post('/mark-all-read', async (c) => {
    await jsonBody(c, emptyBody);
    // Taken once, so all notifications marked by this call share one timestamp.
    const at = c.var.state.nowIso();
    let updated = 0;
    for (const n of c.var.user.notifications) {
      // Skipping read items keeps their original `dibaca_pada` and leaves them out of the count;
      // an immediate second call reports 0.
      if (n.status_dibaca) continue;
      n.status_dibaca = true;
      n.dibaca_pada = at;
      updated += 1;
    }
    return ok(c, { updated }, { message: 'Semua notifikasi ditandai sudah dibaca.' });
  });

  routes.post('/push-token', async (c) => {
    const { token } = await jsonBody(c, pushTokenSchema);
    // A device belongs to one candidate at a time: whoever registers it last receives its pushes.
    for (const other of c.var.state.users.values()) other.pushTokens.delete(token);
    c.var.user.pushTokens.add(token);
    return ok(c, undefined, { message: 'Token notifikasi berhasil disimpan.' });
  });

  // Touches the caller's tokens only, and answers the same whether or not the token was
  // registered. It must precede `DELETE /:id`.
  routes.delete('/push-token', async (c) => {
    const { token } = await jsonBody(c, removePushTokenSchema);
    c.var.user.pushTokens.delete(token);
    return ok(c, undefined, { message: 'Token notifikasi berhasil dihapus.' });
  });

  routes.get('/:id', (c) => ok(c, { ...ownNotification(c).notification }));

  routes.post('/:id/mark-read', async (c) => {
    await jsonBody(c, emptyBody);
    const { notification } = ownNotification(c);
    // Marking twice succeeds both times but keeps the first read time.
    if (!notification.status_dibaca) {
      notification.status_dibaca = true;
      notification.dibaca_pada = c.var.state.nowIso();
    }
    return ok(c, { ...notification }, { message: 'Notifikasi ditandai sudah dibaca.' });
  });

  routes.delete('/:id', (c) => {
    const { index } = ownNotification(c);
    c.var.user.notifications.splice(index, 1);
    return ok(c, undefined, { message: 'Notifikasi berhasil dihapus.' });
  });

  return routes;
}
