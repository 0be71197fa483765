import { createMiddleware } from 'hono/factory';

import { ApiError, MESSAGES } from './envelope';
import type { AppEnv } from './types';

const BEARER = /^Bearer\s+(\S+)$/i;

/** Paths under /candidate that work without a session; everything else there needs a bearer token. */
const PUBLIC_CANDIDATE_ROUTES = new Set([
  'POST /candidate/register',
  'POST /candidate/register/verify-otp',
  'POST /candidate/register/resend-otp',
  'POST /candidate/forgot-password',
  'POST /candidate/login',
]);

/**
 * Guards the whole /candidate area, so a route added later is protected without anyone remembering to.
 * `apiPath` gives the request path without the API prefix.
 */
export function requireAuthOutside(apiPath: (url: string) => string) {
  return createMiddleware<AppEnv>(async (c, next) => {
    if (PUBLIC_CANDIDATE_ROUTES.has(`${c.req.method} ${apiPath(c.req.url)}`)) return next();
    const token = BEARER.exec(c.req.header('authorization') ?? '')?.[1];
    const user = token ? c.var.state.userForToken(token) : undefined;
    if (!token || !user) throw new ApiError(401, MESSAGES.unauthenticated);
    c.set('user', user);
    c.set('token', token);
    await next();
  });
}
