import { charCount } from '@/utils/values';

export const PASSWORD_MIN_LENGTH = 6;

// One "@", no white space, and a dot after the "@" with something on both sides of it.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Not trimmed here: callers decide whether surrounding blanks are the user's mistake or the field's. */
export function validateEmail(email: string): boolean {
  return typeof email === 'string' && EMAIL_PATTERN.test(email);
}

export function validatePassword(password: string): boolean {
  return typeof password === 'string' && charCount(password) >= PASSWORD_MIN_LENGTH;
}
