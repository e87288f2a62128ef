/*
 * Starts the app on DashboardPage, navigates to ChangeBooking and checks which tab is selected,
 * what a second visit shows and what the back arrow leaves behind. Each test begins through
 * openChangeBooking, so DashboardPage lies beneath the page and there is something to go back to.
 * The settle calls after each navigation or press let the screens catch up before the next
 * assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PassengerListProvider } from '@/api_client/provider/passengerListProvider';
import { ToastService } from '@/features/widgets/toast/toastService';
import { currentRoute, renderApp, routeStack, settle } from '../../../../../test/support/renderApp';
import { signedInSuite } from '../../../../../test/support/signedInSuite';

signedInSuite();

const nav = () => ToastService.instance().navigatorKey;
/**
 * Gives a list, not a single label, so comparing it with a one-element array fails both when no
 * tab is selected and when two are.
 */
const selectedTab = () => ['Cancel', 'Reschedule', 'Modify'].filter((label) => screen.getByRole('tab', { name: label }).props.accessibilityState?.selected);

async function openChangeBooking() {
  const app = renderApp('DashboardPage');
  await settle(2);
  act(() => nav().navigate('ChangeBooking'));
  await settle(4);
  return app;
}

describe('the change-booking page', () => {
  it('opens on "Cancel" and shows the chosen tab’s screen alone', async () => {
    await openChangeBooking();
    expect(screen.getByText('Change Booking')).toBeTruthy();
    expect(selectedTab()).toEqual(['Cancel']);
    expect(screen.getByTestId('cancel-tab')).toBeTruthy();

    for (const [label, shown] of [['Reschedule', 'reschedule-tab'], ['Modify', 'modify-tab']] as const) {
      fireEvent.press(screen.getByRole('tab', { name: label }));
      await settle(2);
      expect(selectedTab()).toEqual([label]);
      expect(screen.getByTestId(shown)).toBeTruthy();
      // The query form returns null for a missing element, where getByTestId would throw before
      // the assertion could run.
      expect(screen.queryByTestId('cancel-tab')).toBeNull();
    }
  });

  it('opens on "Cancel" again whatever tab was chosen on the last visit', async () => {
    await openChangeBooking();
    fireEvent.press(screen.getByRole('tab', { name: 'Modify' }));
    await settle(1);
    act(() => nav().goBack());
    await settle(2);
    act(() => nav().navigate('ChangeBooking'));
    await settle(4);
    expect(selectedTab()).toEqual(['Cancel']);
  });

  it('the back arrow closes the page and empties the booking form’s passengers without notifying', async () => {
    const { registry } = await openChangeBooking();
    const passengers = registry.get(PassengerListProvider);
    // The passenger is pushed straight into the array before the listener is attached, so anything
    // heard afterwards comes from the back arrow alone.
    passengers.passengerDetails.push({ name: 'Asha', age: '32', gender: 'Female' });
    const heard = jest.fn();
    passengers.addListener(heard);
    fireEvent.press(screen.getByLabelText('Back'));
    await settle(2);
    expect(currentRoute()).toBe('DashboardPage');
    expect(routeStack()).not.toContain('ChangeBooking');
    expect(passengers.passengerDetails).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
  });
});
