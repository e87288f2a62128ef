import React from 'react';
import { View } from 'react-native';

/** The cancel tab's screen. */
export function CancelBooking() {
  return <View testID="cancel-tab" />;
}
