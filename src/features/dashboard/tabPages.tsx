import React from 'react';
import { PlaceholderPage } from '../widgets/placeholder/PlaceholderPage';

// The bodies of the shell's four tabs. Each area replaces its placeholder with its own page.

export { HomePage } from './home/homePage';
export { SupportPage } from './view/supportPage';

export function MyBookingPage() {
  return <PlaceholderPage title="My Booking" />;
}

export { UserProfilePage } from '../profile/view/userProfilePage';
