/*
 * Checks the pure functions behind the review page: the fare panel, the coupon block, the stressed
 * words of a message, and the wallet and points checks. Amounts go in as the strings the server
 * sends and come out as labelled display strings. The panel is tested twice, first against exact
 * texts and then by adding its rows up, so a change to one row that breaks the sum is caught even
 * if its own text looks right. Cases override a shared starting input and name only what differs.
 */
import { couponBlock, extraMessageWords, farePanel, tooFewMiles, type FareInput } from '../fareRows';
import { checkWalletAmount } from '../reviewActions';

/**
 * The seat total includes the GST, so the base fare shown for this input is 1198 - 57.05 =
 * 1140.95.
 */
const base: FareInput = {
  reschedule: false,
  seatTotal: '1198',
  discountAmount: '0',
  discountId: '',
  couponCode: '',
  pointsFlag: false,
  promoCash: '',
  gstAmount: '57.05',
  orderNetValue: '1198',
  totalPayable: '1198',
  walletApplied: false,
  walletAmount: '',
  rescheduleCharge: '100',
  paidAmount: '800',
};

type Rows = Record<string, string>;
/**
 * Turns the rows into a map from label to value. Row order is lost here, so it has a test of its
 * own.
 */
const shown = (input: Partial<FareInput>, earlier = false): Rows =>
  Object.fromEntries(farePanel({ ...base, ...input }, earlier).rows.map((r) => [r.label, r.value]));

describe('fare details panel', () => {
  // Columns: name, changes to the base input, whether the page had a coupon earlier, rows that
  // must appear, labels that must not. A coupon of 100 gives a net base of 1140.95 - 100 =
  // 1040.95, and 119 of promo cash gives 1021.95. While promo cash is still unanswered the net
  // base stays blank. Wallet money leaves the total at 1198, though only 698 is left to pay.
  it.each<[string, Partial<FareInput>, boolean, Rows, string[]]>([
    ['no coupon, no points', {}, false, { 'Base Fare': '₹ 1140.95', GST: '₹  57.05', 'Total fare': '₹ 1198' }, ['Coupon Applied', 'Net Base Fare', 'Tolvin Miles (Promo Cash)', 'Vorako Wallet']],
    ['no coupon now, but the page once had one', {}, true, { 'Net Base Fare': '1140.95' }, ['Coupon Applied']],
    ['a coupon', { discountAmount: '100', discountId: '11', couponCode: 'FIRSTRIDE', orderNetValue: '1098', totalPayable: '1098' }, false, { 'Coupon Applied': '- ₹ 100', 'Net Base Fare': '1040.95', 'Total fare': '₹ 1098' }, ['Tolvin Miles (Promo Cash)']],
    ['a float-unfriendly fare', { seatTotal: '2099.3', discountAmount: '99.1', discountId: '11', couponCode: 'X' }, false, { 'Base Fare': '₹ 2042.25', 'Net Base Fare': '1943.15' }, []],
    ['a zero discount with a code', { discountAmount: '0', discountId: '11', couponCode: 'FIRSTRIDE' }, false, { 'Coupon Applied': '- ₹ 0', 'Net Base Fare': '1140.95' }, []],
    ['a code without a discount id', { discountAmount: '100', couponCode: 'FIRSTRIDE' }, false, { 'Net Base Fare': '1040.95' }, ['Coupon Applied']],
    ['points with no code', { pointsFlag: true, promoCash: '119' }, false, { 'Tolvin Miles (Promo Cash)': '- ₹ 119', 'Net Base Fare': '1021.95' }, ['Coupon Applied']],
    ['points with a code still stored', { pointsFlag: true, promoCash: '119', discountAmount: '100', discountId: '11', couponCode: 'FIRSTRIDE' }, false, { 'Net Base Fare': '1021.95' }, ['Coupon Applied', 'Tolvin Miles (Promo Cash)']],
    ['points before their promo cash arrives', { pointsFlag: true, promoCash: '' }, false, { 'Tolvin Miles (Promo Cash)': '- ₹ ', 'Net Base Fare': '', 'Base Fare': '₹ 1140.95' }, []],
    ['a GST of 0', { gstAmount: '0', seatTotal: '1250', orderNetValue: '1250', totalPayable: '1250' }, false, { GST: '₹  0', 'Base Fare': '₹ 1250.0', 'Total fare': '₹ 1250' }, []],
    ['wallet money', { walletApplied: true, walletAmount: '500', totalPayable: '698' }, false, { 'Vorako Wallet': '₹ 500', 'Total fare': '₹ 1198' }, []],
    ['no order value answered yet', { orderNetValue: '', totalPayable: '1198' }, false, { 'Total fare': '₹ 1198' }, []],
    ['a reschedule with a discount', { reschedule: true, discountAmount: '50', discountId: '11', couponCode: 'X' }, false, { 'Rescehdule Charge': '₹ 100', 'Amount Already paid': '₹ 800', 'Net Base Fare': '1090.95', 'Total fare': '₹ 1298.0' }, ['Coupon Applied']],
  ])('%s', (_label, input, earlier, rows, absent) => {
    const got = shown(input, earlier);
    // Extra rows pass this match, so unwanted ones have to be named in the last column.
    expect(got).toMatchObject(rows);
    // The label is wrapped in an array so that Jest takes it as one key and does not parse it as a
    // path.
    for (const label of absent) expect(got).not.toHaveProperty([label]);
  });

  it('lists the rows in order and writes the net payable amount in decimal form', () => {
    const panel = farePanel({ ...base, reschedule: true, discountAmount: '50', discountId: '11', couponCode: 'X', walletApplied: true, totalPayable: '1250' }, false);
    // The charge sits between the base and net base fares, while wallet and paid amounts follow
    // the total because they are taken off it.
    expect(panel.rows.map((r) => r.key)).toEqual(['baseFare', 'rescheduleCharge', 'netBaseFare', 'gst', 'totalFare', 'wallet', 'paid']);
    // The payable amount gains a decimal place, 1250 to 1250.0, whereas a total fare can appear as
    // the server wrote it.
    expect(panel.netPayable).toBe('₹ 1250.0');
    expect(panel.discountRowShown).toBe(true);
    expect(farePanel(base, false).discountRowShown).toBe(false);
  });
});

describe('fare rows that add up', () => {
  // Drops the currency sign, spaces and minus sign, so "- ₹ 100" reads as 100 and deductions must
  // be subtracted explicitly below.
  const amount = (value: string) => Number(value.replace(/[^\d.]/g, ''));
  const row = (panel: ReturnType<typeof farePanel>, key: string) => amount(panel.rows.find((r) => r.key === key)!.value);
  // Sums are compared as whole hundredths, because decimal fractions added as floats can miss by a
  // tiny amount.
  const cents = (n: number) => Math.round(n * 100);

  // In the coupon case the base is 799 - 32.34 = 766.66; less 119.85 and plus 32.34 it makes
  // 679.15, and less 300 from the wallet leaves 379.15. In the reschedule case 1236.19 + 139.80 +
  // 61.81 = 1437.80, and less the 1398 already paid leaves 39.80.
  it.each<[string, Partial<FareInput>]>([
    // One ₹ 799 seat with 15 % off: the server's order value ₹ 679.15 holds ₹ 32.34 of GST.
    ['a coupon and wallet money', { seatTotal: '799', discountAmount: '119.85', discountId: '11', couponCode: 'FIRSTRIDE', gstAmount: '32.34', orderNetValue: '679.15', walletApplied: true, walletAmount: '300', totalPayable: '379.15' }],
    ['promo cash', { seatTotal: '799', pointsFlag: true, promoCash: '76', gstAmount: '34.43', orderNetValue: '723', totalPayable: '723' }],
    // Two ₹ 649 seats for a booking that paid ₹ 1398, with a ₹ 139.80 charge.
    ['a reschedule', { reschedule: true, seatTotal: '1298', gstAmount: '61.81', orderNetValue: '1298', rescheduleCharge: '139.80', paidAmount: '1398', totalPayable: '39.8' }],
  ])('%s: base, less the coupon or miles, plus charge and GST is the total; less wallet and paid, the net payable', (_label, input) => {
    // The paid amount is zeroed for the cases that do not set one; the reschedule's own 1398 is
    // spread later and wins.
    const panel = farePanel({ ...base, paidAmount: '0', ...input }, false);
    const keys = panel.rows.map((r) => r.key);
    // A row that is not shown counts as 0. Looking it up directly would throw.
    const less = (key: string) => (keys.includes(key as never) ? row(panel, key) : 0);
    const total = row(panel, 'totalFare');
    expect(cents(row(panel, 'baseFare') - less('discount') - less('miles') + less('rescheduleCharge') + row(panel, 'gst'))).toBe(cents(total));
    // The net base fare appears only in some cases; where it does, it must reach the total with
    // GST alone.
    if (keys.includes('netBaseFare')) expect(cents(row(panel, 'netBaseFare') + row(panel, 'gst'))).toBe(cents(total));
    expect(cents(total - less('wallet') - less('paid'))).toBe(cents(amount(panel.netPayable)));
  });
});

describe('coupon block', () => {
  // An applied coupon, the state in which the chip shows; the cases below change one field each.
  const block = { reschedule: false, discountId: '11', couponCode: 'FIRSTRIDE', luckyDrawCode: '', pointsFlag: false };
  // The chip needs both a discount id and a code, and a lucky-draw code is shown in place of the
  // coupon's. Points switched on bring back the entry box with a warning, and a reschedule shows
  // no block at all.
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
    // The slashes and the spaces around each piece are dropped, and only text between a pair of
    // slashes is bold.
    expect(extraMessageWords('Use /FLAT50/ on /RETURN/ trips')).toEqual([
      { text: 'Use', bold: false },
      { text: 'FLAT50', bold: true },
      { text: 'on', bold: false },
      { text: 'RETURN', bold: true },
      { text: 'trips', bold: false },
    ]);
    expect(extraMessageWords('')).toEqual([]);
  });

  // Columns: typed amount, order total, expected message, with null for an accepted amount. Using
  // the whole total is allowed, so 500 of 500 passes and 500.5 does not. Zero passes too, and a
  // total that is still empty sets no upper limit.
  it.each([
    ['', '500', 'Please apply your wallet amount'],
    ['500.5', '500', 'You Cant Apply more than order value'],
    ['12abc', '500', 'Please enter a valid amount'],
    ['500', '500', null],
    ['0', '500', null],
    ['50', '', null],
  ])('wallet amount %j of %j: %s', (typed, total, message) => {
    // The message is read only from a refused check.
    const check = checkWalletAmount(typed, total);
    expect(check.ok ? null : check.message).toBe(message);
  });

  // The result does not simply follow the size of the number: 0.5 and 1 count as too small, but
  // 0.95 and 0.00 do not. A plain numeric comparison would break these cases. An empty or null
  // balance is not reported as too small.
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
