// The expected-salary field: whatever is typed, only its digits count, shown as "Rp. 8.000.000".

const RUPIAH_PREFIX = 'Rp. ';
const GROUP_SEPARATOR = '.';

function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * Applied to every change of the text, so editing inside the formatted text works on its digits:
 * deleting the last character of "Rp. 8.000.000" leaves "Rp. 800.000".
 */
export function formatRupiahIdr(text: string): string {
  const digits = digitsOf(text);
  if (digits === '') return '';
  const significant = digits.replace(/^0+(?=\d)/, '');
  return `${RUPIAH_PREFIX}${significant.replace(/\B(?=(\d{3})+(?!\d))/g, GROUP_SEPARATOR)}`;
}

/** The digits read as a number; undefined when there are none (or too many to be a finite number). */
export function parseRupiahIdrToNumber(text: string): number | undefined {
  const digits = digitsOf(text);
  if (digits === '') return undefined;
  const amount = Number(digits);
  return Number.isFinite(amount) ? amount : undefined;
}
