// The change-booking page, its refund sheet and the result page share most of their parts: one file of the web build.
export { ChangeBooking } from './changeBooking';
export { PaymentBottom } from './cancel/paymentBottom';
export { EmptyPage } from './emptyPage';
