// Request bodies are checked against strict schemas: a field the contract does not know, a misspelt one or
// a wrong type is refused with 422 and printed, so drift between the app and the contract shows at once.
import type { Context } from 'hono';
import { z } from 'zod';

import { ApiError, MESSAGES, type FieldErrors } from './envelope';
import type { AppEnv } from './types';

const TYPE_NAMES: Record<string, string> = {
  string: 'teks',
  number: 'angka',
  int: 'bilangan bulat',
  boolean: 'boolean',
  object: 'objek',
  array: 'daftar',
  null: 'null',
};

// Issues that mean the app sent something the contract does not describe, as opposed to a user's input
// that fails a rule; only the latter has a message worth showing to the candidate.
const STRUCTURAL_CODES = new Set(['invalid_type', 'unrecognized_keys', 'invalid_union']);

/** Indonesian texts for zod's own issues; rules with their own message keep it. */
const indonesianIssue: z.core.$ZodErrorMap = (issue) => {
  switch (issue.code) {
    case 'invalid_type':
      return issue.input === undefined
        ? 'Wajib diisi.'
        : `Harus berupa ${TYPE_NAMES[issue.expected] ?? issue.expected}.`;
    case 'too_small':
      return issue.origin === 'string' ? `Minimal ${issue.minimum} karakter.` : `Minimal ${issue.minimum}.`;
    case 'too_big':
      return issue.origin === 'string' ? `Maksimal ${issue.maximum} karakter.` : `Maksimal ${issue.maximum}.`;
    case 'invalid_format':
      return 'Format tidak valid.';
    case 'invalid_value':
      return `Harus salah satu dari: ${issue.values.map(String).join(', ')}.`;
    default:
      return 'Nilai tidak valid.';
  }
};

function fieldName(path: readonly PropertyKey[]): string {
  return path.length === 0 ? 'body' : path.map(String).join('.');
}

export function toFieldErrors(issues: readonly z.core.$ZodIssue[]): FieldErrors {
  // No prototype: a field named "constructor" or "__proto__" must be a key like any other, not a member.
  const errors = Object.create(null) as FieldErrors;
  const add = (field: string, message: string) => (errors[field] ??= []).push(message);
  for (const issue of issues) {
    if (issue.code === 'unrecognized_keys') {
      for (const key of issue.keys) add(fieldName([...issue.path, key]), 'Field tidak dikenal.');
    } else {
      add(fieldName(issue.path), issue.message);
    }
  }
  return errors;
}

/** Checks a value against a strict schema; throws the 422 the app would get from the real backend. */
export function validate<S extends z.ZodType>(c: Context<AppEnv>, schema: S, value: unknown): z.output<S> {
  const result = schema.safeParse(value, { error: indonesianIssue });
  if (result.success) return result.data;
  const structural = result.error.issues.some((issue) => STRUCTURAL_CODES.has(issue.code));
  return refuse(c, toFieldErrors(result.error.issues), structural);
}

/**
 * Logs and throws the 422. A structural mismatch gets the general message; a broken rule keeps its own,
 * which the app shows to the candidate.
 */
export function refuse(c: Context<AppEnv>, errors: FieldErrors, structural: boolean): never {
  const first = Object.values(errors)[0]?.[0];
  c.var.state.log.warn(`[mock] ${c.req.method} ${c.req.path} ditolak (422): ${JSON.stringify(errors)}`);
  throw new ApiError(422, structural || !first ? MESSAGES.invalidData : first, errors);
}

/** Reads the JSON body (an empty body counts as `{}`) and checks it against the schema. */
export async function jsonBody<S extends z.ZodType>(c: Context<AppEnv>, schema: S): Promise<z.output<S>> {
  const text = await c.req.text();
  let value: unknown = {};
  if (text.trim() !== '') {
    try {
      value = JSON.parse(text);
    } catch {
      c.var.state.log.warn(`[mock] ${c.req.method} ${c.req.path} ditolak (400): body bukan JSON`);
      throw new ApiError(400, MESSAGES.invalidJson);
    }
  }
  return validate(c, schema, value);
}
