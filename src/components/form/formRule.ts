import { z } from 'zod/mini';

/**
 * One rule of a form's schema (`fields.check(rule(...), rule(...))`). Its text becomes the form's one
 * message, and the rules after it do not run, so the first failing rule in the schema's order is the one
 * the candidate reads.
 */
export function rule<Values>(holds: (values: Values) => boolean, message: string) {
  return z.refine<Values>(holds, { message, abort: true, path: [FORM_MESSAGE_FIELD] });
}

/** Where a form's rule puts its text: react-hook-form's form-wide error. */
export const FORM_MESSAGE_FIELD = 'root';
