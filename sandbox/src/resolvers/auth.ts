import { randomUUID } from 'node:crypto';
import { signJwt, verifyJwt } from '../jwt';
import { fail, requireUser, type SandboxContext } from '../context';
import type { User } from '../state';

const CODE_LIFETIME_MS = 10 * 60 * 1000;
const MAX_FAILED_ATTEMPTS = 5;

function validMobile(mobileNumber: unknown): string {
  const m = String(mobileNumber ?? '').trim();
  if (!/^[0-9]{10}$/.test(m)) fail('Please enter a valid mobile number');
  return m;
}

function sendCode(ctx: SandboxContext, mobileNumber: string) {
  const code = ctx.settings.otp;
  ctx.state.codes.set(mobileNumber, { code, expiresAt: ctx.now() + CODE_LIFETIME_MS, failedAttempts: 0 });
  if (ctx.settings.printOtp) ctx.log(`[sandbox] one-time code for ${mobileNumber}: ${code}`);
}

function findOrCreateUser(ctx: SandboxContext, mobileNumber: string, fields: Partial<User>): User {
  let user = ctx.state.usersByMobile.get(mobileNumber);
  if (!user || user.deleted) {
    const id = String(ctx.state.nextUserId++);
    // A new account has no name until the passenger gives one in the profile.
    user = { id, mobileNumber, username: '', deviceToken: '', deviceType: '', deleted: false };
    ctx.state.users.set(id, user);
    ctx.state.usersByMobile.set(mobileNumber, user);
  }
  Object.assign(user, fields);
  return user;
}

export function issueTokens(ctx: SandboxContext, user: User) {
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
  if (!claims || claims.typ !== 'access') return null;
  const user = ctx.state.users.get(claims.sub);
  return user && !user.deleted ? user : null;
}

export const authResolvers = {
  Mutation: {
    mobileSignUpOrLogin(_: unknown, args: { mobileNumber: string; token?: string; deviceType?: string; fullName?: string }, ctx: SandboxContext) {
      const mobileNumber = validMobile(args.mobileNumber);
      sendCode(ctx, mobileNumber);
      // Remember the device for push; the account itself is made once the code is verified.
      const existing = ctx.state.usersByMobile.get(mobileNumber);
      if (existing && !existing.deleted) {
        if (args.token) existing.deviceToken = args.token;
        if (args.deviceType) existing.deviceType = args.deviceType;
      }
      return { status: true, message: 'OTP sent successfully' };
    },

    resendOtp(_: unknown, args: { mobileNumber: string }, ctx: SandboxContext) {
      const mobileNumber = validMobile(args.mobileNumber);
      sendCode(ctx, mobileNumber);
      return { status: true, message: 'OTP resent successfully' };
    },

    verifyOtp(_: unknown, args: { mobileNumber: string; otp: string }, ctx: SandboxContext) {
      const mobileNumber = validMobile(args.mobileNumber);
      const pending = ctx.state.codes.get(mobileNumber);
      if (!pending || pending.expiresAt < ctx.now()) fail('OTP expired. Please request a new one');
      if (pending.code !== String(args.otp ?? '')) {
        pending.failedAttempts += 1;
        if (pending.failedAttempts >= MAX_FAILED_ATTEMPTS) ctx.state.codes.delete(mobileNumber);
        fail('Invalid OTP');
      }
      ctx.state.codes.delete(mobileNumber);
      const user = findOrCreateUser(ctx, mobileNumber, {});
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
      const fresh = issueTokens(ctx, user);
      // The refresh token stays valid until it expires; the app keeps renewing with it.
      return { token: fresh.token, refreshToken: args.refreshToken, refreshExpiresIn: claims.exp };
    },

    deleteUser(_: unknown, __: unknown, ctx: SandboxContext) {
      const user = requireUser(ctx);
      user.deleted = true;
      ctx.state.usersByMobile.delete(user.mobileNumber);
      ctx.state.codes.delete(user.mobileNumber);
      return { status: true, message: 'User deleted successfully' };
    },
  },
};
