import { sendSignedIn } from '../mutation_api/mutationProvider';
import { UBER_HOOK_REDIRECT_VIEW } from './bookCabDocuments';

/** The cab partner's hand-off page of a booking, as the server answers it; throws when the request fails. */
export async function cabHandOff(bookingId: string): Promise<{ ok?: unknown; url?: unknown } | null | undefined> {
  const data = await sendSignedIn<{ uberHookRedirectView?: { ok?: unknown; url?: unknown } | null }>(UBER_HOOK_REDIRECT_VIEW, { bookingId });
  return data?.uberHookRedirectView;
}
