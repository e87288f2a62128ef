// In-memory state of the stand-in backend. A reset rebuilds it from the deterministic seed.

export interface User {
  id: string;
  mobileNumber: string;
  username: string;
  deviceToken: string;
  deviceType: string;
  deleted: boolean;
}

export interface PendingCode {
  code: string;
  expiresAt: number;
  failedAttempts: number;
}

export interface SandboxState {
  users: Map<string, User>;
  usersByMobile: Map<string, User>;
  codes: Map<string, PendingCode>;
  nextUserId: number;
}

export function emptyState(): SandboxState {
  return { users: new Map(), usersByMobile: new Map(), codes: new Map(), nextUserId: 1 };
}
