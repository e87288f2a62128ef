/*
 * Draws one cell of the seat grid and passes taps on it to the page. tileLook decides from the
 * entry and the deck whether the cell is blank, a fixed picture or a pressable seat; Picture then
 * turns the picture name into an SVG, with the seat number laid over it. The selection itself
 * lives in the entry, where tapSeat rewrites BaseFare in place, so a tile has to redraw itself
 * once onTap reports a change.
 */
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '@/styles/appStyles';
import { fixed } from '@/styles/scale';
import { Appimages } from '@/features/widgets/images/appimages';
import { AssetSvg } from '@/features/widgets/images/svgPicture';
import type { SeatBookingModel } from '@/api_client/trips/seatBookingModel';
import { isSelected, seatSpokenName, tileLook, type Deck, type SeatPicture } from './deckLayout';
import { choiceState } from '@/features/widgets/accessibility/choiceState';

// Seat pictures are square; the builders draw sleeper berths at a height, their width following.
const SEAT_ASSET: Partial<Record<SeatPicture, string>> = {
  availableIcon: 'assets/logo/available_seat.svg',
  ladiesAvailable: 'assets/logo/ladies_available.svg',
  selectedSeat: 'assets/logo/seat_selection.svg',
  unavailableIcon: 'assets/logo/unavailable_seat.svg',
  ladiesUnavailable: 'assets/logo/ladies_unavailable.svg',
  unavailableLaidesSeatIcon: 'assets/logo/Unavailable.svg',
};

function Picture({ picture, size }: { picture: SeatPicture; size: number }) {
  switch (picture) {
    case 'availableIconSleeper':
      return Appimages.availableIconSleeper(size);
    case 'ladiesAvailableSleeper':
      return <AssetSvg asset="assets/logo/ladies_available_sleeper.svg" height={size} />;
    case 'seatSleeperSelected':
      return Appimages.seatSleeperSelected(size);
    case 'seatSleeperUnavailable':
      return Appimages.seatSleeperUnavailable(size);
    case 'none':
      return null;
    default:
      // The assertion holds because SEAT_ASSET covers exactly the six names the cases above leave
      // over. Its Partial type hides a gap, so a new picture name needs an entry there or a case
      // here.
      return <AssetSvg asset={SEAT_ASSET[picture]!} width={size * 0.8} height={size * 0.8} />;
  }
}

const LABEL = {
  white: textStyle('Open Sans', fixed(12), 700, 0xffffffff),
  grey: textStyle('Open Sans', fixed(12), 700, 0xff78787d),
  rose: textStyle('Open Sans', fixed(12), 700, 0xffc2416f),
};

export interface SeatTileProps {
  entry: SeatBookingModel;
  deck: Deck;
  width: number;
  height: number;
  /** Chooses or releases the entry; true when its selection changed. */
  onTap: (entry: SeatBookingModel) => boolean;
}

/**
 * One cell of a deck grid; it shows and acts on its own entry only. A tap redraws this tile
 * alone (and the seats bar, through the holder), not the whole grid.
 */
export const SeatTile = memo(function SeatTile({ entry, deck, width, height, onTap }: SeatTileProps) {
  // The entry changes in place, so memo sees equal props and would keep the old picture; bumping
  // this counter forces the redraw. Its value is never read.
  const [, redraw] = useState(0);
  const look = tileLook(entry, deck);
  const selected = isSelected(entry);
  // An aisle still takes up a full cell, which keeps the seats after it in their columns.
  if (look.kind === 'empty') return <View style={{ width, height }} />;
  const body = (
    <View style={[styles.cell, { width, height }]}>
      <Picture picture={look.picture} size={Math.min(width, height)} />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={styles.centre}>
          <Text style={LABEL[look.labelTone]}>{look.label}</Text>
        </View>
      </View>
    </View>
  );
  if (!look.choosable)
    return (
      <View testID={`seat-${entry.SeatNo}`} accessibilityRole="image" aria-label={seatSpokenName(entry)}>
        {body}
      </View>
    );
  // A refused tap, such as one beyond the passenger count, should answer false, and then nothing
  // is redrawn.
  return (
    <Pressable testID={`seat-${entry.SeatNo}`} onPress={() => onTap(entry) && redraw((n) => n + 1)} accessibilityLabel={seatSpokenName(entry)} {...choiceState('button', selected)}>
      {body}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
