import type { SandboxContext } from '../context';
import { signedDocumentUrl } from '../documents';
import { journeyState, ownBooking } from './bookings';

export const myTripResolvers = {
  Mutation: {
    uberHookRedirectView(_: unknown, args: { bookingId: string }, ctx: SandboxContext) {
      const { booking } = ownBooking(ctx, args.bookingId);
      if (journeyState(ctx.state, booking, ctx.now()) !== 'UPCOMING') return { ok: false, url: null };
      return { ok: true, url: signedDocumentUrl(ctx, 'cab', booking) };
    },
  },
};
