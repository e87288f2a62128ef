import React from 'react';
import { PlaceholderPage } from '../widgets/placeholder/PlaceholderPage';

// The bodies of the shell's four tabs. Each area replaces its placeholder with its own page.

export { HomePage } from './home/homePage';

export function MyBookingPage() {
  return <PlaceholderPage title="My Booking" />;
}

export function SupportPage() {
  return <PlaceholderPage title="Support" />;
}

export { UserProfilePage } from '../profile/view/userProfilePage';
