import { isValidEmail, isValidEmailCom, isValidGstIn } from '../form/validation';

type Check = (value: string) => boolean;

// One table of accepted and refused inputs for the form checks.
const cases: [string, Check, string, boolean][] = [
  ['isValidGstIn', isValidGstIn, '27ABCDE1234F1Z5', true],
  ['isValidGstIn', isValidGstIn, '27abcde1234f1Zx', true],
  ['isValidGstIn', isValidGstIn, '27ABCDE1234FAZ5', true],
  ['isValidGstIn', isValidGstIn, '27ABCDE1234F0Z5', false], // 0 where a letter or 1-9 belongs
  ['isValidGstIn', isValidGstIn, '27ABCDE1234F1Y5', false], // any other letter in place of Z
  ['isValidGstIn', isValidGstIn, '27ABCDE1234F1z5', false], // lower-case z
  ['isValidGstIn', isValidGstIn, 'X27ABCDE1234F1Z5', false], // anchored: nothing before
  ['isValidGstIn', isValidGstIn, '27ABCDE1234F1Z5X', false], // anchored: nothing after
  ['isValidGstIn', isValidGstIn, '27ABCD1234F1Z5', false],
  ['isValidGstIn', isValidGstIn, '', false],
  ['isValidEmail', isValidEmail, 'ravi.k@mail.com', true],
  ['isValidEmail', isValidEmail, "a+b!#$%&'*=?^_`{|}~-/x@mail2go.in", true],
  ['isValidEmail', isValidEmail, 'ravi@mail.co.in', false], // one dot in the domain
  ['isValidEmail', isValidEmail, 'ravi@mail.com ', false], // anchored: trailing characters
  ['isValidEmail', isValidEmail, 'ravi@mailcom', false], // no dot after the at sign
  ['isValidEmail', isValidEmail, '@mail.com', false], // begins with the at sign
  ['isValidEmail', isValidEmail, 'ravi@mail.c0m', false],
  ['isValidEmailCom', isValidEmailCom, 'ravi@mail.com', true],
  ['isValidEmailCom', isValidEmailCom, 'ravi@mail.co.in', true],
  ['isValidEmailCom', isValidEmailCom, 'r a v i@mail.com', true], // any local part
  ['isValidEmailCom', isValidEmailCom, 'ravi@mail.c', false], // one letter after the dot
  ['isValidEmailCom', isValidEmailCom, 'ravi@mail.com.', false], // trailing dot
  ['isValidEmailCom', isValidEmailCom, 'ravi@mail2.com', false], // digit after the at sign
  ['isValidEmailCom', isValidEmailCom, 'ravi@mail..com', false],
  ['isValidEmailCom', isValidEmailCom, '@mail.com', false],
];

describe('text checks', () => {
  it.each(cases)('%s(%j) is %s', (_name, check, value, expected) => {
    expect(check(value)).toBe(expected);
  });
});
