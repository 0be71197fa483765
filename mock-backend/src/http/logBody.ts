// What the request log keeps of a body: small enough that a flood of big requests cannot fill the memory,
// and never a secret a reader of the log or of /__mock/requests could use.

/** About 2 KB of a body; anything longer is kept as its start, marked as cut. */
export const MAX_LOGGED_BODY_CHARS = 2048;
export const REDACTED = '[disembunyikan]';

// Passwords, one-time codes, registration tokens and push tokens ("token" in the push-token bodies).
const SECRET_FIELD = /password|otp|registration_token|^token$|push_token/i;

export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, SECRET_FIELD.test(key) ? REDACTED : redact(item)]),
    );
  }
  return value;
}

/** The body as logged: unchanged when short, else its first characters with the original length. */
export function cutForLog(value: unknown): unknown {
  if (value === undefined) return undefined;
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  if (text.length <= MAX_LOGGED_BODY_CHARS) return value;
  return { dipotong: true, panjang_asli: text.length, awal: text.slice(0, MAX_LOGGED_BODY_CHARS) };
}
