import { act, fireEvent, screen } from '@testing-library/react-native';
import type { HolderRegistry } from '@/api_client/provider/holderRegistry';
import { ToastService } from '@/features/widgets/toast/toastService';
import { renderApp, settle } from './renderApp';

/** The app on the shell with the change-booking page opened over it and one of its tabs chosen. */
export async function openChangeBookingTab(registry: HolderRegistry, tab: 'Cancel' | 'Reschedule' | 'Modify') {
  renderApp('DashboardPage', registry);
  await settle(2);
  act(() => ToastService.instance().navigatorKey.navigate('ChangeBooking'));
  await settle(2);
  fireEvent.press(screen.getByRole('tab', { name: tab }));
  await settle(6);
}
