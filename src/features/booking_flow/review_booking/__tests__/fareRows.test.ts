import { couponBlock, extraMessageWords, farePanel, tooFewMiles, type FareInput } from '../fareRows';
import { decimalDifference, decimalForm, isZeroAmount } from '../fareNumbers';
import { checkWalletAmount } from '../reviewActions';

const base: FareInput = {
  reschedule: false,
  seatTotal: '1198',
  discountAmount: '0',
  discountId: '',
  couponCode: '',
  pointsFlag: false,
  promoCash: '',
  gstAmount: '57.05',
  totalPayable: '1198',
  walletApplied: false,
  walletAmount: '',
  rescheduleCharge: '100',
  paidAmount: '800',
};

type Rows = Record<string, string>;
const shown = (input: Partial<FareInput>, earlier = false): Rows =>
  Object.fromEntries(farePanel({ ...base, ...input }, earlier).rows.map((r) => [r.label, r.value]));

describe('fare details panel', () => {
  it.each<[string, Partial<FareInput>, boolean, Rows, string[]]>([
    ['no coupon, no points', {}, false, { 'Base Fare': '₹ 1198', GST: '₹  57.05', 'Total fare': '₹ 1198' }, ['Coupon Applied', 'Net Base Fare', 'Tolvin Miles (Promo Cash)', 'Vorako Wallet']],
    ['no coupon now, but the page once had one', {}, true, { 'Net Base Fare': '1198.0' }, ['Coupon Applied']],
    ['a coupon', { discountAmount: '100', discountId: '11', couponCode: 'FIRSTRIDE', totalPayable: '1098' }, false, { 'Coupon Applied': '- ₹ 100', 'Net Base Fare': '1098.0', 'Total fare': '₹ 1098' }, ['Tolvin Miles (Promo Cash)']],
    ['a float-unfriendly fare', { seatTotal: '2099.3', discountAmount: '99.1', discountId: '11', couponCode: 'X' }, false, { 'Net Base Fare': '2000.2' }, []],
    ['a zero discount with a code', { discountAmount: '0', discountId: '11', couponCode: 'FIRSTRIDE' }, false, { 'Coupon Applied': '- ₹ 0', 'Net Base Fare': '1198.0' }, []],
    ['a code without a discount id', { discountAmount: '100', couponCode: 'FIRSTRIDE' }, false, { 'Net Base Fare': '1098.0' }, ['Coupon Applied']],
    ['points with no code', { pointsFlag: true, promoCash: '119' }, false, { 'Tolvin Miles (Promo Cash)': '- ₹ 119', 'Net Base Fare': '1079.0' }, ['Coupon Applied']],
    ['points with a code still stored', { pointsFlag: true, promoCash: '119', discountAmount: '100', discountId: '11', couponCode: 'FIRSTRIDE' }, false, { 'Net Base Fare': '1079.0' }, ['Coupon Applied', 'Tolvin Miles (Promo Cash)']],
    ['points before their promo cash arrives', { pointsFlag: true, promoCash: '' }, false, { 'Tolvin Miles (Promo Cash)': '- ₹ ', 'Net Base Fare': '', 'Base Fare': '₹ 1198' }, []],
    ['a GST of 0', { gstAmount: '0', totalPayable: '1250' }, false, { GST: '₹  0', 'Total fare': '₹ 1250' }, []],
    ['wallet money', { walletApplied: true, walletAmount: '500', totalPayable: '698' }, false, { 'Vorako Wallet': '₹ 500' }, []],
    ['a reschedule with a discount', { reschedule: true, discountAmount: '50', discountId: '11', couponCode: 'X' }, false, { 'Rescehdule Charge': '₹ 100', 'Amount Already paid': '₹ 800', 'Net Base Fare': '1148.0' }, ['Coupon Applied']],
  ])('%s', (_label, input, earlier, rows, absent) => {
    const got = shown(input, earlier);
    expect(got).toMatchObject(rows);
    for (const label of absent) expect(got).not.toHaveProperty([label]);
  });

  it('lists the rows in order and writes the net payable amount in decimal form', () => {
    const panel = farePanel({ ...base, reschedule: true, discountAmount: '50', discountId: '11', couponCode: 'X', walletApplied: true, totalPayable: '1250' }, false);
    expect(panel.rows.map((r) => r.key)).toEqual(['baseFare', 'rescheduleCharge', 'netBaseFare', 'gst', 'totalFare', 'wallet', 'paid']);
    expect(panel.netPayable).toBe('₹ 1250.0');
    expect(panel.discountRowShown).toBe(true);
    expect(farePanel(base, false).discountRowShown).toBe(false);
  });
});

describe('decimal texts', () => {
  it.each([
    ['1250', '1250.0'],
    ['1250.5', '1250.5'],
    ['52.50', '52.5'],
    ['0', '0.0'],
    ['', ''],
    ['abc', ''],
  ])('%j reads %j', (text, form) => expect(decimalForm(text)).toBe(form));

  it.each([
    ['1198', '100', '1098.0'],
    ['2099.3', '99.1', '2000.2'],
    ['100', '100.5', '-0.5'],
    ['1198', '', ''],
  ])('%s - %s = %j', (a, b, diff) => expect(decimalDifference(a, b)).toBe(diff));

  it.each([['0', true], ['0.0', true], ['0.00', true], ['0.01', false], ['', false]])('%j reads as zero: %s', (text, zero) => expect(isZeroAmount(text)).toBe(zero));
});

describe('coupon block', () => {
  const block = { reschedule: false, discountId: '11', couponCode: 'FIRSTRIDE', luckyDrawCode: '', pointsFlag: false };
  it.each<[string, Partial<typeof block>, ReturnType<typeof couponBlock>]>([
    ['an applied coupon', {}, { kind: 'chip', code: 'FIRSTRIDE' }],
    ['a lucky-draw code as well', { luckyDrawCode: 'LUCKY01234' }, { kind: 'chip', code: 'LUCKY01234' }],
    ['a discount id without a code', { couponCode: '' }, { kind: 'box', milesWarning: false }],
    ['a code without a discount id', { discountId: '' }, { kind: 'box', milesWarning: false }],
    ['points on over a stored coupon', { pointsFlag: true }, { kind: 'box', milesWarning: true }],
    ['a reschedule', { reschedule: true }, { kind: 'none' }],
  ])('%s', (_label, over, expected) => expect(couponBlock({ ...block, ...over })).toEqual(expected));
});

describe('review page checks', () => {
  it('stresses the words written between slashes in the extra message', () => {
    expect(extraMessageWords('Use /FLAT50/ on /RETURN/ trips')).toEqual([
      { text: 'Use', bold: false },
      { text: 'FLAT50', bold: true },
      { text: 'on', bold: false },
      { text: 'RETURN', bold: true },
      { text: 'trips', bold: false },
    ]);
    expect(extraMessageWords('')).toEqual([]);
  });

  it.each([
    ['', '500', 'Please apply your wallet amount'],
    ['500.5', '500', 'You Cant Apply more than order value'],
    ['12abc', '500', 'Please enter a valid amount'],
    ['500', '500', null],
    ['0', '500', null],
    ['50', '', null],
  ])('wallet amount %j of %j: %s', (typed, total, message) => {
    const check = checkWalletAmount(typed, total);
    expect(check.ok ? null : check.message).toBe(message);
  });

  it.each([
    ['0', true],
    ['0.5', true],
    ['1.0', true],
    ['1', true],
    ['0.95', false],
    ['0.00', false],
    ['2', false],
    ['', false],
    [null, false],
  ])('a points balance of %j is too small: %s', (balance, small) => expect(tooFewMiles(balance)).toBe(small));
});
