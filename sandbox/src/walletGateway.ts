// The stand-in gateway's hosted page for wallet top-ups: "/pay/<id>" offers "Pay now" and
// "Decline". Paying credits the top-up once, then the page moves to a return address on the same
// origin whose path holds "recharge"; declining ends on a failure page without it.
import { randomBytes } from 'node:crypto';
import { endWithoutTicket, markConfirming, standsCancelled } from './bookingPayments';
import { confirmBooking } from './confirmation';
import { fail, type SandboxContext } from './context';
import { releaseHold } from './holds';
import { moneyText, plusPaise, rupeesInTwoDecimals, toPaise } from './money';
import { PAGE_STARTED_SCRIPT } from './pageReports';
import type { SandboxSettings } from './settings';
import { newId, type BookingRecord, type GatewayPayment, type SandboxState } from './state';

export const PAY_PATH = '/pay/';

export interface TopUp {
  id: string;
  userId: string;
  amount: number;
  status: 'PENDING' | 'PAID' | 'DECLINED';
  createdAt: number;
}

/** A pending top-up with an unguessable id; its page is `paymentUrl`. */
export function startTopUp(state: SandboxState, userId: string, amount: number, now: number): { topUp: TopUp; paymentUrl: string } {
  const topUp: TopUp = { id: randomBytes(16).toString('hex'), userId, amount, status: 'PENDING', createdAt: now };
  state.topUps.set(topUp.id, topUp);
  return { topUp, paymentUrl: PAY_PATH + topUp.id };
}

const html = (status: number, title: string, body: string) =>
  new Response(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${PAGE_STARTED_SCRIPT}<title>${title}</title>` +
      '<style>body{margin:0;font-family:sans-serif;background:#f4f6fb;color:#1e1e26}main{max-width:420px;margin:0 auto;padding:28px 20px}' +
      '.card{background:#fff;border-radius:14px;padding:20px;box-shadow:0 2px 8px rgba(0,0,0,.08)}h1{font-size:20px;margin:0 0 12px}' +
      '.amount{font-size:30px;font-weight:700;margin:8px 0 20px}button{width:100%;padding:14px;border:0;border-radius:10px;font-size:16px;font-weight:600;margin-top:10px}' +
      '.pay{background:#2d6cdf;color:#fff}.decline{background:#eceff4;color:#1e1e26}</style></head>' +
      `<body><main><div class="card">${body}</div></main></body></html>`,
    { status, headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' } },
  );

const seeOther = (location: string) => new Response(null, { status: 303, headers: { location } });

/** The gateway's pages and form posts under "/pay/". */
export function gatewayAnswer(state: SandboxState, request: Request, now: number, g?: GatewayContext): Response {
  const parts = new URL(request.url).pathname.slice(PAY_PATH.length).split('/');
  const topUp = state.topUps.get(parts[0] ?? '');
  const payment = state.payments.get(parts[0] ?? '');
  if (!topUp && payment && g) return bookingPaymentAnswer(g, request, payment, parts.slice(1).join('/'));
  if (!topUp) return html(404, 'Payment not found', '<h1>Payment not found</h1><p>This payment link is not valid.</p>');
  const step = parts.slice(1).join('/');
  const base = PAY_PATH + topUp.id;

  if (request.method === 'POST' && step === 'confirm') {
    if (topUp.status === 'DECLINED') return seeOther(base + '/failed');
    // Credited once: a second submit finds the top-up paid and only moves on.
    if (topUp.status === 'PENDING') {
      topUp.status = 'PAID';
      const balances = state.balances.get(topUp.userId) ?? { wallet: 0, miles: 0 };
      balances.wallet = plusPaise(balances.wallet, toPaise(topUp.amount));
      state.balances.set(topUp.userId, balances);
      state.transactions.push({ id: newId(state), userId: topUp.userId, walletType: 'WALLET', amount: topUp.amount, at: now, details: `Wallet top-up ${topUp.id.slice(0, 8).toUpperCase()}` });
    }
    return seeOther(base + '/recharge/success');
  }
  if (request.method === 'POST' && step === 'decline') {
    if (topUp.status === 'PENDING') topUp.status = 'DECLINED';
    return seeOther(topUp.status === 'PAID' ? base + '/recharge/success' : base + '/failed');
  }
  if (request.method !== 'GET') return new Response(null, { status: 405 });
  if (step === 'recharge/success' && topUp.status === 'PAID') {
    return html(200, 'Payment successful', `<h1>Payment successful</h1><p class="amount">₹ ${rupeesInTwoDecimals(topUp.amount)}</p><p>The money is in your Vorako wallet.</p>`);
  }
  if (step === 'failed') return html(200, 'Payment failed', '<h1>Payment failed</h1><p>The payment was declined. No money was taken.</p>');
  if (step !== '') return html(404, 'Payment not found', '<h1>Payment not found</h1>');
  if (topUp.status !== 'PENDING') return seeOther(topUp.status === 'PAID' ? base + '/recharge/success' : base + '/failed');
  return html(
    200,
    'Vorako wallet top-up',
    `<h1>Add money to Vorako Wallet</h1><div class="amount">₹ ${rupeesInTwoDecimals(topUp.amount)}</div>` +
      `<form method="post" action="${base}/confirm"><button class="pay" type="submit">Pay now</button></form>` +
      `<form method="post" action="${base}/decline"><button class="decline" type="submit">Decline</button></form>`,
  );
}

// ---- Bookings: the same "/pay/<id>" page frame, for a held booking's money due ----

/** What the gateway needs of the sandbox to settle a booking's payment. */
export interface GatewayContext {
  state: SandboxState;
  settings: SandboxSettings;
  now: number;
  peer: string;
  log(line: string): void;
}

export const BOOKING_BUTTONS = ['Pay now', 'Pay, confirm later', 'Decline', 'Seat taken', 'Cancel'] as const;
const STEPS: Record<string, (typeof BOOKING_BUTTONS)[number]> = { pay: 'Pay now', later: 'Pay, confirm later', decline: 'Decline', taken: 'Seat taken', cancel: 'Cancel' };

/** A booking's gateway payment for what is due now; its page answers only the client that started it. */
export function startBookingPayment(state: SandboxState, bookingId: string, userId: string, amount: number, now: number, peer: string): { payment: GatewayPayment; paymentUrl: string } {
  const payment: GatewayPayment = { id: randomBytes(16).toString('hex'), bookingId, userId, amount, status: 'CREATED', createdAt: now, peer };
  state.payments.set(payment.id, payment);
  return { payment, paymentUrl: PAY_PATH + payment.id };
}

/** The confirmation runs as the gateway's own call: no signed-in caller, the booking names its owner. */
function sandboxContext(g: GatewayContext): SandboxContext {
  return { state: g.state, settings: g.settings, user: null, peer: g.peer, origin: '', now: () => g.now, log: g.log };
}

/**
 * Confirms the bookings whose "confirm later" payments are due. A paid payment whose booking
 * cannot be confirmed is refunded at once and its seats are let go, as "Seat taken" is.
 */
export function settlePayments(g: GatewayContext): void {
  const { state } = g;
  for (const id of state.confirmingPayments) {
    const p = state.payments.get(id);
    if (!p || p.status !== 'CONFIRMING') {
      state.confirmingPayments.delete(id);
      continue;
    }
    if ((p.confirmAt ?? 0) > g.now) continue;
    state.confirmingPayments.delete(id);
    const b = state.bookings.get(p.bookingId);
    if (!b) continue;
    confirmOrRefund(g, p, b);
  }
}

/** Issues the ticket the gateway was paid for; when that fails, the money goes back. */
function confirmOrRefund(g: GatewayContext, p: GatewayPayment, b: BookingRecord): boolean {
  try {
    if (b.status !== 'HELD' || b.openPaymentId !== p.id) fail('The booking is no longer held');
    confirmBooking(sandboxContext(g), b, 'PayU', p);
    return true;
  } catch (error) {
    g.log(`[sandbox] payment ${p.id.slice(0, 8)} could not confirm its booking and is refunded: ${error instanceof Error ? error.message : ''}`);
    endWithoutTicket(g.state, p, b, 'REFUNDED', g.now);
    releaseHold(g.state, b, g.now);
    standsCancelled(b, g.now);
    return false;
  }
}

/** Where the passenger lands when the paid booking could not be confirmed (the seat page shows the refund). */
const bookingFailedPath = (b: BookingRecord) => `${OUTCOME_PATH}booking-failed?id=${b.id}`;

/**
 * The page a "confirm later" payment lands on while the gateway confirms it. It asks after the
 * payment now and then, and moves on to the seat page should the booking fail; a confirmed
 * booking is found by the app itself.
 */
function confirmingPage(base: string, payment: GatewayPayment, b: BookingRecord): Response {
  if (payment.status === 'REFUNDED' || payment.status === 'SEAT_TAKEN') return seeOther(bookingFailedPath(b));
  const done = payment.status === 'SUCCESS';
  const watch = done
    ? ''
    : `<script>(function(){var t=setInterval(function(){fetch(${JSON.stringify(base + '/status')},{cache:'no-store'}).then(function(r){return r.json()}).then(function(s){` +
      `if(s.status==='REFUNDED'||s.status==='SEAT_TAKEN'){clearInterval(t);location.replace(${JSON.stringify(bookingFailedPath(b))})}else if(s.status!=='CONFIRMING'){clearInterval(t)}}).catch(function(){})},2000)})()</script>`;
  return html(200, 'Payment received', `<h1>Payment received</h1><p>${done ? 'Your booking is confirmed.' : 'We are confirming your booking. Please wait.'}</p>${watch}`);
}

function bookingPaymentAnswer(g: GatewayContext, request: Request, payment: GatewayPayment, step: string): Response {
  const base = PAY_PATH + payment.id;
  const b = g.state.bookings.get(payment.bookingId);
  if (payment.peer !== g.peer || !b) return html(404, 'Payment not found', '<h1>Payment not found</h1><p>This payment link is not valid.</p>');
  const outcome = (path: string) => seeOther(path);
  if (request.method === 'POST') {
    const button = STEPS[step];
    if (!button) return new Response(null, { status: 404 });
    // A payment ends once.
    if (payment.status !== 'CREATED' || b.status !== 'HELD') return html(409, 'Payment ended', '<h1>This payment has ended</h1><p>Please go back to the app.</p>');
    const reschedule = !!b.rescheduleOf;
    const txn = String(g.state.nextId++);
    if (button === 'Pay now') {
      payment.txn = txn;
      if (!confirmOrRefund(g, payment, b)) return outcome(bookingFailedPath(b));
      return outcome(`/payment/${reschedule ? 'reschedule' : 'confirmation'}?${b.id}`);
    }
    if (button === 'Pay, confirm later') {
      markConfirming(g.state, payment, txn, g.now + g.settings.paymentConfirmSeconds * 1000);
      // Paid: the seats stay with the booking until the gateway's confirmation arrives.
      if (b.hold) b.hold.expiresAt = Math.max(b.hold.expiresAt, payment.confirmAt! + 60_000);
      return outcome(`${base}/success?txn=${txn}`);
    }
    if (button === 'Decline') {
      endWithoutTicket(g.state, payment, b, 'FAILED', g.now);
      return outcome(`/payment/failure?${b.id}`);
    }
    if (button === 'Seat taken') {
      // Paid, but the seats went to someone else: the booking is refunded to the source at once
      // and stands as a cancelled booking, so its refund can be found again under Cancelled.
      payment.txn = txn;
      endWithoutTicket(g.state, payment, b, 'SEAT_TAKEN', g.now);
      releaseHold(g.state, b, g.now);
      standsCancelled(b, g.now);
      return outcome(bookingFailedPath(b));
    }
    endWithoutTicket(g.state, payment, b, 'CANCELLED', g.now);
    return outcome('/payment/cancel');
  }
  if (request.method !== 'GET') return new Response(null, { status: 405 });
  if (step === 'success' && payment.txn) return confirmingPage(base, payment, b);
  if (step === 'status') return Response.json({ status: payment.status }, { headers: { 'cache-control': 'no-store' } });
  if (step !== '') return new Response(null, { status: 404 });
  if (payment.status !== 'CREATED') return html(409, 'Payment ended', '<h1>This payment has ended</h1><p>Please go back to the app.</p>');
  const buttons = Object.entries(STEPS)
    .map(([path, label], i) => `<form method="post" action="${base}/${path}"><button class="${i === 0 ? 'pay' : 'decline'}" type="submit">${label}</button></form>`)
    .join('');
  return html(200, 'Vorako booking payment', `<h1>Pay for your Vorako booking</h1><div class="amount">₹ ${moneyText(payment.amount)}</div>${buttons}`);
}

/** The blank pages the gateway's outcomes land on; the web view reads their addresses. */
export const OUTCOME_PATH = '/payment/';
export function outcomePage(): Response {
  return html(200, 'Payment', '');
}
