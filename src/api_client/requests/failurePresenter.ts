/**
 * Where the requests show a failure the passenger must see (a refusal's message, an unreadable
 * answer). The kit's toast service is put in at start-up; the requests import no screen code.
 */
export interface FailurePresenter {
  showError(message?: string | null): void;
}

let presenter: FailurePresenter = {
  showError: (message) => console.log('A request failed before the app could show it:', message ?? ''),
};

export const failurePresenter = (): FailurePresenter => presenter;

/** Puts `next` in place and gives the one it replaces. */
export function setFailurePresenter(next: FailurePresenter): FailurePresenter {
  const before = presenter;
  presenter = next;
  return before;
}
