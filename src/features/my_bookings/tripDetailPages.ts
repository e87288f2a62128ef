// A trip's detail pages share most of their parts: one file of the web build.
export { UpcomingBookingDetails } from './upcoming/upcomingBookingDetails';
export { CompletedBookingDetails } from './completed/completedBookingDetails';
export { CancelledBookingDetails } from './cancelled/cancelledBookingDetails';
