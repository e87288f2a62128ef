import { GraphQLError } from 'graphql';
import type { SandboxSettings } from './settings';
import type { SandboxState, User } from './state';
import type { UploadedFile } from './uploads';

export interface SandboxContext {
  state: SandboxState;
  settings: SandboxSettings;
  /** The signed-in caller, taken from the token only. */
  user: User | null;
  /** The caller's network address as the sandbox's server saw it ('in-process' for direct calls). */
  peer: string;
  /** The origin the request came to (scheme, host, port), for absolute links to the sandbox's pages. */
  origin: string;
  now(): number;
  log(line: string): void;
  /** The file parts of a multipart post; absent for an ordinary request. */
  files?: UploadedFile[];
  /** How often each bounded step ran in this request (see countInRequest). */
  counts?: Map<string, number>;
}

/** Counts one more run of `step` in the caller's request and answers how many there were. */
export function countInRequest(ctx: SandboxContext, step: string): number {
  ctx.counts ??= new Map();
  const n = (ctx.counts.get(step) ?? 0) + 1;
  ctx.counts.set(step, n);
  return n;
}

export const NOT_SIGNED_IN = 'You do not have permission to perform this action';

export function requireUser(ctx: SandboxContext): User {
  if (!ctx.user) throw new GraphQLError(NOT_SIGNED_IN);
  return ctx.user;
}

export function fail(message: string): never {
  throw new GraphQLError(message);
}

/**
 * A `userId` the app sends alongside the token: empty or absent means the caller; any other value
 * must be the caller's own id. The token decides who the caller is either way.
 */
export function requireOwnUserId(ctx: SandboxContext, userId: unknown): User {
  const user = requireUser(ctx);
  const given = userId === undefined || userId === null ? '' : String(userId);
  if (given !== '' && given !== user.id) fail(NOT_SIGNED_IN);
  return user;
}
