import { SeatBookingModel } from '@/api_client/trips/seatBookingModel';

/** 0 = "Lower Wing", 1 = "Upper Wing". */
export type Deck = number;

/** Only a coach of exactly this many entries (spacers counted) has an upper wing to show. */
export const TWO_DECK_ENTRY_COUNT = 67;

/** The aisle entry put into every gap of the upper grid; only its seat number matters. */
export function spacerEntry(): SeatBookingModel {
  return SeatBookingModel.fromJson({ SeatNo: 'T' });
}

export const isSpacer = (e: SeatBookingModel) => e.SeatNo.startsWith('T');

/** The upper-deck entries, in the server's order. */
export function upperSeatsOf(all: readonly SeatBookingModel[]): SeatBookingModel[] {
  return all.filter((e) => e.UpLowBerth === 'UB');
}

/**
 * The upper grid: every started group of four upper seats gets one aisle entry after its first
 * seat, so the first rows read seat, aisle, seat, seat and the seats left over follow four to a row.
 */
export function buildUpperGrid(upper: readonly SeatBookingModel[], spacer: SeatBookingModel): SeatBookingModel[] {
  const grid: SeatBookingModel[] = [];
  upper.forEach((seat, i) => {
    grid.push(seat);
    if (i % 4 === 0) grid.splice(i + 1, 0, spacer);
  });
  return grid;
}

export const showsDeckToggle = (all: readonly SeatBookingModel[]) => all.length === TWO_DECK_ENTRY_COUNT;

/** Columns and tiles of a deck: tile i stands for entry i of the list given. */
export function deckGrid(deck: Deck, all: readonly SeatBookingModel[], upperGrid: readonly SeatBookingModel[]): { columns: number; tiles: readonly SeatBookingModel[] } {
  if (deck === 0) return { columns: 5, tiles: all };
  if (deck === 1) return { columns: 4, tiles: upperGrid };
  return { columns: 0, tiles: [] };
}

export type TileLook =
  | { kind: 'empty' }
  | { kind: 'seat'; picture: SeatPicture; label: string; choosable: boolean; ladies: boolean; labelTone: LabelTone };

/** The seat number's colour, chosen so it stands out on the tile's picture. */
export type LabelTone = 'white' | 'grey' | 'rose';

export type SeatPicture =
  | 'availableIcon'
  | 'selectedSeat'
  | 'availableIconSleeper'
  | 'ladiesAvailable'
  | 'ladiesAvailableSleeper'
  | 'seatSleeperSelected'
  | 'ladiesUnavailable'
  | 'unavailableIcon'
  | 'unavailableLaidesSeatIcon'
  | 'seatSleeperUnavailable'
  | 'none';

/** An entry counts as chosen while it carries the selection marker. */
export const SELECTED_MARKER = '12';
export const isSelected = (e: SeatBookingModel) => e.BaseFare === SELECTED_MARKER;

/** What a tile draws for its entry and whether a tap chooses or releases it; the first rule that fits decides. */
export function tileLook(e: SeatBookingModel, deck: Deck): TileLook {
  if (isSpacer(e)) return { kind: 'empty' };
  if (deck === 0 && e.UpLowBerth !== 'LB') return { kind: 'empty' };
  const base = { label: e.SeatNo, ladies: e.IsLadiesSeat };
  if (e.Available) {
    const selected = isSelected(e);
    // A free ladies' seat is drawn in the legend's rose, so it reads as one before it is chosen.
    const free: SeatPicture = e.SeatType === 0 ? (e.IsLadiesSeat ? 'ladiesAvailable' : 'availableIcon') : e.IsLadiesSeat ? 'ladiesAvailableSleeper' : 'availableIconSleeper';
    const picture: SeatPicture = selected ? (e.SeatType === 0 ? 'selectedSeat' : 'seatSleeperSelected') : free;
    return { kind: 'seat', picture, choosable: true, ...base, labelTone: e.IsLadiesSeat ? 'white' : 'grey' };
  }
  let picture: SeatPicture = 'none';
  if (e.SeatType === 0) picture = e.IsLadiesSeat ? 'ladiesUnavailable' : 'unavailableIcon';
  else if (e.SeatType === 1) picture = e.IsLadiesSeat ? 'unavailableLaidesSeatIcon' : 'seatSleeperUnavailable';
  // A taken seat's picture is pale: a white number would vanish on it.
  return { kind: 'seat', picture, choosable: false, ...base, labelTone: e.IsLadiesSeat ? 'rose' : 'grey' };
}

/** What a screen reader says for a seat: its number, its kind and whether it is free, chosen or taken. */
export function seatSpokenName(e: SeatBookingModel): string {
  const parts = [`Seat ${e.SeatNo}`];
  if (e.SeatType === 1) parts.push('sleeper');
  if (e.IsLadiesSeat) parts.push('for women');
  parts.push(!e.Available ? 'unavailable' : isSelected(e) ? 'selected' : 'available');
  return parts.join(', ');
}
