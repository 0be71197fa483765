// The expected-salary field: whatever is typed, only its digits count, shown as "Rp. 8.000.000".

const RUPIAH_PREFIX = 'Rp. ';
const GROUP_SEPARATOR = '.';
/**
 * Fifteen digits (up to 999 trillion rupiah) stay a whole number that JSON, a form part and the backend's
 * numeric column hold exactly; a sixteenth could pass 2^53 and come back rounded or as "2.02e+26".
 */
export const MAX_SALARY_DIGITS = 15;

function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '').replace(/^0+(?=\d)/, '');
}

/**
 * Applied to every change of the text, so editing inside the formatted text works on its digits:
 * deleting the last character of "Rp. 8.000.000" leaves "Rp. 800.000".
 */
export function formatRupiahIdr(text: string): string {
  // A digit typed beyond the fifteenth is not taken.
  const digits = digitsOf(text).slice(0, MAX_SALARY_DIGITS);
  if (digits === '') return '';
  return `${RUPIAH_PREFIX}${digits.replace(/\B(?=(\d{3})+(?!\d))/g, GROUP_SEPARATOR)}`;
}

/** The digits read as a whole number; undefined when there are none or more than the field takes. */
export function parseRupiahIdrToNumber(text: string): number | undefined {
  const digits = digitsOf(text);
  if (digits === '' || digits.length > MAX_SALARY_DIGITS) return undefined;
  return Number(digits);
}
