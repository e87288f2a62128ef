// The review page and the coupon page it opens share the fare and money actions, and its stop
// photo sheet opens the photo pages: one file of the web build.
export { ReviewBookingPage } from './reviewBookingPage';
export { Coupon } from './couponPage';
export { DropZoomImages, PickUpZoomImage } from './routeImageBottomSheet';
