import React from 'react';
import { PlaceholderPage } from '../widgets/placeholder/PlaceholderPage';

// The bodies of the shell's four tabs. Each area replaces its placeholder with its own page.

export { HomePage } from './home/homePage';
export { SupportPage } from './view/supportPage';

export { MyBookingPage } from '../my_bookings/myBookingPage';

export { UserProfilePage } from '../profile/view/userProfilePage';
