import { useCallback, useEffect, useRef, useState } from 'react';
import { MutationProvider } from '../mutation_api/mutationProvider';
import { useRead } from '../provider/registryContext';
import { useLoad, type Loaded } from '../requests/useLoad';
import { refusalOf, RequestFailed } from '../requests/requestFailure';
import { tellFailure, useRequest } from '../requests/useRequest';
import { readTicket } from '../booking/ticketRequests';
import type { TicketConfirmationModel } from '../booking/ticketConfirmationModel';
import { CancellationReply, type CancelBookingModel, type partialCancellation } from './cancelBookingModel';
import { CANCEL_BOOK_MUTATION, REFUND_MUTATION } from './changeBookingDocuments';
import type { MyBookingModel } from './myBookingModel';
import { CREATE_REVIEW_MUTATION, type ReviewInput } from './reviewDocuments';
import { sendReviewWithPhoto } from './reviewRequests';
import { readCancelDetails, readMyBookings, readPartialCancel, readReschedule } from './myTripReads';
import type { BookingInfo, checkRescheduleResponse, RescheduleStatus } from './rescheduleModel';

// A passenger's trips and their changes, as the pages read and send them.

interface Kept<T> {
  answer?: (value: T) => void;
  failure?: (error: unknown) => void;
}

/**
 * `useLoad`, handing each outcome it keeps (the newest read's, while the page is open) to `kept`
 * as it arrives, so a holder is filled even while its page is covered.
 */
function useLoadKept<T>(key: string, load: () => Promise<T>, kept: Kept<T>): Loaded<T> {
  const latest = useRef(kept);
  useEffect(() => {
    latest.current = kept;
  });
  return useLoad(key, (isCurrent) =>
    load().then(
      (value) => {
        if (isCurrent()) latest.current.answer?.(value);
        return value;
      },
      (error: unknown) => {
        if (isCurrent()) latest.current.failure?.(error);
        throw error;
      },
    ),
  );
}

/** The trips of one kind ("UPCOMING", "COMPLETED", "CANCELLED"), read again when the kind changes. */
export const useMyBookings = (bookingType: string): Loaded<MyBookingModel[]> => useLoad(bookingType, () => readMyBookings({ bookingType }));

/** One booking's record; null reads nothing (a page without a booking), and stays loading. */
export const useTripRecord = (bookingId: string | null): Loaded<TicketConfirmationModel> =>
  useLoad(bookingId ?? '', () => (bookingId === null ? new Promise<never>(() => undefined) : readTicket({ bookingId })));

export interface CancelDetails extends Loaded<CancelBookingModel> {
  /** Why the details failed: the server's refusal (a trip under way), or '' when no answer came. */
  refusal: string;
}

/** What cancelling the whole booking would refund; `onDetails` takes each kept answer as it arrives. */
export function useCancelDetails(bookingId: string, onDetails: (details: CancelBookingModel) => void): CancelDetails {
  const [refusal, setRefusal] = useState('');
  const loaded = useLoadKept(bookingId, () => readCancelDetails({ bookingId }), { answer: onDetails, failure: (e) => setRefusal(refusalOf(e)) });
  return { ...loaded, refusal };
}

export interface PartialCancel {
  /** The amounts of the passengers chosen last are on their way. */
  asking: boolean;
  /**
   * Asks what cancelling these passengers would refund; only the newest question's answer is kept.
   * Nobody chosen asks nothing (the whole booking's amounts stand) and drops the question in flight.
   */
  ask: (passengerIds: readonly string[]) => void;
}

/** The refund of some of a booking's passengers; `onAmounts` takes the newest answer, a failure is told. */
export function usePartialCancel(bookingId: string, onAmounts: (amounts: partialCancellation) => void): PartialCancel {
  const [question, setQuestion] = useState<{ n: number; passengerIds: string[] }>({ n: 0, passengerIds: [] });
  const asks = question.passengerIds.length > 0;
  const loaded = useLoadKept(
    `${bookingId}:${question.n}`,
    () => (asks ? readPartialCancel({ bookingId, passengerIds: question.passengerIds }) : Promise.resolve(null)),
    { answer: (amounts) => amounts && onAmounts(amounts), failure: tellFailure },
  );
  const ask = useCallback((passengerIds: readonly string[]) => setQuestion((q) => ({ n: q.n + 1, passengerIds: [...passengerIds] })), []);
  return { asking: asks && loaded.loading, ask };
}

/** A reschedule check the page can show: the booking's status and its trip. */
export type RescheduleCheck = checkRescheduleResponse & { rescheduleStatus: RescheduleStatus; booking: BookingInfo };

/** Whether the booking may move; an answer without its status or its trip fails like no answer. */
export const useRescheduleCheck = (bookingId: string): Loaded<RescheduleCheck> =>
  useLoad(bookingId, async () => {
    const answer = await readReschedule({ bookingId });
    if (!answer || !answer.rescheduleStatus || !answer.booking) throw new Error('The answer carries no reschedule check');
    return answer as RescheduleCheck;
  });

/** The cancellations: `busy` while one is sent; each gives the server's reply, or undefined once its failure is told. */
export function useCancellation() {
  const runner = useRead(MutationProvider);
  const { busy, run, isRunning } = useRequest<'refund'>();
  const send = (variables: Record<string, unknown>, document: string, field: string) =>
    run('refund', () => runner.required(runner.mutationResponseJWT(variables, document), field, CancellationReply.fromJson));
  return {
    busy,
    isRunning,
    /** Some of the booking's passengers. */
    cancelPassengers: (variables: Record<string, unknown>) => send(variables, REFUND_MUTATION, 'confirmPartialBookingCancellation'),
    /** The whole booking. */
    cancelBooking: (variables: Record<string, unknown>) => send(variables, CANCEL_BOOK_MUTATION, 'cancelBooking'),
  };
}

/**
 * How a review went: sent (with the server's message); refused on the photo road (its message, if
 * any); not sent (no usable answer, for the page to tell); or refused with the message shown already.
 */
export type ReviewAnswer = { kind: 'sent'; message: string } | { kind: 'refused'; message: string | null } | { kind: 'notSent' } | { kind: 'told' };

/** A completed trip's review: `busy` while it is sent; with a photo it goes as one multipart post. */
export function useTripReview() {
  const runner = useRead(MutationProvider);
  const { busy, run } = useRequest<'send'>();
  const send = (review: ReviewInput, photoPath: string | null) =>
    run('send', async (): Promise<ReviewAnswer> => {
      if (photoPath !== null) {
        const answer = await sendReviewWithPhoto(review, photoPath);
        if (answer?.status === 200) return { kind: 'sent', message: answer.message ?? '' };
        return answer?.status === 400 ? { kind: 'refused', message: answer.message } : { kind: 'notSent' };
      }
      let told = false;
      // A refusal was shown by the runner; an unanswered call is the page's to tell.
      const answer = await runner.sent(runner.mutationResponseJWT({ reviewData: review }, CREATE_REVIEW_MUTATION)).catch((error: unknown) => {
        told = error instanceof RequestFailed && error.shown;
        return null;
      });
      console.log('success');
      const message = (answer?.createReview as { message?: unknown } | null | undefined)?.message;
      if (typeof message === 'string') return { kind: 'sent', message };
      return told ? { kind: 'told' } : { kind: 'notSent' };
    });
  return { busy, send };
}
