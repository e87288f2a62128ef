/*
 * Drives the wallet page in the rendered app against the sandbox server: typing an amount,
 * choosing a payment method in the sheet, paying in a replayed web view, and reading balances and
 * histories. The usual path is to open the page over the dashboard, press "Add money", continue,
 * and then feed addresses to the web view as the payment site would. Outcomes are read from the
 * messages shown, the route stack, the sheet stack and the recorded requests. Interceptors replace
 * or hold single answers to produce failures and late arrivals, so they are cleared before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { WalletProvider } from '@/api_client/provider/walletProvider';
import { webViewReplay } from '@/platform/web_view/replayWebView';
import { sheetStack } from '@/features/widgets/sheets/modalBottomSheet';
import { snackbarMessenger } from '@/features/widgets/toast/snackbarMessenger';
import { ToastService } from '@/features/widgets/toast/toastService';
import { GetTransactionHistoryModel } from '@/api_client/profile/getTransactionHistoryModel';
import { ProfileProvider } from '@/api_client/provider/profileProvider';
import { amountWarning } from '../view/walletPage';
import { transactionAmount } from '../widgets/transactionHistory';
import { useInProcessSandbox as inProcessSandbox } from '../../../../test/inProcessSandbox';
import { signInAs } from '../../../../test/support/signIn';
import { cleanUpOverlays, currentRoute, renderApp, routeStack, settle } from '../../../../test/support/renderApp';

const sb = inProcessSandbox({ otp: '1234' });
let shown: jest.SpyInstance;

beforeEach(() => {
  sb.sandbox.reset();
  sb.setOffline(false);
  sb.setInterceptor(null);
  sb.requests.length = 0;
  // Spied anew for each test because restoreAllMocks takes the spy off afterwards; without this,
  // `cards()` would read the calls of an earlier test.
  shown = jest.spyOn(snackbarMessenger, 'show');
});
afterEach(() => {
  cleanUpOverlays();
  jest.restoreAllMocks();
});

const cards = () => shown.mock.calls.map(([c]) => ({ title: c.title, message: c.message }));
/**
 * Matches on the query text, so it finds a request by the field it asks for, whatever the
 * operation is called.
 */
const sent = (name: string) => sb.requests.filter((r) => r.body.query.includes(name));
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * Builds a new Response at each call, since a body can be read only once, and wraps the value in
 * `data` as GraphQL answers are.
 */
const answerWith = (data: unknown) => Promise.resolve(new Response(JSON.stringify({ data }), { status: 200, headers: { 'content-type': 'application/json' } }));

/** The wallet page over the shell, in the given view. */
async function openWallet(index = 0, number = '9876543210') {
  await signInAs(number, '1234');
  const app = renderApp('DashboardPage');
  await settle(2);
  // Navigating from the dashboard keeps it underneath, which the tests that go back or compare the
  // route stack depend on. The index picks the view: 0 is the wallet, 1 the miles.
  act(() => ToastService.instance().navigatorKey.navigate('WalletPage', { index }));
  await settle(5);
  return app;
}

const typeAmount = (value: string) => fireEvent.changeText(screen.getByLabelText('Amount'), value);
/**
 * Covers only the press; the amount must be typed before it, since the check on it decides whether
 * the sheet opens.
 */
const addMoney = async () => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add money' })));
  await settle(1);
};
/**
 * True only when the sheet can be seen. A sheet covered by the payment page is still in
 * `sheetStack` but gives false here, so tests that care about the difference check both.
 */
const sheetOpen = () => screen.queryByText('Continue') !== null;
/**
 * Needs the sheet to be open already. It settles for longer than the other helpers because the
 * request and the opening of the payment page both follow the press.
 */
async function continueWithPayu() {
  fireEvent.press(screen.getByRole('radio', { name: 'Payu' }));
  await act(async () => fireEvent.press(screen.getByText('Continue')));
  await settle(5);
}

// The upper bound is exclusive: 9999 passes and 10000 is refused. "0" passes as well, because this
// check looks only for an empty or too large amount; the refusal of 0 comes from the server after
// "Continue".
describe('the amount checks', () => {
  it.each([
    ['', 'Please add the money'],
    ['10000', 'You can add the wallet amount only below 10000'],
    ['99999', 'You can add the wallet amount only below 10000'],
    ['9999', null],
    ['0', null],
    ['0500', null],
  ])('"%s" → %p', async (amount, warning) => {
    // The same amount is checked twice, first by the function alone and then through the page, so
    // the warning and the opening of the sheet cannot drift apart from the rule.
    expect(amountWarning(amount)).toBe(warning);
    await openWallet();
    typeAmount(amount);
    await addMoney();
    if (warning) {
      expect(cards()).toContainEqual({ title: 'Warning', message: warning });
      expect(sheetOpen()).toBe(false);
    } else {
      expect(sheetOpen()).toBe(true);
    }
  });

  it.each([['0500'], ['9999']])('"%s" goes as typed', async (amount) => {
    await openWallet();
    typeAmount(amount);
    await addMoney();
    await continueWithPayu();
    // The amount travels as the typed string: "0500" keeps its leading zero and is not turned into
    // the number 500.
    expect(sent('addMoneyToWallet')[0].body.variables).toEqual({ amount, paymentMode: 'PAYU' });
  });
});

describe('quick amounts and the payment-method sheet', () => {
  it('"+ 1000" fills the field and stays highlighted while typing', async () => {
    await openWallet();
    fireEvent.press(screen.getByText('+ 1000'));
    expect(screen.getByLabelText('Amount').props.value).toBe('1000');
    typeAmount('1200');
    // The highlight records which quick amount was pressed last, not what the field holds, so 1200
    // leaves "+ 1000" selected.
    expect(screen.getByRole('button', { name: '+ 1000' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('button', { name: '+ 500' }).props.accessibilityState.selected).toBe(false);
  });

  it('"Continue" without Payu: "Please Select Payment Type", the sheet closed, Payu unchosen when it opens again', async () => {
    await openWallet();
    typeAmount('500');
    await addMoney();
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    expect(cards()).toContainEqual({ title: 'Error', message: 'Please Select Payment Type' });
    expect(sheetOpen()).toBe(false);
    await addMoney();
    expect(screen.getByRole('radio', { name: 'Payu' }).props.accessibilityState.checked).toBe(false);
    expect(sent('addMoneyToWallet')).toHaveLength(0);
  });

  it('a double tap on "Continue" sends once', async () => {
    await openWallet();
    typeAmount('500');
    await addMoney();
    fireEvent.press(screen.getByRole('radio', { name: 'Payu' }));
    let release!: () => void;
    // Holding the answer keeps the first request in flight while the second tap arrives. `release`
    // is assigned only when the request reaches the interceptor, so the test must settle before
    // calling it.
    sb.setInterceptor((r) => (r.body.query.includes('addMoneyToWallet') ? new Promise((res) => (release = () => res(null))) : undefined));
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(screen.getByText('Continue'));
    await settle(2);
    expect(sent('addMoneyToWallet')).toHaveLength(1);
    await act(async () => release());
    await settle(4);
    // One request could still open the page twice, so the route stack is counted as well.
    expect(routeStack().filter((r) => r === 'WalletPaymentPage')).toHaveLength(1);
  });

  it('the payment page lies over the open sheet; back shows the sheet again with the amount, and "Continue" sends it again', async () => {
    await openWallet();
    typeAmount('500');
    await addMoney();
    await continueWithPayu();
    expect(currentRoute()).toBe('WalletPaymentPage');
    expect(webViewReplay.urls[webViewReplay.urls.length - 1]).toMatch(/\/pay\/[0-9a-f]{32}$/);
    // The sheet is kept in the stack, merely covered, and this is what lets the way back show it
    // again without another "Add money".
    expect(sheetStack.sheets).toHaveLength(1);
    expect(sheetOpen()).toBe(false);
    act(() => ToastService.instance().navigatorKey.goBack());
    await settle(3);
    expect(currentRoute()).toBe('WalletPage');
    expect(sheetOpen()).toBe(true);
    // The field lies behind the open sheet and counts as hidden, so an ordinary query would not
    // find it.
    expect(screen.getByLabelText('Amount', { includeHiddenElements: true }).props.value).toBe('500');
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    await settle(5);
    // Going back does not use up the attempt: the second "Continue" sends a new request with the
    // same amount, and the payment method is still chosen from before.
    expect(sent('addMoneyToWallet').map((r) => r.body.variables)).toEqual([expect.objectContaining({ amount: '500' }), expect.objectContaining({ amount: '500' })]);
  });

  it('an amount emptied under the sheet is never sent: the warning, the sheet closed', async () => {
    await openWallet();
    typeAmount('500');
    await addMoney();
    // The sheet opened on a valid 500, so the check made at "Add money" has already passed. Only a
    // second check at "Continue" can catch the field being emptied since then.
    typeAmount('');
    await continueWithPayu();
    expect(cards()).toContainEqual({ title: 'Warning', message: 'Please add the money' });
    expect(sent('addMoneyToWallet')).toHaveLength(0);
    expect(sheetOpen()).toBe(false);
  });

  it('the sheet goes with its page', async () => {
    await openWallet();
    typeAmount('500');
    await addMoney();
    expect(sheetOpen()).toBe(true);
    act(() => ToastService.instance().navigatorKey.goBack());
    await settle(3);
    expect(currentRoute()).toBe('DashboardPage');
    // Sheets are held outside the page that opened them, so leaving the page has to remove its
    // sheet, or it would be left lying over the dashboard.
    expect(sheetStack.sheets).toHaveLength(0);
  });

  it('a refused amount: the runner’s message, the sheet open, the amount kept', async () => {
    await openWallet();
    // Zero gets past the page's own check, which makes it the way to reach a refusal by the
    // server. The sheet and the amount stay so that the passenger can correct it.
    typeAmount('0');
    await addMoney();
    await continueWithPayu();
    expect(cards()).toContainEqual({ title: 'Error', message: 'Enter an amount from 1 to 9999' });
    expect(sheetOpen()).toBe(true);
    expect(screen.getByLabelText('Amount').props.value).toBe('0');
    expect(currentRoute()).toBe('WalletPage');
  });
});

describe('the payment page', () => {
  // Opens the payment page for 500 and returns its address as `base`. The spies are set last, so
  // the loads made while the wallet page opened are not counted as refreshes.
  async function openPayment() {
    const app = await openWallet();
    typeAmount('500');
    await addMoney();
    await continueWithPayu();
    const wallet = app.registry.get(WalletProvider);
    const reloads = { balances: jest.spyOn(wallet, 'getUpdatedWalletAmount'), history: jest.spyOn(wallet, 'getUpdatedTransactionHistory') };
    return { ...app, reloads, base: webViewReplay.urls[webViewReplay.urls.length - 1] };
  }

  // The word is looked for anywhere in the address, the query included. In the second case two
  // matching addresses arrive in a row; acting on both would refresh twice and could also close
  // the wallet page beneath.
  it.each([
    ['"recharge" in the query part', (b: string) => [b + '/step?next=recharge']],
    ['a second "recharge" address after the first', (b: string) => [b + '/recharge/success', b + '/recharge/again']],
  ])('%s: one refresh and the page and the sheet closed, the wallet page in front', async (_label, addresses) => {
    const { reloads, base } = await openPayment();
    act(() => void webViewReplay.visitAll(addresses(base)));
    await settle(4);
    expect(reloads.balances).toHaveBeenCalledTimes(1);
    expect(reloads.history).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('WalletPage');
    expect(routeStack()).toEqual(['DashboardPage', 'WalletPage']);
    expect(sheetStack.sheets).toHaveLength(0);
    // After a finished top-up the field is empty, unlike the declined case, where 500 stays for
    // another try.
    expect(screen.getByLabelText('Amount').props.value).toBe('');
  });

  it('a declined top-up: the way back from the outcome page closes it and shows the sheet over the wallet, the amount kept', async () => {
    const { reloads, base } = await openPayment();
    act(() => void webViewReplay.visit(base + '/failed'));
    // Going back from the outcome page leaves the payment altogether instead of returning to an
    // earlier payment step. Nothing was paid, so the balances are not read again.
    act(() => webViewReplay.back());
    await settle(4);
    expect(routeStack()).toEqual(['DashboardPage', 'WalletPage']);
    expect(sheetOpen()).toBe(true);
    expect(screen.getByLabelText('Amount', { includeHiddenElements: true }).props.value).toBe('500');
    expect(reloads.balances).not.toHaveBeenCalled();
  });

  it('other addresses change nothing', async () => {
    const { reloads, base } = await openPayment();
    act(() => void webViewReplay.visitAll([base + '/failed', base + '/confirm']));
    await settle(2);
    expect(reloads.balances).not.toHaveBeenCalled();
    // Neither address contains "recharge", so the page stays open even on "/failed": a failure
    // alone does not close it.
    expect(currentRoute()).toBe('WalletPaymentPage');
  });

  it('a payment address that itself holds "recharge" ends at its first load', async () => {
    await openWallet();
    typeAmount('500');
    await addMoney();
    fireEvent.press(screen.getByRole('radio', { name: 'Payu' }));
    // The interceptor is set just before "Continue", so it replaces only the top-up answer. The
    // address it gives already contains the word, so the first load must end the payment without
    // any further navigation.
    sb.setInterceptor((r) =>
      r.body.query.includes('addMoneyToWallet') ? answerWith({ addMoneyToWallet: { message: 'ok', payment: { paymentUrl: '/pay/abc/recharge', amount: '500', jsonData: '' } } }) : undefined,
    );
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    await settle(6);
    expect(currentRoute()).toBe('WalletPage');
    expect(sheetStack.sheets).toHaveLength(0);
  });
});

describe('the balance tiles and views', () => {
  it('read "₹ 0" before the first load and the bare prefix for an empty loaded balance', async () => {
    await signInAs('9876543210', '1234');
    // Offline from before the app is rendered, so no balance is ever loaded and the tiles show
    // their starting figure.
    sb.setOffline(true);
    const app = renderApp('DashboardPage');
    await settle(2);
    act(() => ToastService.instance().navigatorKey.navigate('WalletPage', { index: 0 }));
    await settle(4);
    expect([text('wallet-balance'), text('miles-balance')]).toEqual(['₹ 0', '₹ 0']);
    sb.setOffline(false);
    sb.setInterceptor((r) => (r.body.query.includes('getWalletDetails') ? answerWith({ getWalletDetails: { WalletType: 'WALLET', PromotionalBalance: '', NonPromotionalBalance: '' } }) : undefined));
    await act(async () => app.registry.get(WalletProvider).getUpdatedWalletAmount());
    // A loaded but empty balance is not turned into 0. The two prefixes differ: the miles tile has
    // two spaces after the sign and the wallet tile one, and the comparison is exact.
    expect([text('wallet-balance'), text('miles-balance')]).toEqual(['₹ ', '₹  ']);
  });

  it('say so when the balances cannot be read', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await signInAs('9876543210', '1234');
    renderApp('DashboardPage');
    await settle(2);
    // Set once the dashboard has settled, so the failing answer meets the wallet page's own read
    // and not the one made at start.
    sb.setInterceptor((r) => (r.body.query.includes('getWalletDetails') ? Promise.resolve(new Response('down', { status: 500 })) : undefined));
    act(() => ToastService.instance().navigatorKey.navigate('WalletPage', { index: 0 }));
    await settle(4);
    expect(cards()).toContainEqual({ title: 'Error', message: 'Could not reach the server. Please check your connection and try again.' });
  });

  it('the Tolvin Miles view: its title, no add-money card, its own history; the back arrow reloads the profile', async () => {
    const { registry } = await openWallet(1);
    expect(text('wallet-title')).toBe('Tolvin Miles');
    expect(screen.queryByRole('button', { name: 'Add money' })).toBeNull();
    expect(screen.getAllByText(/Earned on trip|Welcome bonus|Redeemed on booking/).length).toBeGreaterThan(0);
    expect(screen.queryByText(/Wallet top-up/)).toBeNull();
    // Placed after the page has opened, so that the one call counted is the reload made by the
    // back arrow.
    const read = jest.spyOn(registry.get(ProfileProvider), 'getInitProfileData');
    fireEvent.press(screen.getByLabelText('Back'));
    await settle(2);
    expect(read).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('DashboardPage');
  });
});

describe('the histories', () => {
  // Both amounts are filled in each row, so the result shows which one the status picks: 0 takes
  // the debit with a minus, 1 and 2 take the credit with a plus.
  const row = (over: Record<string, unknown>) => GetTransactionHistoryModel.fromJson({ Credit: '40.00', Debit: '15.00', ...over });

  it.each([
    [0, '- 15.00'],
    [1, '+ 40.00'],
    [2, '+ 40.00'],
  ])('status %i shows "%s"', (DebitCreditStatus, shownAmount) => {
    expect(transactionAmount(row({ DebitCreditStatus }))).toBe(shownAmount);
  });

  it('shows a refund line whole, booking reference and all: it wraps rather than being cut to one line', async () => {
    await openWallet(0);
    const refund = screen.getAllByText(/^Refund for cancelled booking \S+$/)[0];
    expect(refund.props.numberOfLines).toBeUndefined();
    expect(refund.props.adjustsFontSizeToFit).toBeFalsy();
  });

  it('a passenger without transactions sees "No Transactions Available"; each kind asks for 50', async () => {
    await openWallet(0, '9000000031');
    expect(screen.getByText('No Transactions Available')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: /Tolvin Miles/ }));
    await settle(3);
    // The second request appears only after the tab is pressed, so each history is read when its
    // view is first shown. Both start at offset 0.
    expect(sent('getTransactions').map((r) => r.body.variables)).toEqual([
      { limit: 50, walletType: 'WALLET', offset: 0 },
      { limit: 50, walletType: 'TOLVIN_MILES', offset: 0 },
    ]);
  });

  it.each([
    [0, 'WALLET', /Wallet top-up|Paid for booking/],
    [1, 'TOLVIN_MILES', /Earned on trip|Welcome bonus|Redeemed on booking/],
  ])('view %i: a %s history that cannot be read shows the card, not "none"; "Try Again" reads it again', async (index, walletType, rows) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // In place before the page opens, so that the very first read of the history fails.
    sb.setInterceptor((r) => (r.body.query.includes('getTransactions') ? Promise.resolve(new Response('down', { status: 500 })) : undefined));
    await openWallet(index);
    expect(screen.getByText('We could not load your transactions.')).toBeTruthy();
    expect(screen.queryByText('No Transactions Available')).toBeNull();
    sb.setInterceptor(null);
    // Drops the failed reads from the record, leaving only what "Try Again" sends: one request,
    // for the kind of the view in front and not for both.
    sb.requests.length = 0;
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    await settle(3);
    expect(sent('getTransactions').map((r) => r.body.variables?.walletType)).toEqual([walletType]);
    expect(screen.queryByText('We could not load your transactions.')).toBeNull();
    expect(screen.getAllByText(rows).length).toBeGreaterThan(0);
  });

  it('a wallet answer arriving after the switch to Tolvin Miles never shows there', async () => {
    await signInAs('9876543210', '1234');
    let release!: () => void;
    // Holds only requests for the wallet kind, so the miles history can load normally while the
    // wallet answer is still outstanding.
    sb.setInterceptor((r) => (r.body.variables?.walletType === 'WALLET' ? new Promise((res) => (release = () => res(null))) : undefined));
    renderApp('DashboardPage');
    await settle(2);
    act(() => ToastService.instance().navigatorKey.navigate('WalletPage', { index: 0 }));
    await settle(3);
    fireEvent.press(screen.getByRole('tab', { name: /Tolvin Miles/ }));
    await settle(3);
    // Released after the switch, so the older answer arrives last. If it were shown simply because
    // it came later, wallet rows would replace the miles rows already on the screen.
    await act(async () => release());
    await settle(3);
    expect(screen.queryByText(/Wallet top-up|Paid for booking/)).toBeNull();
    expect(screen.getAllByText(/Earned on trip|Welcome bonus|Redeemed on booking/).length).toBeGreaterThan(0);
  });
});
