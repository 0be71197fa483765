import { Hono } from 'hono';

import { ok } from '../http/envelope';
import type { AppEnv } from '../http/types';
import { toUserJson } from '../records';

/** The signed-in candidate's own profile; mounted behind the bearer check. */
export function profileRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const origin = (url: string) => new URL(url).origin;

  routes.get('/', (c) => ok(c, toUserJson(c.var.user, origin(c.req.url), 'full')));
  routes.get('/basic', (c) => ok(c, toUserJson(c.var.user, origin(c.req.url), 'basic')));

  return routes;
}
