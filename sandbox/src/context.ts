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
