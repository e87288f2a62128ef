/*
 * Checks which server answers give a page the payment web view may open and which give null, by
 * calling usablePaymentAddress under two gateway settings. In the table the gateway sits below
 * /pay/ on the app's own site, so origin and path both decide.
 */
import { loadEnv } from '@/platform/config/env';
import { usablePaymentAddress } from '../paymentOutcome';

describe('the payment address of an answer', () => {
  // Each test sets its own gateway, so the environment is loaded again without it.
  afterEach(() => loadEnv());

  it.each([
    ['a path on the gateway', '/pay/ab12', 'https://app.test/pay/ab12'],
    ['a full address on the gateway', 'https://app.test/pay/ab12?x=1', 'https://app.test/pay/ab12?x=1'],
    ['one with blanks around it', '  /pay/ab12 ', 'https://app.test/pay/ab12'],
    ['an empty one', '', null],
    ['blanks only', '   ', null],
    ['the app itself', '/', null],
    ['an app page', '/dashboardPage', null],
    ['the gateway root alone', '/pay/', null],
    ['another site', 'https://elsewhere.test/pay/ab12', null],
    ['a script address', 'javascript:alert(1)', null],
  ])('%s: %s', (_case, paymentUrl, expected) => {
    loadEnv('PAYMENT_GATEWAY_URL=https://app.test/pay/');
    expect(usablePaymentAddress(paymentUrl)).toBe(expected);
  });

  // With the base path "/", only the bare root equals it.
  it('with the gateway at a site of its own, any page of that site but its bare root', () => {
    loadEnv('PAYMENT_GATEWAY_URL=https://gateway.test/');
    expect(usablePaymentAddress('https://gateway.test/_payment?txn=1')).toBe('https://gateway.test/_payment?txn=1');
    expect(usablePaymentAddress('https://gateway.test/')).toBeNull();
    expect(usablePaymentAddress('')).toBeNull();
  });
});
