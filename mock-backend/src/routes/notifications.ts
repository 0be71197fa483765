import { Hono } from 'hono';
import { z } from 'zod';

import { jsonBody } from '../http/body';
import { ok } from '../http/envelope';
import type { AppEnv } from '../http/types';

const MAX_PUSH_TOKEN_LENGTH = 512;

const pushTokenSchema = z.strictObject({
  token: z.string().trim().min(1).max(MAX_PUSH_TOKEN_LENGTH),
  platform: z.enum(['android', 'ios']),
});

const removePushTokenSchema = z.strictObject({
  token: z.string().trim().min(1).max(MAX_PUSH_TOKEN_LENGTH),
});

/** In-app notifications and push-token registration; mounted behind the bearer check. */
export function notificationRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/unread-count', (c) => ok(c, { count: c.var.state.unreadCount(c.var.user) }));

  routes.post('/push-token', async (c) => {
    const { token } = await jsonBody(c, pushTokenSchema);
    // A device belongs to one candidate at a time: whoever registers it last receives its pushes.
    for (const other of c.var.state.users.values()) other.pushTokens.delete(token);
    c.var.user.pushTokens.add(token);
    return ok(c, undefined, { message: 'Token notifikasi berhasil disimpan.' });
  });

  routes.delete('/push-token', async (c) => {
    const { token } = await jsonBody(c, removePushTokenSchema);
    c.var.user.pushTokens.delete(token);
    return ok(c, undefined, { message: 'Token notifikasi berhasil dihapus.' });
  });

  return routes;
}
