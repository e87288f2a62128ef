/*
 * Offers a cab for a booking: a press asks the server for a hand-off address and passes it to the
 * link opener. The request wrapper marks the card busy until that whole chain has ended. Failures
 * of the server call are told by the exported function itself, so the card has no error handling.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '@/styles/appStyles';
import { sp } from '@/styles/scale';
import { ToastService } from '@/features/widgets/toast/toastService';
import { openWebAddress } from '../details/ticketLinks';
import { cabHandOff } from '@/api_client/my_trips/cabHandOff';
import { useRequest } from '@/api_client/requests/useRequest';
import { isRefusal, refusalOf } from '@/api_client/requests/requestFailure';

/**
 * `require` takes a literal path because the bundler resolves the image at build time.
 */
const PARTNER_LOGO = require('../../../../assets/new_images/uber_logo.png');

export const CAB_NETWORK_FAILURE = 'Could not reach the cab partner. Please try again.';

/** Asks the server for the cab partner's hand-off page of the booking and opens it. */
export async function uberSummit(bookingId: string): Promise<void> {
  try {
    const answer = await cabHandOff(bookingId);
    // Anything but an explicit `ok: true`, a missing answer included, ends here without opening a
    // page.
    if (answer?.ok !== true) return;
    const url = typeof answer.url === 'string' ? answer.url : '';
    console.log('uber', url);
    // Caught on its own, so an address that cannot be opened is logged and does not reach the
    // outer catch, whose message speaks of the partner being unreachable.
    await openWebAddress(url).catch((e: unknown) => console.log(String(e)));
  } catch (error) {
    // A refusal is shown in its own words; any other failure gets the general network text.
    ToastService.instance().showError(isRefusal(error) ? refusalOf(error) : CAB_NETWORK_FAILURE);
  }
}

/** "Book an" and the cab partner's logo; one request at a time, a spinner while it runs. */
export function BookCabContainerCard({ bookingId }: { bookingId: string }) {
  const request = useRequest<'cab'>();
  const busy = request.busy === 'cab';
  // The hand-off tells its own failures.
  const tap = () => request.run('cab', () => uberSummit(bookingId));
  // The empty view is 20 wide, like the small spinner it replaces, so the text and logo do not
  // shift when a request starts.
  return (
    <Pressable style={styles.row} accessibilityRole="button" accessibilityLabel="Book an Uber cab" aria-busy={busy} onPress={() => void tap()}>
      <Text style={styles.text}>Book an</Text>
      <Image source={PARTNER_LOGO} style={styles.logo} resizeMode="contain" />
      {busy ? <ActivityIndicator size="small" color="#22BBB0" testID="cab-busy" /> : <View style={styles.spin} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'center', flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 8 },
  text: { ...textStyle('Open Sans', sp(14), 600, 0xff1e1e26), marginRight: 6 },
  logo: { height: sp(35), width: sp(70) },
  spin: { width: 20 },
});
