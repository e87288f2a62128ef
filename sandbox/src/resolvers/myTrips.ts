/*
 * Handles what a passenger does around a trip of their own: rating it once it is over, and getting
 * a cab link while it is still ahead. Both mutations find the booking through `ownBooking` and
 * then let `journeyState` decide whether the request fits.
 */
import { fail, type SandboxContext } from '../context';
import { signedDocumentUrl } from '../documents';
import { journeyState, ownBooking } from './bookings';
import { boundedText, MAX_NOTE } from '../text';

interface ReviewInput {
  travelExperience?: number | null;
  hospitality?: number | null;
  cleanliness?: number | null;
  content?: string | null;
  bookingId: number;
}

/**
 * Keeps a number from 1 to 5 and turns the rest into -1, the mark for "not rated"; null, 0 and 6
 * all give -1.
 */
const choice = (v: number | null | undefined) => (typeof v === 'number' && v >= 1 && v <= 5 ? v : -1);

export const myTripResolvers = {
  Mutation: {
    /** The caller's completed trip, rated once; a photo may come with it on the multipart road. */
    createReview(_: unknown, args: { reviewData: ReviewInput }, ctx: SandboxContext) {
      const { user, booking } = ownBooking(ctx, String(args.reviewData.bookingId));
      if (journeyState(ctx.state, booking, ctx.now()) !== 'COMPLETED') fail('Only a completed trip can be rated');
      if (booking.isReviewed) fail('You have already rated this trip');
      const r = args.reviewData;
      // One usable rating is enough: 4, null, null passes and is stored as 4, -1, -1.
      if ([r.travelExperience, r.hospitality, r.cleanliness].every((v) => choice(v) === -1)) fail('Please rate at least one part of the trip');
      const content = boundedText(r.content, MAX_NOTE, `Please keep your review within ${MAX_NOTE} characters`);
      const image = ctx.files?.find((f) => f.field === 'image');
      ctx.state.reviews.push({
        bookingId: booking.id,
        userId: user.id,
        travelExperience: choice(r.travelExperience),
        hospitality: choice(r.hospitality),
        cleanliness: choice(r.cleanliness),
        content,
        at: ctx.now(),
        ...(image ? { photo: { name: image.name, declaredType: image.declaredType, bytes: image.bytes } } : {}),
      });
      // Set only after the review is stored; the check above reads it to refuse a second rating.
      booking.isReviewed = true;
      return { message: 'Thank you for your feedback!', status: true };
    },

    uberHookRedirectView(_: unknown, args: { bookingId: string }, ctx: SandboxContext) {
      const { booking } = ownBooking(ctx, args.bookingId);
      // A trip in another state is an ordinary answer without a link, not an error.
      if (journeyState(ctx.state, booking, ctx.now()) !== 'UPCOMING') return { ok: false, url: null };
      return { ok: true, url: signedDocumentUrl(ctx, 'cab', booking) };
    },
  },
};
