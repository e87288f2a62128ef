/**
 * Asks for a booking's cab redirect, answered as `ok` and `url`.
 */
export const UBER_HOOK_REDIRECT_VIEW = `mutation uberHookRedirectView($bookingId: String!) {
  uberHookRedirectView(bookingId: $bookingId) {
    ok
    url
  }
}`;
