/*
 * Signs passengers in by mobile number and one-time code, then keeps them signed in with access
 * and refresh tokens. Asking for a code stores it as pending under the number; verifying it uses
 * it up, finds or creates the account and issues the tokens. Pending codes, send and failure times
 * and accounts all live in the shared state, with the first two keyed by the trimmed number.
 * Refusals go through fail, which ends the call, so the code after one relies on the check having
 * passed.
 */
import { randomUUID } from 'node:crypto';
import { signJwt, verifyJwt } from '../jwt';
import { fail, requireUser, type SandboxContext } from '../context';
import type { CodeActivity, PendingCode, User } from '../state';

const CODE_LIFETIME_MS = 10 * 60 * 1000;
// Per number, whatever code is current: a resend neither clears wrong tries nor escapes the send limit.
const MAX_SENDS = 5;
const SEND_WINDOW_MS = 30 * 60 * 1000;
const MAX_FAILED_TRIES = 5;
const FAILED_WINDOW_MS = 30 * 60 * 1000;

/**
 * Returns the trimmed number, and callers must use that rather than the raw argument, since it is
 * the key of every map here.
 */
function validMobile(mobileNumber: unknown): string {
  const m = String(mobileNumber ?? '').trim();
  if (m.length !== 10 || !/^[0-9]{10}$/.test(m)) fail('Please enter a valid mobile number');
  return m;
}

/** The number's recent sends and wrong tries, older entries dropped. */
function activityOf(ctx: SandboxContext, mobileNumber: string): CodeActivity {
  // An entry exactly as old as its window is dropped. The new lists are stored before they are
  // returned, so what a caller pushes onto them is kept in the state.
  const now = ctx.now();
  const seen = ctx.state.codeActivity.get(mobileNumber);
  const activity: CodeActivity = {
    sentAt: (seen?.sentAt ?? []).filter((t) => t > now - SEND_WINDOW_MS),
    failedAt: (seen?.failedAt ?? []).filter((t) => t > now - FAILED_WINDOW_MS),
  };
  ctx.state.codeActivity.set(mobileNumber, activity);
  return activity;
}

function waitText(ms: number): string {
  // Rounds up so that nobody is told to come back too early: 61,000 ms reads "2 minutes", and
  // anything up to a minute "1 minute".
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/** Oldest entry of the last `max`: the limit lifts once it leaves the window. */
const limitLiftsAt = (times: number[], max: number, windowMs: number) => times[times.length - max] + windowMs;

/**
 * With wrong tries at minutes 0, 1, 2, 3 and 4, the lock lifts at minute 30, when the first leaves
 * the window; a call at minute 4 is told 26 minutes.
 */
function refuseWhileLocked(ctx: SandboxContext, activity: CodeActivity) {
  if (activity.failedAt.length < MAX_FAILED_TRIES) return;
  const wait = limitLiftsAt(activity.failedAt, MAX_FAILED_TRIES, FAILED_WINDOW_MS) - ctx.now();
  fail(`Too many wrong OTP attempts. Please try again after ${waitText(wait)}`);
}

function sendCode(ctx: SandboxContext, mobileNumber: string, device: PendingCode['device']) {
  const activity = activityOf(ctx, mobileNumber);
  refuseWhileLocked(ctx, activity);
  // A refused request is not added to sentAt, so asking again during the wait does not lengthen
  // it.
  if (activity.sentAt.length >= MAX_SENDS) {
    const wait = limitLiftsAt(activity.sentAt, MAX_SENDS, SEND_WINDOW_MS) - ctx.now();
    fail(`Too many OTP requests. Please try again after ${waitText(wait)}`);
  }
  activity.sentAt.push(ctx.now());
  const code = ctx.settings.otp;
  // Replaces any pending code of the number and starts a new ten-minute life.
  ctx.state.codes.set(mobileNumber, { code, expiresAt: ctx.now() + CODE_LIFETIME_MS, ...(device ? { device } : {}) });
  if (ctx.settings.printOtp) ctx.log(`[sandbox] one-time code for ${mobileNumber}: ${code}`);
}

function findOrCreateUser(ctx: SandboxContext, mobileNumber: string, fields: Partial<User>): User {
  let user = ctx.state.usersByMobile.get(mobileNumber);
  // A deleted account is never revived: the number gets a new record with a new id.
  if (!user || user.deleted) {
    const id = String(ctx.state.nextUserId++);
    // A new account has no name until the passenger gives one in the profile.
    user = { id, mobileNumber, username: '', deviceToken: '', deviceType: '', deleted: false };
    ctx.state.users.set(id, user);
    ctx.state.usersByMobile.set(mobileNumber, user);
  }
  // Only the keys present in fields are overwritten, so callers leave out what should keep its
  // stored value.
  Object.assign(user, fields);
  return user;
}

export function issueTokens(ctx: SandboxContext, user: User) {
  // Token times are whole seconds while ctx.now() is in milliseconds. refreshExpiresIn is
  // therefore a moment in seconds, not a duration.
  const iat = Math.floor(ctx.now() / 1000);
  const { jwtSecret, accessTokenSeconds, refreshTokenSeconds } = ctx.settings;
  const token = signJwt({ sub: user.id, typ: 'access', iat, exp: iat + accessTokenSeconds, jti: randomUUID() }, jwtSecret);
  const refreshExp = iat + refreshTokenSeconds;
  const refreshToken = signJwt({ sub: user.id, typ: 'refresh', iat, exp: refreshExp, jti: randomUUID() }, jwtSecret);
  return { token, refreshToken, refreshExpiresIn: refreshExp };
}

/** The caller behind an "Authorization: JWT …" header, or null. */
export function userFromAuthorization(ctx: Pick<SandboxContext, 'state' | 'settings' | 'now'>, header: string | null): User | null {
  const match = /^JWT (.+)$/.exec(header ?? '');
  if (!match) return null;
  const claims = verifyJwt(match[1], ctx.settings.jwtSecret, Math.floor(ctx.now() / 1000));
  // A refresh token carries a valid signature too; the typ check keeps it from serving as an
  // access token.
  if (!claims || claims.typ !== 'access') return null;
  const user = ctx.state.users.get(claims.sub);
  return user && !user.deleted ? user : null;
}

export const authResolvers = {
  Mutation: {
    mobileSignUpOrLogin(_: unknown, args: { mobileNumber: string; token?: string; deviceType?: string; fullName?: string }, ctx: SandboxContext) {
      const mobileNumber = validMobile(args.mobileNumber);
      // The device waits with the code: whoever asks for a code must not change a passenger's push target.
      const device = args.token || args.deviceType ? { token: String(args.token ?? ''), deviceType: String(args.deviceType ?? '') } : undefined;
      sendCode(ctx, mobileNumber, device);
      return { status: true, message: 'OTP sent successfully' };
    },

    resendOtp(_: unknown, args: { mobileNumber: string }, ctx: SandboxContext) {
      const mobileNumber = validMobile(args.mobileNumber);
      // Carries over the device that came with the first request; without a pending code there is
      // none, and the code is sent all the same.
      sendCode(ctx, mobileNumber, ctx.state.codes.get(mobileNumber)?.device);
      return { status: true, message: 'OTP resent successfully' };
    },

    verifyOtp(_: unknown, args: { mobileNumber: string; otp: string }, ctx: SandboxContext) {
      const mobileNumber = validMobile(args.mobileNumber);
      // Each call counts, so aliases in one request get no extra tries.
      const activity = activityOf(ctx, mobileNumber);
      refuseWhileLocked(ctx, activity);
      const pending = ctx.state.codes.get(mobileNumber);
      // A missing or expired code is refused without counting as a wrong try.
      if (!pending || pending.expiresAt < ctx.now()) fail('OTP expired. Please request a new one');
      if (pending.code !== String(args.otp ?? '')) {
        activity.failedAt.push(ctx.now());
        // The fifth wrong try drops the code and answers with the lock message, so "Invalid OTP"
        // is only reached by the tries before it.
        if (activity.failedAt.length >= MAX_FAILED_TRIES) {
          ctx.state.codes.delete(mobileNumber);
          refuseWhileLocked(ctx, activity);
        }
        fail('Invalid OTP');
      }
      // A code works once. Wrong tries are forgotten after a success, but sentAt stays, so signing
      // in does not reset the send limit.
      ctx.state.codes.delete(mobileNumber);
      activity.failedAt = [];
      const device = pending.device;
      // Empty device values are left out, so signing in without a push token keeps the one already
      // on the account.
      const user = findOrCreateUser(ctx, mobileNumber, {
        ...(device?.token ? { deviceToken: device.token } : {}),
        ...(device?.deviceType ? { deviceType: device.deviceType } : {}),
      });
      const { token, refreshToken } = issueTokens(ctx, user);
      return {
        status: true,
        message: 'OTP verified successfully',
        user: { id: user.id, username: user.username, mobileNumber: user.mobileNumber },
        token,
        refreshToken,
      };
    },

    refreshToken(_: unknown, args: { refreshToken?: string | null }, ctx: SandboxContext) {
      const claims = verifyJwt(String(args.refreshToken ?? ''), ctx.settings.jwtSecret, Math.floor(ctx.now() / 1000));
      if (!claims || claims.typ !== 'refresh') fail('Invalid refresh token');
      const user = ctx.state.users.get(claims.sub);
      if (!user || user.deleted) fail('Invalid refresh token');
      // Only the access token of this pair is handed out. The expiry answered belongs to the
      // refresh token that was sent in, so renewing does not prolong the sign-in.
      const fresh = issueTokens(ctx, user);
      // The refresh token stays valid until it expires; the app keeps renewing with it.
      return { token: fresh.token, refreshToken: args.refreshToken, refreshExpiresIn: claims.exp };
    },

    deleteUser(_: unknown, __: unknown, ctx: SandboxContext) {
      const user = requireUser(ctx);
      // The record stays in users with this flag, which is what makes the account's outstanding
      // tokens fail. Removing the number's entry lets it sign up afresh.
      user.deleted = true;
      ctx.state.usersByMobile.delete(user.mobileNumber);
      ctx.state.codes.delete(user.mobileNumber);
      return { status: true, message: 'User deleted successfully' };
    },
  },
};
