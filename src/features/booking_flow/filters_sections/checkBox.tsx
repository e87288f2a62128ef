/*
 * Draws a tick box purely from its props; it holds no state and handles no taps, so the row around
 * it does both.
 */
import React from 'react';
import { View } from 'react-native';
import { RemoteSvg } from '@/features/widgets/images/svgPicture';
import { fixed } from '@/styles/scale';

export const CHECKBOX_TICK = '/sarvane/live/static/appAssets/logo/checkbox.svg';

/** The small square tick box of the sheets' rows. */
export function TickBox({ checked, borderWhenChecked }: { checked: boolean; borderWhenChecked: boolean }) {
  // The tick is 6 smaller than the box to leave the padding of 3 on each side: a size of 20 gives
  // a tick of 14.
  const size = fixed(20);
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: 4,
        borderWidth: checked && !borderWhenChecked ? 0 : 1.5,
        borderColor: checked ? '#22BBB0' : '#A8A7A7',
        backgroundColor: checked ? '#22BBB0' : '#FFFFFF',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 3,
      }}
    >
      {checked ? <RemoteSvg path={CHECKBOX_TICK} width={size - 6} height={size - 6} /> : null}
    </View>
  );
}
