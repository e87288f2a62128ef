/*
 * Sends a trip review that has a photo, and reports reviews to the event tracker.
 * `sendReviewWithPhoto` gathers the sign-in tokens, builds a form from the review document and the
 * picture, posts it, and reduces the reply to a status and a message. `useTripReview` reads 200 as
 * sent and 400 as refused, and treats other statuses or null as not sent. `sendReviewEvents` is a
 * separate step that makes no check of whether the review was sent.
 */
import { GraphQLConfiguration, endpointFetch } from '@/api_client/GraphqlConfig/graphqlConfiguration';
import { productionUrl } from '@/platform/config/env';
import { platformName } from '@/platform/engagement/engagement';
import { trackEvent } from '@/platform/engagement/trackEvent';
import { pictureFiles } from '@/platform/picture_picker/pictureFiles';
import { ratingReviewDocument, type ReviewInput } from '@/api_client/my_trips/reviewDocuments';
import type { PassengerDetailsModel } from '@/api_client/booking/ticketConfirmationModel';

export interface UploadAnswer {
  /**
   * The HTTP status of the response, not the `status` field that the mutation selects in its body.
   */
  status: number;
  message: string | null;
}

/**
 * Narrows a parsed value to a plain object, giving null for arrays, null and primitives, so the
 * nested lookups below can be chained without throwing.
 */
const record = (v: unknown): Record<string, unknown> | null => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null);

/** Sends the review and its photo as one multipart post; null when no answer came (logged only). */
export async function sendReviewWithPhoto(review: ReviewInput, photoPath: string): Promise<UploadAnswer | null> {
  try {
    const tokens = GraphQLConfiguration.tokens();
    const jwt = await tokens.getJwtToken();
    const verify = await tokens.getVerifyToken();
    const form = new FormData();
    form.append('query', ratingReviewDocument(review));
    await pictureFiles.appendToForm(form, 'image', photoPath);
    // No `Content-Type` is set: `fetch` derives it from the form together with the multipart
    // boundary, and a hand-written one would lack that boundary.
    const response = await endpointFetch()(productionUrl(), {
      method: 'POST',
      headers: { Authorization: 'JWT ' + (jwt === '' ? verify : jwt) },
      body: form,
    });
    const text = await response.text();
    // Only 200 and 400 bodies are parsed for a message; a 502, for example, returns `{ status:
    // 502, message: null }`.
    if (response.status !== 200 && response.status !== 400) return { status: response.status, message: null };
    let body: Record<string, unknown> | null = null;
    try {
      body = record(JSON.parse(text));
    } catch {
      // An unreadable body costs only the message; the status is still returned, so a 200 with
      // broken JSON counts as sent.
      body = null;
    }
    const message = record(record(body?.data)?.createReview)?.message;
    console.log(response.status === 200 ? 'Uploaded!' : 'Not Uploaded');
    return { status: response.status, message: typeof message === 'string' ? message : null };
  } catch (e) {
    // The address and the headers stay out of the log: they carry the sign-in.
    console.log('Review upload failed: ' + (e instanceof Error ? e.name : 'unknown error'));
    return null;
  }
}

/** "journey_feedback" per passenger, then "app_rating" when asked (the photo road's 200). */
export function sendReviewEvents(appId: string, review: ReviewInput, passengers: PassengerDetailsModel[] | null, withRating: boolean): void {
  // A null passenger list sends no `journey_feedback`, yet the rating below can still go out, once
  // per review.
  for (const p of passengers ?? []) {
    trackEvent(appId, 'journey_feedback', {
      platform: platformName(),
      business: 'bus',
      cleanliness: review.cleanliness,
      staff_behaviour: review.hospitality,
      booking_id: review.bookingId,
      ...(p.name !== null ? { fullname: p.name } : {}),
      ...(p.gender !== null ? { gender: p.gender } : {}),
    });
  }
  if (withRating) trackEvent(appId, 'app_rating', { platform: platformName(), business: 'bus', rating: review.travelExperience, booking_id: review.bookingId });
}
