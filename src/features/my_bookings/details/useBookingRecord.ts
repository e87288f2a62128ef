import { useCallback, useEffect, useRef, useState } from 'react';
import { useRead } from '@/api_client/provider/registryContext';
import { MyBookingProvider } from '@/api_client/provider/myBookingProvider';
import { newBookingServices } from '@/api_client/query_api/bookingServices';
import type { TicketConfirmationModel } from '@/api_client/booking/ticketConfirmationModel';

export interface BookingRecordState {
  record: TicketConfirmationModel | null;
  /** The start-up fetch, or one of the screen's own requests, is running. */
  loading: boolean;
  /** The start-up fetch failed; `retry` sends it again. */
  failed: boolean;
  retry: () => void;
  /** Runs one of the screen's own requests under the loading flag; false when the screen has gone. */
  whileLoading: (work: () => Promise<void>) => Promise<boolean>;
  /** The booking the screen shows, as its opener stored it. */
  bookingId: string;
  /** False once the screen has gone. */
  mounted: () => boolean;
}

/** A trip screen's record: fetched once when the screen starts, again only on "Try Again". */
export function useBookingRecord(): BookingRecordState {
  const bookingId = useRead(MyBookingProvider).openedBookingId;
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
    let current = true;
    newBookingServices()
      .ticketConfirmation({ bookingId })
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

  return { record, loading: fetching || busy > 0, failed, retry: () => {
      setFetching(true);
      setFailed(false);
      setAttempt((n) => n + 1);
    }, whileLoading, bookingId, mounted };
}
