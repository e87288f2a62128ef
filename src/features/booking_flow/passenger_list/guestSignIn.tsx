import React from 'react';
import { Text, View } from 'react-native';
import { showModalBottomSheet } from '../../widgets/sheets/modalBottomSheet';

/**
 * Opens the sign-in sheets for a guest on the passenger form; settles once they are closed, when
 * the form reads the stored sign-in again.
 */
export function openGuestSignIn(): Promise<unknown> {
  return showModalBottomSheet(() => (
    <View style={{ padding: 24 }}>
      <Text>Login to continue</Text>
    </View>
  ));
}
