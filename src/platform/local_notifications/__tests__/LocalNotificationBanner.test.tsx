/*
 * Renders the banner over its own in-process notifications and follows one from empty to shown to
 * tapped away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocalNotificationBanner } from '../LocalNotificationBanner';
import { InProcessLocalNotifications } from '../localNotifications';

it('the banner shows the latest notification without its markup and goes on a tap', async () => {
  const notes = new InProcessLocalNotifications();
  render(<LocalNotificationBanner notifications={notes} />);
  expect(screen.queryByRole('alert')).toBeNull();
  // The wait inside act lets the notifier's change redraw the banner before the text is looked up.
  await act(() => notes.show({ id: 0, title: '<b>Trip</b> soon', body: 'Leaves at 9' }));
  expect(screen.getByText('Trip soon')).toBeTruthy();
  fireEvent.press(screen.getByText('Leaves at 9'));
  expect(screen.queryByText('Trip soon')).toBeNull();
});
