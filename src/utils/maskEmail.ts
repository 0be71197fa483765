const HIDDEN = '***';

/**
 * An e-mail address as an error report or a log line may hold it: the first character of the name and the
 * domain, "s***@contoh.id". Enough to tell two candidates' reports apart, not enough to write to them.
 */
export function maskEmail(email: string): string {
  const text = email.trim();
  const at = text.lastIndexOf('@');
  if (at < 0) return text === '' ? '' : HIDDEN;
  const [first = ''] = Array.from(text.slice(0, at));
  return `${first === '@' ? '' : first}${HIDDEN}@${text.slice(at + 1)}`;
}
