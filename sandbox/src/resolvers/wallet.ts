/*
 * Starts a wallet top-up for the signed-in user by checking the amount, handing it to startTopUp
 * and returning the payment URL.
 */
import { fail, requireUser, type SandboxContext } from '../context';
import { startTopUp } from '../walletGateway';
import { rupeesInTwoDecimals } from '../money';

/** Top-ups the wallet takes, in whole rupees: from 1 up to 9999. */
export const MIN_TOP_UP = 1;
export const MAX_TOP_UP = 9999;

export const walletResolvers = {
  Mutation: {
    addMoneyToWallet(_: unknown, args: { amount: string; paymentMode: 'JUSPAY' | 'PAYU' }, ctx: SandboxContext) {
      const user = requireUser(ctx);
      const text = String(args.amount ?? '').trim();
      // Text other than one to six digits becomes NaN, which fails the range check below, so
      // "12.5" and "-5" are refused just like "10000".
      const amount = /^\d{1,6}$/.test(text) ? Number(text) : NaN;
      if (!(amount >= MIN_TOP_UP && amount <= MAX_TOP_UP)) fail('Enter an amount from 1 to 9999');
      const { topUp, paymentUrl } = startTopUp(ctx.state, user.id, amount, ctx.now());
      return {
        message: 'Payment initiated',
        payment: { paymentUrl, amount: rupeesInTwoDecimals(amount), jsonData: JSON.stringify({ topUpId: topUp.id, paymentMode: args.paymentMode }) },
      };
    },
  },
};
