// Which of the operator's coupons a trip offers, and how a typed code finds its coupon.
import type { Trip } from './catalog';
import type { SandboxContext } from './context';
import type { Coupon, SandboxState } from './state';
import { routeOf } from './resolvers/trips';

/** Whether the signed-in caller is one of the operator's staff. */
export function callerIsStaff(ctx: SandboxContext): boolean {
  return !!ctx.user && ctx.settings.staffMobiles.includes(ctx.user.mobileNumber);
}

/** Whether the caller may see and use the coupon: a staff coupon is for staff accounts alone. */
export function couponForCaller(ctx: SandboxContext, c: Coupon): boolean {
  return !c.staffOnly || callerIsStaff(ctx);
}

/** A trip's own coupons as its coupon list shows them (typed-only codes and bank offers are not listed). */
export function couponOffered(ctx: SandboxContext, trip: Trip, c: Coupon): boolean {
  if (c.isDefault || c.listed === false || !couponForCaller(ctx, c)) return false;
  return couponFitsTrip(ctx.state, trip, c);
}

/** Dates, coach kind and route of a trip coupon, whether listed or only typed. */
export function couponFitsTrip(state: SandboxState, trip: Trip, c: Coupon): boolean {
  if (trip.day < c.fromDate || trip.day > c.toDate) return false;
  if (c.applyFor !== 'ALL' && c.applyFor !== trip.config.kind) return false;
  const route = routeOf(state.catalog, trip).code;
  if (c.routeCodes && !c.routeCodes.includes(route)) return false;
  if (c.exceptRouteCodes?.includes(route)) return false;
  return true;
}

/** The trip coupon a typed code names (its offer code, in any case), or null. */
export function couponByCode(state: SandboxState, code: string): Coupon | null {
  const wanted = code.trim().toUpperCase();
  if (wanted === '') return null;
  return state.coupons.find((c) => !c.isDefault && c.offerCode.toUpperCase() === wanted) ?? null;
}
