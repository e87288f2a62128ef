/*
 * Checks that text fields with a server limit cut longer input to that limit, using the rendered
 * app and the sandbox's seeded user. Each table row names a field, its limit, a key of `OPEN` that
 * brings up its page, and a function that finds it. Pages that need a booking or passengers get
 * them through a holder registry filled before rendering, since the page reads its state from
 * there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SEED_MOBILE } from '../sandbox/src/seed';
import { journeyState } from '../sandbox/src/resolvers/bookings';
import type { BookingRecord } from '../sandbox/src/state';
import { BookingConfirmProvider } from '@/api_client/provider/bookingConfirmProvider';
import { BusSleepingProvider } from '@/api_client/provider/busSleepingProvider';
import { createHolderRegistry } from '@/api_client/provider/holders';
import { MyBookingProvider } from '@/api_client/provider/myBookingProvider';
import { PassengerListProvider } from '@/api_client/provider/passengerListProvider';
import type { RouteName } from '@/features/widgets/routes/routes';
import { ToastService } from '@/features/widgets/toast/toastService';
import { openChangeBookingTab } from './support/changeBookingTab';
import { renderApp, settle } from './support/renderApp';
import { signedInSuite } from './support/signedInSuite';

const { sb } = signedInSuite();

function ashaBooking(kind: 'UPCOMING' | 'COMPLETED'): BookingRecord {
  const { state } = sb.sandbox;
  const asha = state.usersByMobile.get(SEED_MOBILE)!;
  // The journey kind is worked out against the current time, not stored on the booking. The `!`
  // relies on the seed holding a confirmed, unreviewed booking of that kind; without one, reading
  // `id` in the callers throws.
  return [...state.bookings.values()].find((b) => b.userId === asha.id && b.status === 'CONFIRMED' && !b.isReviewed && journeyState(state, b, Date.now()) === kind)!;
}

/**
 * The default registry is created for each call, so no state carries over between pages. The app
 * starts on the dashboard and settles first, so that the navigator is mounted before `navigate` is
 * called on it.
 */
async function openPage(name: RouteName, registry = createHolderRegistry()) {
  renderApp('DashboardPage', registry);
  await settle(2);
  act(() => ToastService.instance().navigatorKey.navigate(name as never));
  await settle(8);
}

/**
 * Returns a function because the table is built before anything is rendered; the lookup has to
 * wait until the page is open.
 */
const byLabel = (label: string) => () => screen.getByLabelText(label);
const byTestId = (id: string) => () => screen.getByTestId(id);

const OPEN = {
  cancelTab: async () => {
    const registry = createHolderRegistry();
    const b = ashaBooking('UPCOMING');
    // Both providers are given the same booking id, so they agree on which trip is being
    // cancelled.
    registry.get(BookingConfirmProvider).addBookingId(b.id);
    registry.get(MyBookingProvider).addBookingId(b.id);
    await openChangeBookingTab(registry, 'Cancel');
  },
  reviewForm: async () => {
    const registry = createHolderRegistry();
    registry.get(MyBookingProvider).addBookingId(ashaBooking('COMPLETED').id);
    renderApp('CompletedBookingDetails', registry);
    await settle(8);
    fireEvent.press(screen.getByText('Share Feedback'));
  },
  editProfile: () => openPage('EditProfilePage'),
  callUs: () => openPage('CallUsPage'),
  passengers: async () => {
    const registry = createHolderRegistry();
    registry.get(BusSleepingProvider).addList(['1'], [0, 600]);
    // One passenger is counted, and the table looks up that passenger's field as `name-0`.
    registry.get(PassengerListProvider).addpassangerCount(1);
    registry.get(MyBookingProvider).getBookingId('HOLD-1');
    await openPage('PassengerListPage', registry);
  },
};

describe('fields with a server limit stop at it as the passenger types', () => {
  it.each<[string, number, keyof typeof OPEN, () => ReactTestInstance]>([
    ['the cancellation comment', 5000, 'cancelTab', byLabel('Additional Comments')],
    ['the review', 1000, 'reviewForm', byTestId('review-text')],
    ['the profile name', 100, 'editProfile', byLabel('Name')],
    ['the profile e-mail', 254, 'editProfile', byLabel('Email Id')],
    ['the call-back name', 100, 'callUs', byTestId('call-name')],
    ['a passenger’s name', 100, 'passengers', byTestId('name-0')],
    ['the booking’s contact e-mail', 254, 'passengers', byTestId('email')],
  ])('%s keeps at most %i characters', async (_label, limit, open, field) => {
    await OPEN[open]();
    // A paste over the limit is cut to it.
    const long = 'ab'.repeat(limit);
    // The text is twice the limit: for 100, 'ab' repeated 100 times is 200 characters, of which
    // the first 100 must remain.
    fireEvent.changeText(field(), long);
    expect(field().props.value).toBe(long.slice(0, limit));
    // A full field takes no more: the next character is dropped, the text stays as it was.
    fireEvent.changeText(field(), long.slice(0, limit) + 'z');
    // With a limit of 100 the field was sent 101 characters, and the closing 'z' must be gone.
    expect(field().props.value).toBe(long.slice(0, limit));
    // Under the limit, what is typed is kept as typed.
    fireEvent.changeText(field(), 'Asha');
    // Replacing the full text with a short one also shows that a field at its limit can still be
    // edited.
    expect(field().props.value).toBe('Asha');
  });
});
