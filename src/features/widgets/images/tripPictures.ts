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

import faqPicture from '../../../../assets/v2_images/faq.svg';
import tcPicture from '../../../../assets/v2_images/tc.svg';
import customerSupportPicture from '../../../../assets/v2_images/customer_support.svg';
import downloadInvoiceIconPicture from '../../../../assets/v2_images/download_invoice_icon.svg';
import rsProcessedPicture from '../../../../assets/v2_images/rs_processed.svg';
import refundBottomIconPicture from '../../../../assets/v2_images/refund_bottom_icon.svg';
import uploadFiPicture from '../../../../assets/v2_images/upload_fi.svg';
import completedEcoPicture from '../../../../assets/new_images/completed_eco.svg';
import ticketEcoBanner from '../../../../assets/new_images/ticket_eco_banner.svg';

/**
 * Maps each path to the picture's SVG markup, which `AssetSvg` measures and parses. A key must
 * equal the `asset` string exactly, including capitals (`Luggage.svg`), hyphens (`add-circle.svg`)
 * and the folder, since `help.svg` and `faq.svg` also exist under `new_images` in the main table.
 * The `string` key type lets a mistyped path compile; it then draws an empty box and logs the
 * path. Keys must also stay distinct from the main table's: this one is spread in midway, so it
 * would replace an equal key above the spread and lose to one below it.
 */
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
  'assets/v2_images/faq.svg': faqPicture,
  'assets/v2_images/tc.svg': tcPicture,
  'assets/v2_images/customer_support.svg': customerSupportPicture,
  'assets/v2_images/download_invoice_icon.svg': downloadInvoiceIconPicture,
  'assets/v2_images/rs_processed.svg': rsProcessedPicture,
  'assets/v2_images/refund_bottom_icon.svg': refundBottomIconPicture,
  'assets/v2_images/upload_fi.svg': uploadFiPicture,
  'assets/new_images/completed_eco.svg': completedEcoPicture,
  'assets/new_images/ticket_eco_banner.svg': ticketEcoBanner,
};
