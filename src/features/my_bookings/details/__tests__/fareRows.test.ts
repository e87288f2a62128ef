/*
 * Pins down which rows the fare sheet shows, in what order and how the amounts are written. Each
 * table case overrides a few fields of a common record and compares label and value pairs; a
 * second test covers the saving mark and the total.
 */
import { Decimal } from '@/api_client/models/jsonReader';
import { fareRows, totalFare } from '../fareRows';

/**
 * The ! holds as long as the literals passed in are well-formed numbers.
 */
const d = (t: string) => Decimal.parse(t)!;
/**
 * The amounts fit together: 952.38 + 47.62 = 1000.00, the net value used for the total below.
 */
const base = { totalBaseFare: '952.38', gstAmount: '47.62', tolvinCashPromoAmount: '0', rescheduleCharges: d('0.00') };

describe('the fare sheet', () => {
  it.each([
    ['no miles, no charge', {}, [['Base Fare', '₹ 952.38'], ['GST', '₹ 47.62']]],
    ['miles used', { tolvinCashPromoAmount: '50' }, [['Base Fare', '₹ 952.38'], ['Tolvin Miles', '- ₹ 50'], ['GST', '₹ 47.62']]],
    ['no miles, as the record writes it', { tolvinCashPromoAmount: '0.00' }, [['Base Fare', '₹ 952.38'], ['GST', '₹ 47.62']]],
    ['miles absent', { tolvinCashPromoAmount: null }, [['Base Fare', '₹ 952.38'], ['GST', '₹ 47.62']]],
    ['a charge of 50.00', { rescheduleCharges: d('50.00') }, [['Base Fare', '₹ 952.38'], ['Reschedule Charges', '₹ 50'], ['GST', '₹ 47.62']]],
    ['a charge of 12.50', { rescheduleCharges: d('12.50') }, [['Base Fare', '₹ 952.38'], ['Reschedule Charges', '₹ 12.5'], ['GST', '₹ 47.62']]],
    ['charge absent', { rescheduleCharges: null }, [['Base Fare', '₹ 952.38'], ['GST', '₹ 47.62']]],
    ['both, miles first', { tolvinCashPromoAmount: '50', rescheduleCharges: d('100') }, [['Base Fare', '₹ 952.38'], ['Tolvin Miles', '- ₹ 50'], ['Reschedule Charges', '₹ 100'], ['GST', '₹ 47.62']]],
  ])('%s', (_name, change, rows) => {
    // Labels and values are compared as ordered pairs, so a row in the wrong place fails too.
    expect(fareRows({ ...base, ...change }).map((r) => [r.label, r.value])).toEqual(rows);
  });

  it('marks the miles row as a saving and totals the net value', () => {
    // Index 1 is the miles row, because the base fare comes first.
    expect(fareRows({ ...base, tolvinCashPromoAmount: '50' })[1].saving).toBe(true);
    expect(totalFare({ orderNetValue: '1000.00' })).toBe('₹ 1000.00');
    expect(totalFare({ orderNetValue: null })).toBe('₹ ');
  });
});
