/*
 * Pins the exact-decimal arithmetic on amount texts and the rupee strings built on it. Each table
 * row passes literal inputs through one helper and compares the resulting text, so a change in
 * trailing zeros, spacing or the handling of bad input fails here. No state is shared and the
 * cases can run in any order.
 */
import {
  decimalDifference,
  decimalForm,
  decimalSum,
  isDecimalText,
  isZeroAmount,
  numberInDecimalForm,
  plainDecimal,
  sumOfNumbers,
  timesCount,
  wholeRupees,
  withoutDecimals,
} from '../amounts';
import { lessRupees, rupees, rupeesInDecimalForm, rupeesPlain, rupeesWhole, rupeesWide } from '../rupees';

describe('exact amounts', () => {
  // Text that is no plain decimal, such as "1e3", gives an empty string instead of an error.
  it.each([
    ['1250', '1250.0'],
    ['1250.5', '1250.5'],
    ['52.50', '52.5'],
    ['0', '0.0'],
    ['', ''],
    ['abc', ''],
    ['1e3', ''],
  ])('%j in the decimal form reads %j', (text, form) => expect(decimalForm(text)).toBe(form));

  // Scales are evened out before subtracting: 100 - 100.5 becomes 1000 - 1005 = -5 at one decimal,
  // written "-0.5". One unreadable side empties the whole result.
  it.each([
    ['1198', '100', '1098.0'],
    ['2099.3', '99.1', '2000.2'],
    ['100', '100.5', '-0.5'],
    ['0.1', '0.1', '0.0'],
    ['1198', '', ''],
  ])('%s - %s = %j', (a, b, diff) => expect(decimalDifference(a, b)).toBe(diff));

  it.each([
    ['1198', '100', '1298.0'],
    ['1298', '139.80', '1437.8'],
    ['0.1', '0.2', '0.3'],
  ])('%s + %s = %j', (a, b, sum) => expect(decimalSum(a, b)).toBe(sum));

  // "-0.00" counts as zero because a bigint has no negative zero; an empty text is not zero.
  it.each([['0', true], ['0.0', true], ['0.00', true], ['-0.00', true], ['0.01', false], ['', false], ['zero', false]])('%j reads as zero: %s', (text, zero) =>
    expect(isZeroAmount(text)).toBe(zero),
  );

  it.each([['12', true], ['12.50', true], ['.5', true], ['12.', true], ['1e3', false], ['12abc', false], ['', false]])('%j is a decimal text: %s', (text, ok) =>
    expect(isDecimalText(text)).toBe(ok),
  );

  it.each([['50.00', '50'], ['12.50', '12.5'], ['100', '100'], ['0.00', '0'], ['1.5e2', '1.5e2']])('%j without trailing zeros: %j', (text, plain) =>
    expect(plainDecimal(text)).toBe(plain),
  );

  // NaN is skipped, not spread to the total, and 1e-7 is expanded from its exponent form before it
  // is added.
  it.each<[number[], string]>([
    [[0], '0'],
    [[], '0'],
    [[0, 499], '499'],
    [[0, 499, 599.5], '1098.5'],
    [[0, 0.1, 0.2], '0.3'],
    [[0, 899.99, 899.99, 899.99], '2699.97'],
    [[0, 1e-7], '0.0000001'],
    [[0, NaN, 10], '10'],
  ])('sums %j exactly to %j', (values, sum) => expect(sumOfNumbers(values)).toBe(sum));

  // The point in the input decides the form of the product: "800" gives "1600", while "800." gives
  // "1600.0".
  it.each<[number, string, string | null]>([
    [2, '800', '1600'],
    [2, '849.5', '1699.0'],
    [3, '899.99', '2699.97'],
    [1, '1000.00', '1000.0'],
    [2, '800.', '1600.0'],
    [2, 'n/a', null],
    [2, '', null],
  ])('%d × %j = %j', (count, text, product) => expect(timesCount(count, text)).toBe(product));

  it('writes numbers in the decimal form, cuts and rounds whole rupees', () => {
    expect([numberInDecimalForm(1250), numberInDecimalForm(52.5), numberInDecimalForm(0)]).toEqual(['1250.0', '52.5', '0.0']);
    expect([withoutDecimals('1250.5'), withoutDecimals('1250')]).toEqual(['1250', '1250']);
    expect([wholeRupees(149.49), wholeRupees(149.5), wholeRupees(1)]).toEqual([149, 150, 1]);
  });
});

describe('rupee texts', () => {
  // Number and text inputs are not reformatted here, so "0.00" keeps its zeros and 1800 gains
  // none.
  it('shows the sign, a space and the amount as given, or nothing after the sign', () => {
    expect([rupees('500.65'), rupees('0.00'), rupees(1800), rupees(''), rupees(null), rupees(undefined)]).toEqual(['₹ 500.65', '₹ 0.00', '₹ 1800', '₹ ', '₹ ', '₹ ']);
  });

  it('has the screens’ own forms', () => {
    expect(rupeesWide('57.05')).toBe('₹  57.05');
    expect(lessRupees('100')).toBe('- ₹ 100');
    expect(lessRupees('')).toBe('- ₹ ');
    expect(rupeesInDecimalForm('1250')).toBe('₹ 1250.0');
    expect(rupeesInDecimalForm('')).toBe('₹ ');
    expect([rupeesPlain('12.50'), rupeesPlain('50.00'), rupeesPlain(null)]).toEqual(['₹ 12.5', '₹ 50', '₹ ']);
    // 14999.5 rounds up to 15000, and this form has no space after the sign.
    expect([rupeesWhole(1), rupeesWhole(14999.5)]).toEqual(['₹1', '₹15000']);
  });
});
