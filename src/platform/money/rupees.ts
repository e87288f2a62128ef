// The one way an amount is shown: the rupee sign, a space and the amount ("₹ 500.65"). The
// variants below are the screens' own forms, kept as each screen shows them.

import { decimalForm, plainDecimal, wholeRupees } from './amounts';

export const RUPEE = '₹';

/** An amount as a text or number; an absent one shows nothing after the sign. */
export type AmountText = string | number | null | undefined;

const shown = (amount: AmountText): string => (amount == null ? '' : String(amount));

/** "₹ 500.65": the amount exactly as given ("₹ " alone when it is absent). */
export const rupees = (amount: AmountText): string => `${RUPEE} ${shown(amount)}`;

/** "₹  57.05": the sign and two spaces (the review's GST row, the miles tile). */
export const rupeesWide = (amount: AmountText): string => `${RUPEE}  ${shown(amount)}`;

/** "- ₹ 100": an amount taken off. */
export const lessRupees = (amount: AmountText): string => `- ${rupees(amount)}`;

/** "₹ 1250.0": the amount in the decimal form ("₹ " when it is no number). */
export const rupeesInDecimalForm = (amount: string): string => rupees(decimalForm(amount));

/** "₹ 12.5": the amount without trailing zeros ("₹ " when it is absent). */
export const rupeesPlain = (amount: string | null | undefined): string => rupees(amount == null ? '' : plainDecimal(amount));

/** "₹1500": whole rupees, halves upwards, without the space (the price slider's labels). */
export const rupeesWhole = (value: number): string => `${RUPEE}${wholeRupees(value)}`;

/** One row of a fare table: its label, its rupee text, and whether it is money taken off (the saving colour). */
export interface FareRow {
  label: string;
  value: string;
  saving?: boolean;
}

/** A fare row that its page picks out by name (for its icon, divider or action). */
export interface NamedFareRow<Key extends string> extends FareRow {
  key: Key;
}
