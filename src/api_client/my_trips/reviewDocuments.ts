import { graphQLStringLiteral } from '@/api_client/profile/profileDocuments';

export const CREATE_REVIEW_MUTATION = `mutation createReview($reviewData: ReviewInput!) {
  createReview(reviewData: $reviewData) {
    message
    status
  }
}`;

/** What the server gets: the three choices (-1 when not made), the text and the booking. */
export interface ReviewInput {
  travelExperience: number;
  hospitality: number;
  cleanliness: number;
  content: string;
  bookingId: number;
}

/** The record's id as a whole number, or null when it is none. */
export function reviewBookingId(id: string | null): number | null {
  if (id === null || !/^\d+$/.test(id.trim())) return null;
  const n = Number(id.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * The photo road's document: a form carries no variables, so the review is written into the text,
 * the review text as an escaped GraphQL string, so nothing typed can end it or change the document.
 */
export function ratingReviewDocument(r: ReviewInput): string {
  const int = (n: number) => String(Math.trunc(n));
  return `mutation ratingReview {
  createReview(reviewData: {travelExperience: ${int(r.travelExperience)}, hospitality: ${int(r.hospitality)}, cleanliness: ${int(r.cleanliness)}, content: ${graphQLStringLiteral(r.content)}, bookingId: ${int(r.bookingId)}}) {
    status
    message
  }
}`;
}

