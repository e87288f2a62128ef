import React from 'react';
import { StyleSheet, View } from 'react-native';
import { fixed } from '@/styles/scale';
import { AssetSvg } from '../images/svgPicture';

/**
 * The round dark close mark floating 80 above a sheet's top edge. By default it is a picture
 * only: a tap on it is swallowed, so it neither closes the sheet nor reaches the barrier behind.
 * With `closes` it takes no touches, so a tap on it lands on the barrier and closes the sheet.
 */
export function FloatingCloseMark({ closes = false }: { closes?: boolean } = {}) {
  return (
    <View style={styles.mark} pointerEvents={closes ? 'none' : 'box-none'}>
      <View onStartShouldSetResponder={closes ? undefined : () => true} testID="sheet-close-mark">
        <AssetSvg asset="assets/images/close_dark_circle.svg" width={44} height={44} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { position: 'absolute', top: -fixed(80), left: 0, right: 0, alignItems: 'center' },
});
