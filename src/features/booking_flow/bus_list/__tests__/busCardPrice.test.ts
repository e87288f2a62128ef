/*
 * Checks the card's price arithmetic through tables of passenger counts and price strings, without
 * rendering anything. The tables cover the multiplied price, the struck-through price and the
 * decision to show the latter.
 */
import { busCardOriginalPrice, busCardPrice, showsOriginalPrice } from '../busCardPrice';

describe('the bus card price', () => {
  it.each<[unknown, string, string]>([
    ['1', '800', '800'],
    ['2', '800', '1600'],
    ['3', '800', '2400'],
    ['1', '849.5', '849.5'],
    ['2', '849.5', '1699.0'],
    ['3', '849.5', '2548.5'],
    ['1', '800.0', '800.0'],
    ['6', '1199.75', '7198.5'],
    // Multiplied exactly: a float product would read 2699.9700000000003.
    ['3', '899.99', '2699.97'],
    // Unreadable values show the price as sent rather than a wrong total.
    ['two', '800', '800'],
    ['2', '', ''],
    ['2', 'n/a', 'n/a'],
  ])('%s × "%s" → "₹ %s"', (count, price, shown) => {
    // Strings are compared, so formatting counts too: "849.5" × 2 must read "1699.0", not "1699".
    expect(busCardPrice(count, price)).toBe(shown);
  });

  it.each<[string, string, string]>([
    ['1', '1000', '1000'],
    ['1', '1000.00', '1000.00'],
    ['3', '1000', '3000'],
    ['2', '899.5', '1799.0'],
  ])('struck-through price for %s passengers of "%s": "₹ %s", never below the price', (count, original, shown) => {
    expect(busCardOriginalPrice(count, original)).toBe(shown);
    // The comparison uses a price of 800 for the same count: two passengers give 1799 against
    // 1600.
    expect(Number(busCardOriginalPrice(count, original))).toBeGreaterThanOrEqual(Number(busCardPrice(count, '800')));
  });

  it.each<[string, string, string, boolean]>([
    ['1', '1000', '800', true],
    ['1', '818', '818', false],
    ['3', '818', '818', false],
    ['1', '700', '800', false],
    ['2', '899.5', '899', true],
    ['1', '', '800', false],
    ['1', 'n/a', '800', false],
  ])('for %s passengers "%s" is struck beside "%s": %s', (count, original, price, shown) => {
    // Both sides are multiplied first: 2 × 899.5 = 1799 is above 2 × 899 = 1798, so it is struck.
    expect(showsOriginalPrice(count, original, price)).toBe(shown);
  });
});
