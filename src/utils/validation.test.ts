/*
 * Runs each validator over a table of inputs paired with the verdict expected for it. The password
 * rows sit on both sides of the minimum, five characters and six, so moving PASSWORD_MIN_LENGTH
 * either way fails one.
 */
import { validateEmail, validatePassword } from '@/utils/validation';

describe('validateEmail', () => {
  it.each([
    ['budi.santoso@mail.co.id', true],
    ['a@b.c', true],
    ['budi santoso@mail.com', false],
    ['budi@@mail.com', false],
    ['budi@mail@x.com', false],
    ['@mail.com', false],
    ['budi@mail', false],
    ['budi@.com', false],
    ['budi@mail.', false],
    // Callers trim; the validator itself does not.
    [' budi@mail.com', false],
    ['', false],
  ])('%j is %s', (email, valid) => {
    expect(validateEmail(email)).toBe(valid);
  });
});

describe('validatePassword', () => {
  it.each([
    ['123456', true],
    ['12345', false],
    ['', false],
  ])('%j is %s', (password, valid) => {
    expect(validatePassword(password)).toBe(valid);
  });
});
