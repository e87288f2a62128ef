import availableSeat from '../../../../assets/logo/available_seat.svg';
import unavailableSeat from '../../../../assets/logo/unavailable_seat.svg';
import seatSelection from '../../../../assets/logo/seat_selection.svg';
import unavailableLadies from '../../../../assets/logo/Unavailable.svg';
import ladiesUnavailable from '../../../../assets/logo/ladies_unavailable.svg';
import availableSeatSleeper from '../../../../assets/logo/available_seat_sleeper.svg';
import seatSleeperSelected from '../../../../assets/logo/seatsleeper_selected.svg';
import seatSleeperUnavailable from '../../../../assets/logo/seatsleeper_unavailable.svg';
import successFrame from '../../../../assets/logo/success_frame.svg';
import errorFrame from '../../../../assets/logo/error_frame.svg';
import warningIcon from '../../../../assets/logo/warning_icon.svg';
import busstopIcon from '../../../../assets/logo/busstop_icon.svg';
import imageIcon from '../../../../assets/logo/Image_Icon.svg';
import aboutIcon from '../../../../assets/logo/about_icon.svg';
import policyIcon from '../../../../assets/logo/policy_icon.svg';
import navBarHome from '../../../../assets/images/nav_bar_home.svg';
import navBarBooking from '../../../../assets/images/nav_bar_booking.svg';
import navBarSupport from '../../../../assets/images/nav_bar_support.svg';
import navBarProfile from '../../../../assets/images/nav_bar_profile.svg';
import pollutionSaved from '../../../../assets/images/pollution_saved.svg';
import closeDarkCircle from '../../../../assets/images/close_dark_circle.svg';

/**
 * The app's SVG pictures by asset path, for code that names a picture by its path (message
 * icons, tab icons). A new picture is added here once and then named anywhere.
 */
export const SVG_ASSETS: Readonly<Record<string, string>> = {
  'assets/logo/available_seat.svg': availableSeat,
  'assets/logo/unavailable_seat.svg': unavailableSeat,
  'assets/logo/seat_selection.svg': seatSelection,
  'assets/logo/Unavailable.svg': unavailableLadies,
  'assets/logo/ladies_unavailable.svg': ladiesUnavailable,
  'assets/logo/available_seat_sleeper.svg': availableSeatSleeper,
  'assets/logo/seatsleeper_selected.svg': seatSleeperSelected,
  'assets/logo/seatsleeper_unavailable.svg': seatSleeperUnavailable,
  'assets/logo/success_frame.svg': successFrame,
  'assets/logo/error_frame.svg': errorFrame,
  'assets/logo/warning_icon.svg': warningIcon,
  'assets/logo/busstop_icon.svg': busstopIcon,
  'assets/logo/Image_Icon.svg': imageIcon,
  'assets/logo/about_icon.svg': aboutIcon,
  'assets/logo/policy_icon.svg': policyIcon,
  'assets/images/nav_bar_home.svg': navBarHome,
  'assets/images/nav_bar_booking.svg': navBarBooking,
  'assets/images/nav_bar_support.svg': navBarSupport,
  'assets/images/nav_bar_profile.svg': navBarProfile,
  'assets/images/pollution_saved.svg': pollutionSaved,
  'assets/images/close_dark_circle.svg': closeDarkCircle,
};

/** The picture's own size, from its width/height or its view box. */
export function svgSize(markup: string): { width: number; height: number } {
  const attr = (name: string) => {
    const m = new RegExp(`<svg[^>]*\\s${name}="([\\d.]+)`).exec(markup);
    return m ? Number(m[1]) : NaN;
  };
  let width = attr('width');
  let height = attr('height');
  if (!(width > 0 && height > 0)) {
    const box = /viewBox="[\d.\-]+\s+[\d.\-]+\s+([\d.]+)\s+([\d.]+)"/.exec(markup);
    width = box ? Number(box[1]) : 24;
    height = box ? Number(box[2]) : 24;
  }
  return { width, height };
}
