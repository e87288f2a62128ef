import { emptyState, type SandboxState } from './state';

/** A known passenger with history, so signed-in screens have data from the first run. */
export const SEED_MOBILE = '9876543210';

// Deterministic: the same state on every reset; dates are relative to `today`.
export function seedState(_today: Date): SandboxState {
  const state = emptyState();
  const user = { id: String(state.nextUserId++), mobileNumber: SEED_MOBILE, username: 'Asha Verma', deviceToken: '', deviceType: '', deleted: false };
  state.users.set(user.id, user);
  state.usersByMobile.set(user.mobileNumber, user);
  return state;
}
