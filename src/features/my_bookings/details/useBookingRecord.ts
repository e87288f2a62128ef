import { useCallback, useEffect, useRef, useState } from 'react';
import { useRead } from '@/api_client/provider/registryContext';
import { MyBookingProvider } from '@/api_client/provider/myBookingProvider';
import type { TicketConfirmationModel } from '@/api_client/booking/ticketConfirmationModel';
import { useAppNavigation, useAppRoute, type AppNavigation } from '@/features/widgets/routes/navigation';
import { readTicket } from '@/api_client/booking/ticketRequests';

export interface BookingRecordState {
  record: TicketConfirmationModel | null;
  /** The start-up fetch, or one of the screen's own requests, is running. */
  loading: boolean;
  /** The start-up fetch failed; `retry` sends it again. */
  failed: boolean;
  retry: () => void;
  /** Runs one of the screen's own requests under the loading flag; false when the screen has gone. */
  whileLoading: (work: () => Promise<void>) => Promise<boolean>;
  /** The booking the screen shows: its address's, else the one its opener stored. */
  bookingId: string;
  /** False once the screen has gone. */
  mounted: () => boolean;
  /** The back arrow: the page below, or the passenger's trips when the page is the only one (a reload). */
  leave: () => void;
}

/** My Booking over the shell: where a trip page without a booking, or without a page below, leads. */
function toMyBookings(navigation: AppNavigation) {
  navigation.reset({ index: 1, routes: [{ name: 'DashboardPage' }, { name: 'MyBookingPage' }] });
}

/**
 * A trip screen's record: fetched once when the screen starts, again only on "Try Again". The
 * booking comes from the page's address when it names one (a reload keeps it) and is then the
 * booking in hand for the pages it opens; a page that has lost its booking goes to My Booking.
 */
export function useBookingRecord(): BookingRecordState {
  const navigation = useAppNavigation();
  const route = useAppRoute<'UpcomingBookingDetails'>();
  const bookings = useRead(MyBookingProvider);
  const bookingId = route.params?.bookingId || bookings.openedBookingId;
  const lost = bookingId === '';
  useEffect(() => {
    if (lost) toMyBookings(navigation);
    else if (bookings.openedBookingId !== bookingId) bookings.addBookingId(bookingId);
  }, [lost, bookingId, bookings, navigation]);
  const [record, setRecord] = useState<TicketConfirmationModel | null>(null);
  const [fetching, setFetching] = useState(true);
  const [busy, setBusy] = useState(0);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    if (bookingId === '') return;
    let current = true;
    readTicket({ bookingId })
      .then(
        (r) => {
          if (!current) return;
          setRecord(r);
          setFetching(false);
        },
        () => {
          if (!current) return;
          setFailed(true);
          setFetching(false);
        },
      );
    return () => {
      current = false;
    };
  }, [bookingId, attempt]);

  const whileLoading = useCallback(async (work: () => Promise<void>) => {
    setBusy((n) => n + 1);
    try {
      await work();
    } finally {
      if (live.current) setBusy((n) => n - 1);
    }
    return live.current;
  }, []);

  const mounted = useCallback(() => live.current, []);
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else toMyBookings(navigation);
  }, [navigation]);

  return { record, loading: fetching || busy > 0, failed, retry: () => {
      setFetching(true);
      setFailed(false);
      setAttempt((n) => n + 1);
    }, whileLoading, bookingId, mounted, leave };
}
