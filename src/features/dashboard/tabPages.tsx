// The bodies of the shell's four tabs.

export { HomePage } from './home/homePage';
export { SupportPage } from './view/supportPage';
export { MyBookingPage } from '../my_bookings/myBookingPage';
export { UserProfilePage } from '../profile/view/userProfilePage';
