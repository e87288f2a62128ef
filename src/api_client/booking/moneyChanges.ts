import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { asMap, build, reader, type JsonMap } from '../models/jsonReader';
import { sendSignedIn } from '../mutation_api/mutationProvider';

// The review page's money changes on the held booking: coupons, wallet money and points.

/** The texts of an answer's booking part; a missing value reads as "". */
export interface BookingFigures {
  walletAmount: string;
  totalPayable: string;
  gstAmount: string;
  orderNetValue: string;
  tolvinCashPromoAmount: string;
  discountAmount: string;
  dsId: string;
}

const FIGURES = ['walletAmount', 'totalPayable', 'gstAmount', 'orderNetValue', 'tolvinCashPromoAmount', 'discountAmount', 'dsId'] as const;

/** Answer of a money action on the held booking: a status (coupons), a message and the booking's figures. */
export class MoneyAnswer {
  status!: string;
  message!: string;
  extraMessage!: string;
  booking!: BookingFigures;

  static fromJson(json: JsonMap): MoneyAnswer {
    const r = reader(json, 'MoneyAnswer');
    // The coupon actions name the booking part "booking", the wallet and points ones "bookingCheckout".
    // Every action asks for the new total: an answer without it (or without its message) says
    // nothing the page could show, and is unreadable.
    const key = r.map.booking !== undefined && r.map.booking !== null ? 'booking' : 'bookingCheckout';
    const b = r.requiredObject(key, (m) => reader(m, 'MoneyAnswer.' + key));
    b.requiredText('totalPayable');
    const booking = Object.fromEntries(FIGURES.map((k) => [k, b.text(k)])) as unknown as BookingFigures;
    return build(MoneyAnswer, { status: r.text('status'), message: r.requiredText('message'), extraMessage: r.text('extraMessage'), booking });
  }
}

export type DirectResult = { kind: 'answer'; answer: MoneyAnswer } | { kind: 'refused'; message: string } | { kind: 'failed' } | { kind: 'unreadable' };

/** Sends a mutation directly through a signed-in client (not the runner); nothing is shown here. */
export async function sendDirect(variables: Record<string, unknown>, document: string, field: string): Promise<DirectResult> {
  let data: JsonMap | undefined;
  try {
    data = await sendSignedIn<JsonMap>(document, variables);
  } catch (error) {
    if (CombinedGraphQLErrors.is(error)) return { kind: 'refused', message: error.errors[0]?.message ?? '' };
    console.log(`${field} failed: ${error instanceof Error ? error.name : 'unknown error'}`);
    return { kind: 'failed' };
  }
  if (!data) return { kind: 'failed' };
  try {
    return { kind: 'answer', answer: MoneyAnswer.fromJson(asMap(data[field], field)) };
  } catch (error) {
    console.log(`${field} answered in an unreadable shape: ${error instanceof Error ? error.message : 'unknown error'}`);
    return { kind: 'unreadable' };
  }
}

