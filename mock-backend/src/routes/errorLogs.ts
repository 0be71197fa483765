import { Hono } from 'hono';
import { z } from 'zod';

import { jsonBody } from '../http/body';
import { ok } from '../http/envelope';
import type { AppEnv } from '../http/types';

const MAX_MESSAGE_LENGTH = 10_000;
const MAX_STACK_LENGTH = 50_000;

const errorLogSchema = z.strictObject({
  message: z.string().max(MAX_MESSAGE_LENGTH),
  source: z.string().min(1).max(255),
  severity: z.enum(['low', 'medium', 'high']),
  stack: z.string().max(MAX_STACK_LENGTH).nullable(),
  extra: z.record(z.string(), z.unknown()).nullable(),
  app_version: z.string().min(1).max(50),
  platform: z.string().min(1).max(50),
  // Android reports its version as a number (the API level), other platforms as text.
  platform_version: z.union([z.string(), z.number()]),
  timestamp: z.iso.datetime({ offset: true }),
});

/** The app's own error reports: no sign-in needed, kept in memory for the control routes. */
export function errorLogRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.post('/', async (c) => {
    const body = await jsonBody(c, errorLogSchema);
    const entry = c.var.state.logError(body);
    c.var.state.log.info(`[mock] laporan error [${body.severity}] ${body.source}: ${body.message}`);
    return ok(c, { id: entry.id }, { message: 'Laporan kesalahan diterima.', status: 201 });
  });

  return routes;
}
