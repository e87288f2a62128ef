// The trip screens' pictures, by asset path; spread into the app's picture table.

import bookingTrack from '../../../../assets/v2_images/booking_track.svg';
import newQr from '../../../../assets/v2_images/new_qr.svg';
import pickUp from '../../../../assets/v2_images/pick_up.svg';
import drop from '../../../../assets/v2_images/drop.svg';
import luggage from '../../../../assets/v2_images/Luggage.svg';
import refundIcon from '../../../../assets/v2_images/refund_icon.svg';
import refundEx from '../../../../assets/v2_images/refund_ex.svg';
import share from '../../../../assets/v2_images/share.svg';
import downloadTicket from '../../../../assets/v2_images/download_ticket.svg';
import changeBooking from '../../../../assets/v2_images/change_booking.svg';
import bookingPolicy from '../../../../assets/v2_images/booking_policy.svg';
import travelGuide from '../../../../assets/v2_images/travel_guide.svg';
import help from '../../../../assets/v2_images/help.svg';
import addCircle from '../../../../assets/v2_images/add-circle.svg';
import cancelledRefundProgress from '../../../../assets/v2_images/cancelled_refund_progress.svg';

export const TRIP_PICTURES: Readonly<Record<string, string>> = {
  'assets/v2_images/booking_track.svg': bookingTrack,
  'assets/v2_images/new_qr.svg': newQr,
  'assets/v2_images/pick_up.svg': pickUp,
  'assets/v2_images/drop.svg': drop,
  'assets/v2_images/Luggage.svg': luggage,
  'assets/v2_images/refund_icon.svg': refundIcon,
  'assets/v2_images/refund_ex.svg': refundEx,
  'assets/v2_images/share.svg': share,
  'assets/v2_images/download_ticket.svg': downloadTicket,
  'assets/v2_images/change_booking.svg': changeBooking,
  'assets/v2_images/booking_policy.svg': bookingPolicy,
  'assets/v2_images/travel_guide.svg': travelGuide,
  'assets/v2_images/help.svg': help,
  'assets/v2_images/add-circle.svg': addCircle,
  'assets/v2_images/cancelled_refund_progress.svg': cancelledRefundProgress,
};
