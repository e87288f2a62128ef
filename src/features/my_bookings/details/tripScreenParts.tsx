import React, { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sp } from '@/styles/scale';
import { textStyle } from '@/styles/appStyles';
import { useRead } from '@/api_client/provider/registryContext';
import { MyBookingProvider } from '@/api_client/provider/myBookingProvider';
import type { TicketConfirmationModel } from '@/api_client/booking/ticketConfirmationModel';
import { ticketUrl, invoiceUrl } from '@/api_client/booking/ticketRequests';
import { useTripRecord } from '@/api_client/my_trips/myTripHooks';
import { usePageOpen } from '@/api_client/requests/usePageOpen';
import { useRequest } from '@/api_client/requests/useRequest';
import { LoadFailedCard } from '@/features/widgets/containers/errorStateContainerCard';
import { HomeHelper } from '@/features/widgets/home_helper/homeHelper';
import { LoadingWidget } from '@/features/widgets/loading/loadingWidget';
import { NavigationRoute, type Navigator } from '@/features/widgets/routes/pageRoutes';
import { useAppNavigation, useAppRoute, type AppNavigation } from '@/features/widgets/routes/navigation';
import { ToastService } from '@/features/widgets/toast/toastService';
import { openWebAddress, shareTicket } from './ticketLinks';

export const TICKET_LINK_FAILED = 'Could not get your ticket. Please try again.';
export const INVOICE_OPEN_FAILED = 'Could not open the invoice. Please try again.';

export interface TripScreen {
  record: TicketConfirmationModel | null;
  /** The trip's read, or one of the screen's link requests, is running. */
  loading: boolean;
  /** The trip's read failed; `retry` sends it again. */
  failed: boolean;
  retry: () => void;
  /** The booking the screen shows: its address's, else the one its opener stored. */
  bookingId: string;
  /** The back arrow: the page below, or the passenger's trips when the page is the only one (a reload). */
  leave: () => void;
  /** What the footers and buttons do; each link request shows the loading and tells its failure. */
  act: ReturnType<typeof useTripActions>;
}

/** My Booking over the shell: where a trip page without a booking, or without a page below, leads. */
function toMyBookings(navigation: AppNavigation) {
  navigation.reset({ index: 1, routes: [{ name: 'DashboardPage' }, { name: 'MyBookingPage' }] });
}

/**
 * A trip screen: its record, read once when the screen starts and again only on "Try Again". The
 * booking comes from the page's address when it names one (a reload keeps it) and is then the
 * booking in hand for the pages it opens; a page that has lost its booking goes to My Booking.
 */
export function useTripScreen(navigation: Navigator & { isFocused?: () => boolean }): TripScreen {
  const appNavigation = useAppNavigation();
  const route = useAppRoute<'UpcomingBookingDetails'>();
  const bookings = useRead(MyBookingProvider);
  const bookingId = route.params?.bookingId || bookings.openedBookingId;
  const lost = bookingId === '';
  useEffect(() => {
    if (lost) toMyBookings(appNavigation);
    else if (bookings.openedBookingId !== bookingId) bookings.addBookingId(bookingId);
  }, [lost, bookingId, bookings, appNavigation]);
  const trip = useTripRecord(lost ? null : bookingId);
  const act = useTripActions(bookingId, navigation);
  const leave = useCallback(() => {
    if (appNavigation.canGoBack()) appNavigation.goBack();
    else toMyBookings(appNavigation);
  }, [appNavigation]);
  return { record: trip.value ?? null, loading: trip.loading || act.busy, failed: trip.failed, retry: trip.retry, bookingId, leave, act };
}

/** The body while the trip loads (a box the Parts size at 500), or its error card with another try. */
export function loadingOrFailed(trip: Pick<TripScreen, 'loading' | 'failed' | 'record' | 'retry'>): React.ReactNode | null {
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

/** What the trip screens' footers and buttons do with the ticket links; one link request at a time, each failure tells. */
function useTripActions(bookingId: string, navigation: Navigator & { isFocused?: () => boolean }) {
  const links = useRequest<'link'>();
  const open = usePageOpen();
  // A link that arrives after the passenger has left the screen (back, or another page over it) is not opened.
  const shown = () => open() && (navigation.isFocused?.() ?? true);
  const toast = ToastService.instance();
  // The failure is the link's own message, whether the request or the opening failed.
  const under = (work: () => Promise<void>, failure: string) =>
    void links.run('link', async () => {
      try {
        await work();
      } catch (e) {
        console.log('Trip link failed', String(e));
        toast.showError(failure);
      }
    });
  return {
    busy: links.busy !== null,
    share: () => under(() => shareTicket(bookingId), TICKET_LINK_FAILED),
    download: () => under(async () => openWebAddress(await ticketUrl(bookingId)), TICKET_LINK_FAILED),
    invoice: () =>
      under(async () => {
        const url = await invoiceUrl(bookingId);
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
