// The stand-in gateway's hosted page for wallet top-ups: "/pay/<id>" offers "Pay now" and
// "Decline". Paying credits the top-up once, then the page moves to a return address on the same
// origin whose path holds "recharge"; declining ends on a failure page without it.
import { randomBytes } from 'node:crypto';
import { PAGE_STARTED_SCRIPT } from './pageReports';
import { newId, type SandboxState } from './state';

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

const money = (n: number) => n.toFixed(2);
const seeOther = (location: string) => new Response(null, { status: 303, headers: { location } });

/** The gateway's pages and form posts under "/pay/". */
export function gatewayAnswer(state: SandboxState, request: Request, now: number): Response {
  const parts = new URL(request.url).pathname.slice(PAY_PATH.length).split('/');
  const topUp = state.topUps.get(parts[0] ?? '');
  if (!topUp) return html(404, 'Payment not found', '<h1>Payment not found</h1><p>This payment link is not valid.</p>');
  const step = parts.slice(1).join('/');
  const base = PAY_PATH + topUp.id;

  if (request.method === 'POST' && step === 'confirm') {
    if (topUp.status === 'DECLINED') return seeOther(base + '/failed');
    // Credited once: a second submit finds the top-up paid and only moves on.
    if (topUp.status === 'PENDING') {
      topUp.status = 'PAID';
      const balances = state.balances.get(topUp.userId) ?? { wallet: 0, miles: 0 };
      balances.wallet = Math.round((balances.wallet + topUp.amount) * 100) / 100;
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
    return html(200, 'Payment successful', `<h1>Payment successful</h1><p class="amount">₹ ${money(topUp.amount)}</p><p>The money is in your Vorako wallet.</p>`);
  }
  if (step === 'failed') return html(200, 'Payment failed', '<h1>Payment failed</h1><p>The payment was declined. No money was taken.</p>');
  if (step !== '') return html(404, 'Payment not found', '<h1>Payment not found</h1>');
  if (topUp.status !== 'PENDING') return seeOther(topUp.status === 'PAID' ? base + '/recharge/success' : base + '/failed');
  return html(
    200,
    'Vorako wallet top-up',
    `<h1>Add money to Vorako Wallet</h1><div class="amount">₹ ${money(topUp.amount)}</div>` +
      `<form method="post" action="${base}/confirm"><button class="pay" type="submit">Pay now</button></form>` +
      `<form method="post" action="${base}/decline"><button class="decline" type="submit">Decline</button></form>`,
  );
}
