import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { JsonParseError } from '../models/jsonReader';

export const NO_ANSWER_MESSAGE = 'Could not reach the server. Please check your connection and try again.';
export const UNREADABLE_ANSWER_MESSAGE = 'The server sent an answer the app could not read. Please try again.';

/**
 * A request that ended without an answer the screen can use. `shown` when its message is on
 * screen already (the runner shows a refusal and an unreadable answer itself).
 */
export class RequestFailed extends Error {
  constructor(
    readonly kind: 'graphql' | 'transport' | 'malformed',
    readonly shown: boolean,
  ) {
    super(`Request failed (${kind})`);
    this.name = 'RequestFailed';
  }
}

/**
 * What the passenger is told about a failed request, or null when it has been told already:
 * the server's own message for a refusal, the no-answer message for a server that could not be
 * reached, answered with an error status or answered without data.
 */
export function failureMessage(error: unknown): string | null {
  if (error instanceof RequestFailed) {
    if (error.shown) return null;
    return error.kind === 'malformed' ? UNREADABLE_ANSWER_MESSAGE : NO_ANSWER_MESSAGE;
  }
  if (CombinedGraphQLErrors.is(error)) return error.errors[0]?.message || NO_ANSWER_MESSAGE;
  if (error instanceof JsonParseError) return UNREADABLE_ANSWER_MESSAGE;
  return NO_ANSWER_MESSAGE;
}

/** The server refused the request (an `errors` answer), as against no usable answer at all. */
export const isRefusal = (error: unknown): boolean => CombinedGraphQLErrors.is(error);

/** The server's message when it refused a request, '' when no usable answer came. */
export function refusalOf(error: unknown): string {
  return CombinedGraphQLErrors.is(error) ? (error.errors[0]?.message ?? '') : '';
}

/**
 * Where the requests show a failure the passenger must see (a refusal's message, an unreadable
 * answer). The kit's toast service is put in at start-up; the requests import no screen code.
 */
export interface FailurePresenter {
  showError(message?: string | null): void;
}

let presenter: FailurePresenter = { showError: (message) => console.log(message) };

export const failurePresenter = (): FailurePresenter => presenter;

/** Puts `next` in place and gives the one it replaces. */
export function setFailurePresenter(next: FailurePresenter): FailurePresenter {
  const before = presenter;
  presenter = next;
  return before;
}
