/*
 * Checks the wallet's balance, history and top-ups against the sandbox. A top-up begins as a
 * GraphQL mutation that returns a payment path; the tests then post to that path's confirm or
 * decline page as a browser would, and read the balance again through GraphQL. Each test starts
 * from a reset sandbox and a new token.
 */
import { appQueries } from '../../test/support/appQueries';
import { ADD_MONEY_TO_WALLET_MUTATION as ADD } from '../../src/api_client/profile/walletDocuments';
import { SEED_MOBILE } from '../src/seed';
import { sandboxClient } from './support';

const q = appQueries;
const { sandbox, gql, signIn } = sandboxClient();
let asha: string;

beforeEach(async () => {
  sandbox.reset();
  asha = await signIn(SEED_MOBILE);
});

const balance = async () => (await gql(q.getWalletDetails, {}, asha)).data!.getWalletDetails.NonPromotionalBalance as string;
const history = async (walletType: string, limit = 50, offset = 0) => (await gql(q.getTransactions, { limit, walletType, offset }, asha)).data!.getTransactions as any[];
/**
 * Redirects are not followed, so a test can read the 303 status and the return address itself.
 */
const page = (path: string, method = 'GET') => sandbox.fetch('http://sandbox.test' + path, { method, redirect: 'manual' });
const start = async (amount: string) => (await gql(ADD, { amount, paymentMode: 'PAYU' }, asha)).data!.addMoneyToWallet.payment.paymentUrl as string;

describe('wallet reads', () => {
  it('lists each kind newest first, with credits and debits of both kinds, amounts as text', async () => {
    for (const kind of ['WALLET', 'TOLVIN_MILES']) {
      const rows = await history(kind);
      // Only asks that both 0 and 1 occur; how many rows of each there are does not matter.
      expect(rows.map((r) => r.DebitCreditStatus).sort()).toEqual(expect.arrayContaining([0, 1]));
      // Dates are compared as text, so their format must sort in time order. Rows with equal dates
      // pass in either order.
      expect(rows.map((r) => r.TransDate)).toEqual([...rows.map((r) => r.TransDate)].sort().reverse());
      for (const r of rows) expect([typeof r.Credit, typeof r.Debit, typeof r.customTransDate, typeof r.customTransTime]).toEqual(['string', 'string', 'string', 'string']);
    }
  });

  it('honours limit and offset, and a setting gives more than 50 of one kind', async () => {
    // A sandbox of its own, as the extra history is chosen at creation. The shared token belongs
    // to the other sandbox, hence the separate sign-in.
    const long = sandboxClient({ extraWalletHistory: 60 });
    const token = await long.signIn(SEED_MOBILE);
    const get = async (limit: number, offset: number) => (await long.gql(q.getTransactions, { limit, walletType: 'WALLET', offset }, token)).data!.getTransactions as any[];
    const first = await get(50, 0);
    expect(first).toHaveLength(50);
    const next = await get(50, 50);
    expect(next.length).toBeGreaterThan(0);
    // The second page must carry on from the first: its newest row may share a date with row 50
    // but not be later.
    expect(next[0].TransDate <= first[49].TransDate).toBe(true);
  });
});

describe('a wallet top-up', () => {
  // The bounds are 1 and 9999, so 0 and 10000 lie just outside them; the other cases are far too
  // large, not a number, or empty.
  it.each([['0'], ['10000'], ['99999'], ['12a'], ['']])('refuses %p with an error answer', async (amount) => {
    const answer = await gql(ADD, { amount, paymentMode: 'PAYU' }, asha);
    expect(answer.errors?.[0].message).toBe('Enter an amount from 1 to 9999');
    expect(sandbox.state.topUps.size).toBe(0);
  });

  it('"Pay now" credits once, before moving to a return address with "recharge"', async () => {
    const before = Number(await balance());
    // A leading zero is accepted and read as a plain number: '0500' credits 500.00.
    const url = await start('0500');
    expect(url).toMatch(/^\/pay\/[0-9a-f]{32}$/);
    const shown = await (await page(url)).text();
    expect(shown).toContain('Pay now');
    expect(shown).toContain('Decline');
    const paid = await page(url + '/confirm', 'POST');
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toMatch(/recharge/);
    // All credited by the time the return address is asked for.
    expect(Number(await balance())).toBeCloseTo(before + 500, 2);
    // Profile and wallet must show the same balance, down to the text.
    expect((await gql(q.getMyProfile, {}, asha)).data!.getMyProfile.walletAmount).toBe(await balance());
    const [top] = await history('WALLET');
    expect(top).toMatchObject({ Credit: '500.00', DebitCreditStatus: 1 });
    expect(top.Details).toMatch(/top-up/i);
    // A second submit changes nothing.
    await page(url + '/confirm', 'POST');
    expect(Number(await balance())).toBeCloseTo(before + 500, 2);
    expect((await page(paid.headers.get('location')!)).status).toBe(200);
  });

  it('"Decline" ends on a failure page without "recharge" and credits nothing', async () => {
    const before = await balance();
    const url = await start('200');
    const declined = await page(url + '/decline', 'POST');
    expect(declined.headers.get('location')).not.toMatch(/recharge/);
    expect(await (await page(declined.headers.get('location')!)).text()).toContain('Payment failed');
    // A declined payment is final: confirming it afterwards must not credit the 200.
    await page(url + '/confirm', 'POST');
    expect(await balance()).toBe(before);
  });

  it('an unknown payment id finds no page', async () => {
    // An id that was never handed out is refused both for viewing and for confirming.
    expect((await page('/pay/0123456789abcdef')).status).toBe(404);
    expect((await page('/pay/0123456789abcdef/confirm', 'POST')).status).toBe(404);
  });
});
