/** Shown when a request got no answer at all (offline, the server unreachable). */
export const NO_ANSWER_MESSAGE = 'Could not reach the server. Please check your connection and try again.';
