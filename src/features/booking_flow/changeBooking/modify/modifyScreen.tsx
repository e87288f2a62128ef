import React from 'react';
import { View } from 'react-native';

/** The modify tab's screen. */
export function ModifyScreen() {
  return <View testID="modify-tab" />;
}
