import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sp } from '@/styles/scale';
import { textStyle } from '@/styles/appStyles';
import { LoadFailedCard } from '@/features/widgets/containers/errorStateContainerCard';
import { HomeHelper } from '@/features/widgets/home_helper/homeHelper';
import { LoadingWidget } from '@/features/widgets/loading/loadingWidget';
import { NavigationRoute, type Navigator } from '@/features/widgets/routes/pageRoutes';
import { ToastService } from '@/features/widgets/toast/toastService';
import { ticketUrl, invoiceUrl } from '@/api_client/booking/ticketRequests';
import { openWebAddress, shareTicket } from './ticketLinks';
import type { BookingRecordState } from './useBookingRecord';

export const TICKET_LINK_FAILED = 'Could not get your ticket. Please try again.';
export const INVOICE_OPEN_FAILED = 'Could not open the invoice. Please try again.';

/** The body while the trip loads (a box the Parts size at 500), or its error card with another try. */
export function loadingOrFailed(trip: BookingRecordState): React.ReactNode | null {
  if (trip.loading) {
    return (
      <View style={[styles.centre, { height: sp(500) }]}>
        <LoadingWidget />
      </View>
    );
  }
  if (trip.failed || !trip.record) {
    return (
      <LoadFailedCard
        what="We could not load this trip."
        onRetry={trip.retry}
      />
    );
  }
  return null;
}

/** What the trip screens' footers and buttons do with the ticket links; each failure tells. */
export function tripActions(trip: BookingRecordState, navigation: Navigator & { isFocused?: () => boolean }) {
  // A link that arrives after the passenger has left the screen (back, or another page over it) is not opened.
  const shown = () => trip.mounted() && (navigation.isFocused?.() ?? true);
  const toast = ToastService.instance();
  const under = (work: () => Promise<void>, failure: string) =>
    void trip.whileLoading(async () => {
      try {
        await work();
      } catch (e) {
        console.log('Trip link failed', String(e));
        toast.showError(failure);
      }
    });
  return {
    share: () => under(() => shareTicket(trip.bookingId), TICKET_LINK_FAILED),
    download: () => under(async () => openWebAddress(await ticketUrl(trip.bookingId)), TICKET_LINK_FAILED),
    invoice: () =>
      under(async () => {
        const url = await invoiceUrl(trip.bookingId);
        if (shown()) await openWebAddress(url);
      }, INVOICE_OPEN_FAILED),
    faqs: () => void new NavigationRoute().AnimationRoute(navigation, 'SupportPage'),
    terms: () => void new HomeHelper().showTermsBottomSheet(),
    support: () => void new NavigationRoute().AnimationRoute(navigation, 'CallUsPage'),
  };
}

/** "2" and "per Guest" beside the card's "Luggage Pieces". */
export function PerGuest() {
  return (
    <View style={styles.row}>
      <Text style={styles.count}>2 </Text>
      <Text style={styles.guest}>per Guest</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  count: textStyle('Open Sans', sp(14), 700, 0xff1e1e26),
  guest: textStyle('Open Sans', sp(14), 400, 0xff78787d),
});
