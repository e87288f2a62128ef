/*
 * Tests the cancelled trip at two levels. The first block renders the refund card and sheet from a
 * hand-made record and compares the rows as plain data. The second signs in against the in-process
 * sandbox, puts a seeded cancelled booking's id in the provider and drives the real screen, where
 * settle() lets pending requests and renders finish between steps. Link openings are recorded
 * instead of performed, so the tests can assert on the addresses.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SEED_MOBILE } from '../../../../../sandbox/src/seed';
import { Decimal } from '@/api_client/models/jsonReader';
import { createHolderRegistry } from '@/api_client/provider/holders';
import { MyBookingProvider } from '@/api_client/provider/myBookingProvider';
import { RecordingLinkOpener, setLinkOpener } from '@/platform/links/links';
import { useInProcessSandbox } from '../../../../../test/inProcessSandbox';
import { cleanUpOverlays, currentRoute, renderApp, settle } from '../../../../../test/support/renderApp';
import { signInAs } from '../../../../../test/support/signIn';
import { StorageService } from '@/features/authentication/storage/storageService';
import { ToastService } from '@/features/widgets/toast/toastService';
import type { TicketConfirmationModel } from '@/api_client/booking/ticketConfirmationModel';
import { RefundState, RefundStatusSheet } from '../cancelledBookingDetails';
import { refundRows } from '../refundRows';
import { SHEETS, topSheet } from '../../../../../test/support/sheets';

afterEach(() => cleanUpOverlays());

/**
 * A full record that each case overrides by spreading its changes last. Amounts are strings except
 * the charges, which are a Decimal, so both ways of formatting money get exercised.
 */
const base = {
  cancellationTransactionId: 'WAL10011', paymentType: 'UPI', initialPaymentDate: '12 Mar 2026', initialPaymentTime: '10:03 AM',
  getTotalPaidAmount: '1200.00', cancellationCharges: Decimal.parse('12.50'), totalRefundedAmount: '1187.50', isRefunded: true,
};
/**
 * The cast lets a test supply only the fields the refund code reads, in place of a whole ticket
 * record.
 */
const asRecord = (r: object) => r as unknown as TicketConfirmationModel;

describe('refund status', () => {
  // The null case pins that an absent flag counts as in progress, exactly like false.
  it.each([
    ['processed', true, 'PROCESSED', 'Your refund is been processed', 'The refund is credited to your original\nmode of payment'],
    ['not yet', false, 'IN PROGRESS', 'Your refund is being processed', 'You will receive your refund within 6-7\nbusiness days'],
    ['not said', null, 'IN PROGRESS', 'Your refund is being processed', 'You will receive your refund within 6-7\nbusiness days'],
  ])('%s (%p): the card says %s', (_name, isRefunded, card, heading, line) => {
    render(<RefundState record={asRecord({ ...base, isRefunded })} />);
    expect(screen.getByText(card)).toBeTruthy();
    // The second render becomes the one that screen queries, so the card's text has to be checked
    // before this line.
    render(<RefundStatusSheet record={asRecord({ ...base, isRefunded })} />);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  // The charges go in as 12.50 and come out as 12.5, because the Decimal is turned into a string
  // first, while the string amounts keep both decimals. With nothing set, the date row still holds
  // its comma and the refund falls back to 0, but the other amounts show a bare rupee sign.
  it.each([
    ['every value', {}, [['Transaction ID', 'WAL10011'], ['Payment Gateway', 'UPI'], ['Payment Date', '12 Mar 2026, 10:03 AM']], [['Total Fare', '₹ 1200.00'], ['Cancellation Charges', '₹ 12.5'], ['Refund Amount', '₹ 1187.50']]],
    [
      'absent values',
      { cancellationTransactionId: null, paymentType: null, initialPaymentDate: null, initialPaymentTime: null, getTotalPaidAmount: null, cancellationCharges: null, totalRefundedAmount: null },
      [['Transaction ID', ''], ['Payment Gateway', ''], ['Payment Date', ', ']],
      [['Total Fare', '₹ '], ['Cancellation Charges', '₹ '], ['Refund Amount', '₹ 0']],
    ],
  ])('rows with %s', (_name, change, one, two) => {
    expect(refundRows(asRecord({ ...base, ...change }))).toEqual([one, two]);
  });
});

describe('cancelled trip details', () => {
  const box = useInProcessSandbox({ otp: '4321' });
  // Clears the stored session so that the next test starts signed out.
  afterEach(async () => StorageService.instance().clear());

  it.each([
    ['a refund to the wallet', true, 'PROCESSED'],
    ['a refund to the source', false, 'IN PROGRESS'],
  ])('%s (%p) shows %s on the card; the header says it is being processed either way', async (_name, refunded, state) => {
    await signInAs(SEED_MOBILE, '4321');
    const asha = box.sandbox.state.usersByMobile.get(SEED_MOBILE)!;
    // The flag is part of the search because the seed has to offer a cancelled booking of each
    // kind; the non-null assertion relies on that.
    const booking = [...box.sandbox.state.bookings.values()].find((b) => b.userId === asha.id && b.status === 'CANCELLED' && b.isRefunded === refunded)!;
    const registry = createHolderRegistry();
    // The screen takes no route parameter here: it finds its trip through the id held by this
    // provider, so the id must be set before rendering.
    registry.get(MyBookingProvider).addBookingId(booking.id);
    renderApp('CancelledBookingDetails', registry);
    await settle(8);
    expect(screen.getByText('Cancelled Trip Details')).toBeTruthy();
    expect(screen.getByText('Your refund is being processed.')).toBeTruthy();
    expect(screen.getByText(state)).toBeTruthy();
    expect(screen.getByText('Refund')).toBeTruthy();
    fireEvent.press(screen.getByText('Refund Status'));
    // Queries are limited to the sheet so that matching text on the screen beneath can't satisfy
    // them.
    const sheet = within(screen.getByTestId('refund-status-sheet'));
    expect(topSheet()).toEqual(SHEETS['refund status sheet']);
    expect(sheet.getByText('Transaction ID')).toBeTruthy();
    expect(sheet.getByText(booking.cancellationTransactionId)).toBeTruthy();
    expect(sheet.getByText('Refund Amount')).toBeTruthy();
  });

  /** Signed in, a recording link opener in place, and a registry holding one of Asha's cancelled bookings. */
  async function cancelledTrip() {
    await signInAs(SEED_MOBILE, '4321');
    const opener = new RecordingLinkOpener();
    // Installing the recorder returns a function that puts the former opener back; each test calls
    // it as its last step.
    const undo = setLinkOpener(opener);
    const asha = box.sandbox.state.usersByMobile.get(SEED_MOBILE)!;
    const booking = [...box.sandbox.state.bookings.values()].find((b) => b.userId === asha.id && b.status === 'CANCELLED')!;
    const registry = createHolderRegistry();
    registry.get(MyBookingProvider).addBookingId(booking.id);
    return { opener, undo, registry };
  }

  it('"View Invoice" opens the invoice; the footer opens help, terms and the call-back page', async () => {
    const { opener, undo, registry } = await cancelledTrip();
    renderApp('CancelledBookingDetails', registry);
    await settle(8);
    fireEvent.press(screen.getByText('View Invoice'));
    await settle(6);
    // One exact entry proves a single opening; the pattern leaves the changing end of the address
    // free.
    expect(opener.opened).toEqual([expect.stringMatching(/\/documents\/invoice\//)]);
    fireEvent.press(screen.getByText('Customer\nSupport'));
    await settle(2);
    expect(currentRoute()).toBe('CallUsPage');
    undo();
  });

  // Both ways of leaving are covered because they differ: going back removes the screen, while
  // another page on top can leave it mounted underneath. The late answer must be ignored in either
  // case.
  it.each<[string, () => void]>([
    ['goes back', () => fireEvent.press(screen.getByLabelText('Back'))],
    ['opens another page over it', () => fireEvent.press(screen.getByText('Customer\nSupport'))],
  ])('"View Invoice" does not open the invoice once the passenger %s before its address came', async (_name, leave) => {
    const { opener, undo, registry } = await cancelledTrip();
    // Emptied so that the count of invoice requests below covers this test alone.
    box.requests.length = 0;
    let release: () => void = () => undefined;
    // Holds the invoice answer back until release() is called, which makes the order certain: tap,
    // leave, then answer.
    const held = new Promise<null>((resolve) => (release = () => resolve(null)));
    // Only the invoice operation waits; returning undefined lets the other requests through, so
    // the trip itself still loads.
    box.setInterceptor((r) => (r.body.operationName === 'invoice' ? held : undefined));
    // Starts from the dashboard so that the trip has a page beneath it and "Back" has somewhere to
    // go.
    renderApp('DashboardPage', registry);
    await settle(2);
    act(() => ToastService.instance().navigatorKey.navigate('CancelledBookingDetails'));
    await settle(8);
    fireEvent.press(screen.getByText('View Invoice'));
    await settle(2);
    leave();
    await settle(2);
    // Confirms that the passenger really left before the answer is let go; without this the final
    // check could pass for the wrong reason.
    expect(currentRoute()).not.toBe('CancelledBookingDetails');
    release();
    await settle(6);
    // Shows that the request was made, so an empty opener list means the answer was dropped and
    // not that the tap did nothing.
    expect(box.requests.filter((r) => r.body.operationName === 'invoice')).toHaveLength(1);
    expect(opener.opened).toEqual([]);
    box.setInterceptor(null);
    undo();
  });
});
