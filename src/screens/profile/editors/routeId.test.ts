/*
 * Runs editorRecordId over a table of route parameters and expects the exact record id, or null
 * where the text names no usable record.
 */
import { editorRecordId } from '@/screens/profile/editors/routeId';

describe("an editor route's record id", () => {
  // 9007199254740993 is 2^53 + 1, which Number() rounds to 9007199254740992; without the
  // safe-integer check a neighbouring id would come back.
  it.each<[string, string | string[] | undefined, number | null]>([
    ['whole digits', '12', 12],
    ['leading zeros', '007', 7],
    ['the first of several', ['5', '9'], 5],
    ['no parameter', undefined, null],
    ['zero', '0', null],
    ['a negative number', '-4', null],
    ['a word', 'abc', null],
    ['an exponent, which parseInt reads as 1', '1e3', null],
    ['digits with a tail', '12abc', null],
    ['a fraction', '1.5', null],
    ['a sign', '+3', null],
    ['spaces', ' 3 ', null],
    ['hexadecimal', '0x10', null],
    ['more digits than a number holds exactly', '9007199254740993', null],
    ['an empty text', '', null],
  ])('%s', (_name, param, expected) => {
    expect(editorRecordId(param)).toBe(expected);
  });
});
