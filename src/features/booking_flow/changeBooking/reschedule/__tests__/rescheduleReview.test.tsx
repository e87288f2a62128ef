import { act, screen, waitFor, within } from '@testing-library/react-native';
import { SEED_MOBILE } from '../../../../../../sandbox/src/seed';
import { tripByReference } from '../../../../../../sandbox/src/catalog';
import { BusListProvider } from '@/api_client/provider/busListProvider';
import { BusSleepingProvider } from '@/api_client/provider/busSleepingProvider';
import { createHolderRegistry } from '@/api_client/provider/holders';
import { PassengerListProvider } from '@/api_client/provider/passengerListProvider';
import { StorageService } from '@/features/authentication/storage/storageService';
import { bookSeats } from '@/features/dashboard/bus_location_points/bookSeats';
import { useInProcessSandbox as inProcessSandbox } from '../../../../../../test/inProcessSandbox';
import { renderRoad } from '../../../../../../test/support/bookingRoad';
import { cleanUpOverlays } from '../../../../../../test/support/renderApp';
import { signInAs } from '../../../../../../test/support/signIn';
import { handOverReschedule } from '../rescheduleHandOver';
import { readReschedule } from '@/api_client/my_trips/myTripReads';
import { readBoardingPoints, readDroppingPoints } from '@/api_client/trips/tripReads';

const OTP = '4321';
const env = inProcessSandbox({ otp: OTP });

beforeEach(async () => {
  env.sandbox.reset();
  await StorageService.instance().clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanUpOverlays();
  jest.restoreAllMocks();
});

describe('the review page of a reschedule', () => {
  it('shows the reschedule charge and the amount already paid, and no coupon block', async () => {
    await signInAs(SEED_MOBILE, OTP);
    const asha = env.sandbox.state.usersByMobile.get(SEED_MOBILE)!;
    const original = [...env.sandbox.state.bookings.values()].find((b) => b.userId === asha.id && b.status === 'CONFIRMED' && b.passengers.length === 2 && b.walletUsed > 0)!;
    const registry = createHolderRegistry();
    const answer = (await readReschedule({ bookingId: original.id }))!;
    const day = new Date(answer.booking!.dateOfJourney.getTime() + 86_400_000);

    // What the tab hands over, then what the seat map and the stops page do on the chosen coach.
    expect(handOverReschedule(registry, answer, day)).toBeNull();
    const busList = registry.get(BusListProvider);
    await act(async () => {
      await waitFor(() => expect(busList.loading).toBe(false));
    });
    const bus = busList.busListResult!.busListing[0];
    const trip = tripByReference(env.sandbox.state.catalog, bus.ReferenceNumber)!;
    const taken = env.sandbox.state.takenSeats.get(trip.referenceNo);
    const seats = trip.seats.filter((s) => !s.spacer && !s.preTaken && !taken?.has(s.seatNo)).slice(0, 2);
    registry.get(BusSleepingProvider).addList(seats.map((s) => s.seatNo), [0, ...seats.map((s) => s.fare)]);
    const [pickup] = await readBoardingPoints({ referenceNo: bus.ReferenceNumber });
    const [drop] = await readDroppingPoints({ referenceNo: bus.ReferenceNumber });
    let next: string | null = null;
    await act(async () => {
      next = await bookSeats({ holders: registry, bus, pickup, drop, appId: '' });
    });
    expect(next).toBe('ReviewBookingPage');

    await renderRoad('ReviewBookingPage', { bus }, registry);
    await screen.findByText('Review Booking & Pay');
    const paid = registry.get(PassengerListProvider).bookingSummary.paidAmount as string;
    expect(paid).not.toBe('');
    expect(within(screen.getByTestId('fare-rescheduleCharge')).getByText('Rescehdule Charge')).toBeTruthy();
    expect(within(screen.getByTestId('fare-rescheduleCharge')).getByText(`₹ ${answer.rescheduleStatus!.rescheduleCharge}`)).toBeTruthy();
    expect(within(screen.getByTestId('fare-paid')).getByText('Amount Already paid')).toBeTruthy();
    expect(within(screen.getByTestId('fare-paid')).getByText(`₹ ${paid}`)).toBeTruthy();
    expect(screen.queryByText('Select Coupon')).toBeNull();
    original.passengers.forEach((p) => expect(screen.getAllByText(new RegExp(p.name)).length).toBeGreaterThan(0));
  });
});
