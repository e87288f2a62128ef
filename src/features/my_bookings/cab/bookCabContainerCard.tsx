/*
 * Lets the passenger hand a trip to the cab partner. A tap runs one mutation for the booking,
 * checks the answer and passes the returned address to the app's link opener. Errors of the
 * request end in a toast and failures to open the link end in the log, while the card shows a
 * spinner until the whole chain has settled.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { CombinedGraphQLErrors, gql } from '@apollo/client';
import { GraphQLConfiguration } from '../../../api_client/GraphqlConfig/graphqlConfiguration';
import { reader, type JsonMap } from '../../../api_client/models/jsonReader';
import { appLinks } from '../../../platform/links/links';
import { AppStyles } from '../../../styles/appStyles';
import { NO_ANSWER_MESSAGE } from '../../dashboard/bus_location_points/bookSeats';
import { ToastService } from '../../widgets/toast/toastService';
import { UBER_HOOK_MUTATION } from '../../booking_flow/review_booking/confirmMutations';

/** Asks for the cab partner's page for the booking and opens it; one request at a time. */
export async function uberSummit(bookingId: string): Promise<void> {
  let data: JsonMap | undefined;
  try {
    const result = await new GraphQLConfiguration().clientToQueryJWT().mutate<JsonMap>({ mutation: gql(UBER_HOOK_MUTATION), variables: { bookingId } });
    data = result.data as JsonMap | undefined;
  } catch (error) {
    // An answer with GraphQL errors shows the first error's own message; any other failure, such
    // as a lost connection, shows the general no-answer text.
    ToastService.instance().showError(CombinedGraphQLErrors.is(error) ? (error.errors[0]?.message ?? '') : NO_ANSWER_MESSAGE);
    return;
  }
  const hook = data?.uberHookRedirectView;
  if (!hook) return;
  const r = reader(hook, 'uberHookRedirectView');
  // Only a true flag goes on. A false or absent one ends the call without a toast, as a missing
  // hook does above.
  if (r.flagOrNull('ok') !== true) return;
  const url = r.text('url');
  console.log('uber ' + url);
  try {
    await appLinks.open(url);
  } catch (error) {
    console.log(error instanceof Error ? error.message : `Could not launch ${url}`);
  }
}

/** "Book an" and the cab partner's mark: a tap hands the trip to the partner. */
export function BookCabContainerCard({ bookingId }: { bookingId: string }) {
  const [busy, setBusy] = useState(false);
  // The ref blocks a second tap at once. The busy state changes only with the next render, so two
  // quick taps could both still read it as false.
  const running = useRef(false);
  const onTap = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // The finally block frees the button on every outcome; otherwise one failed request would
    // leave it locked until the card is mounted again.
    try {
      await uberSummit(bookingId);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return (
    <View style={styles.outer}>
      <Pressable onPress={() => void onTap()} style={styles.row} accessibilityRole="button" accessibilityLabel="Book a cab" accessibilityState={{ busy }} testID="book-cab">
        <Text style={AppStyles.instance().openSans14SemiBoldInk}>Book an</Text>
        <View style={styles.logo}>
          <Text style={styles.logoText}>Uber</Text>
        </View>
        {busy ? <ActivityIndicator size="small" color="#22BBB0" /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', paddingTop: 12, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { height: 35, paddingHorizontal: 12, borderRadius: 8, backgroundColor: '#000000', justifyContent: 'center' },
  logoText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
