import { setFailurePresenter, type FailurePresenter } from '../../src/api_client/requests/requestFailure';

/**
 * The messages the requests tell the passenger during each test, in order; the kit's presenter
 * is put back after it. Call at the top of a describe (or file).
 */
export function toldFailures(): string[] {
  const told: string[] = [];
  let before: FailurePresenter;
  beforeEach(() => {
    told.length = 0;
    before = setFailurePresenter({ showError: (message) => void told.push(message ?? '') });
  });
  afterEach(() => setFailurePresenter(before));
  return told;
}
