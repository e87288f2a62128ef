import React from 'react';
import { View } from 'react-native';

/** The reschedule tab's screen. */
export function Reschedule() {
  return <View testID="reschedule-tab" />;
}
