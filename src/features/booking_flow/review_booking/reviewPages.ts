// The review page and the coupon page it opens share the fare and money actions: one file of the
// web build.
export { ReviewBookingPage } from './reviewBookingPage';
export { Coupon } from './couponPage';
