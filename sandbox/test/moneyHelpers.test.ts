// The sandbox's amount helpers: the texts answers and pages write, and balances kept to the paisa.
import { fareWithoutGst, invoiceAmount, moneyText, plusPaise, roundToPaisa, rupeesInTwoDecimals, seatFareTexts, twoDecimals, twoDecimalsOrZero, typedPaise } from '../src/money';

// Amounts ending in paise are whole numbers, 100 to the rupee; the helpers differ in which unit
// they take.
describe('sandbox amounts', () => {
  it('writes paise in the records’ two decimals, the shortest form and the invoice form', () => {
    expect([twoDecimals(125000), twoDecimals(5), twoDecimals(0), twoDecimals(-5050)]).toEqual(['1250.00', '0.05', '0.00', '-50.50']);
    // Zero is the one value here written without decimals.
    expect([twoDecimalsOrZero(0), twoDecimalsOrZero(1999)]).toEqual(['0', '19.99']);
    expect([rupeesInTwoDecimals(500), rupeesInTwoDecimals(0.1 + 0.2)]).toEqual(['500.00', '0.30']);
    expect([moneyText(125000), moneyText(5250), moneyText(0)]).toEqual(['1250', '52.5', '0']);
    expect([invoiceAmount(95238), invoiceAmount(-5000)]).toEqual(['₹ 952.38', '- ₹ 50.00']);
  });

  it('keeps balances to the paisa, whatever the floats in between', () => {
    // The first argument is in rupees, the second in paise: 0.1 rupee plus 20 paise is 0.3, where
    // plain addition of 0.1 and 0.2 gives 0.30000000000000004.
    expect(plusPaise(0.1, 20)).toBe(0.3);
    expect(plusPaise(1000, -99999)).toBe(0.01);
    expect(roundToPaisa(1140.9523809)).toBe(1140.95);
  });

  // Fares include 5% GST. 799 / 1.05 is 760.952, so the base is 760.95 and the tax is the
  // remaining 38.05; the two always add up to the fare.
  it.each<[number, string, string, number]>([
    [799, '760.95', '38.05', 760.95],
    [1198, '1140.95', '57.05', 1140.95],
    [0, '0', '0', 0],
  ])('a fare of %d has the base %s and the GST %s', (fare, base, gst, without) => {
    expect(seatFareTexts(fare)).toEqual({ base, gst });
    expect(fareWithoutGst(fare)).toBe(without);
  });

  // Unusable text gives null, not 0, and a third decimal is refused rather than rounded.
  it.each<[unknown, number | null]>([
    ['500', 50000],
    ['12.5', 1250],
    ['.05', 5],
    [' 7 ', 700],
    ['12.345', null],
    ['1e3', null],
    ['-5', null],
    ['', null],
    [null, null],
  ])('typed wallet money %j is %j paise', (text, paise) => expect(typedPaise(text)).toBe(paise));
});
