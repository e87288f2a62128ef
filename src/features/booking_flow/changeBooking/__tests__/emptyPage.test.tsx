/*
 * Opens each variant of the result page over MyBookingPage and checks its texts, then where its
 * button and back arrow lead. openResult builds the same stack for every test: DashboardPage,
 * MyBookingPage, EmptyPage. The assertions therefore look at the end of routeStack, because
 * DashboardPage also sits at the bottom and its mere presence would prove nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { WalletProvider } from '@/api_client/provider/walletProvider';
import { ToastService } from '@/features/widgets/toast/toastService';
import { currentRoute, renderApp, routeStack, settle } from '../../../../../test/support/renderApp';
import { signedInSuite } from '../../../../../test/support/signedInSuite';
import { openEmptyPage } from '../emptyPage';
import type { EmptyPageVariant } from '../emptyPageVariants';

signedInSuite();

const nav = () => ToastService.instance().navigatorKey;

async function openResult(variant: EmptyPageVariant) {
  const app = renderApp('DashboardPage');
  await settle(2);
  act(() => nav().navigate('MyBookingPage'));
  await settle(2);
  // The void operator makes the callback return undefined. If act were handed a promise it would
  // turn asynchronous and need awaiting.
  act(() => void openEmptyPage(nav(), variant));
  await settle(3);
  return app;
}

describe('the result page', () => {
  it.each([
    ['refundToWallet', 'Refund Successful', 'Refund Successful', ['The amount has been added to your wallet'], 'Go To Wallet'],
    ['refundToSource', 'Refund Successful', 'Refund Successful', ['Refund has been successfully initiated. It should', 'be credited to your original mode of payment', 'with in 6-7 business days'], 'Go to Home'],
    ['modificationDone', 'Change Booking', 'Your Ride has been Modified', ['We will update the Coach Host', 'with new details '], 'Go to Home'],
    ['modificationRefused', 'Change Booking', 'Oops! Unable to Modify Booking', ['The Coach has started its trip.', 'You cannot modify this booking.'], 'Go to Home'],
  ] as const)('%s shows its header, heading, lines and button', async (variant, header, title, lines, button) => {
    await openResult(variant);
    // Both refund variants use "Refund Successful" as header and as heading, and getByText throws
    // on more than one match, so the check accepts several.
    expect(screen.getAllByText(header).length).toBeGreaterThan(0);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  it.each(['refundToSource', 'modificationDone', 'modificationRefused'] as const)('%s: "Go to Home" opens the shell on top of the open pages', async (variant) => {
    await openResult(variant);
    fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    await settle(3);
    // Looking at three entries shows that the shell was pushed on top: MyBookingPage and EmptyPage
    // are still beneath it, not popped or replaced.
    expect(routeStack().slice(-3)).toEqual(['MyBookingPage', 'EmptyPage', 'DashboardPage']);
  });

  it('the back arrow opens the shell instead of going back', async () => {
    await openResult('refundToWallet');
    fireEvent.press(screen.getByLabelText('Back'));
    await settle(3);
    expect(routeStack().slice(-2)).toEqual(['EmptyPage', 'DashboardPage']);
  });

  it('"Go To Wallet" reloads the history, opens the wallet money view, and closing it lands on the shell', async () => {
    const { registry } = await openResult('refundToWallet');
    const wallet = registry.get(WalletProvider);
    // Bound before the spy is installed, because spyOn replaces the method on the object. Calling
    // wallet.getUpdatedTransactionHistory inside the mock would call the mock again without end.
    const reload = wallet.getUpdatedTransactionHistory.bind(wallet);
    // Holds the route that was current at each reload, which lets the test tell a reload made
    // before the navigation from one made after it.
    const reloadedOn: (string | undefined)[] = [];
    jest.spyOn(wallet, 'getUpdatedTransactionHistory').mockImplementation(() => {
      reloadedOn.push(currentRoute());
      return reload();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Go To Wallet' }));
    await settle(6);
    // Started by the tap itself, before the wallet page loads its own.
    expect(reloadedOn[0]).toBe('EmptyPage');
    expect(currentRoute()).toBe('WalletPage');
    expect(nav().getCurrentRoute()?.params).toEqual({ index: 0 });
    // Closing the wallet uncovers DashboardPage, not EmptyPage, so the shell must already lie
    // between the two when the wallet opens.
    act(() => nav().goBack());
    await settle(4);
    expect(routeStack().slice(-2)).toEqual(['EmptyPage', 'DashboardPage']);
  });
});
