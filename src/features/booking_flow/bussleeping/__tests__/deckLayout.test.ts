/*
 * Checks how a flat list of seats turns into what the seat map draws and says: the upper grid with
 * its aisle, the columns and tiles of a deck, the picture and number colour of a tile, and the
 * spoken name. The helpers build seats through SeatBookingModel.fromJson from small JSON
 * overrides, and print a grid as rows of text so that expected layouts can be read as a picture.
 * The grid cases feed upperSeatsOf and buildUpperGrid into deckGrid, the same path the page takes.
 * The tile cases pass single seats with a deck number, because one entry can look different on
 * each deck.
 */
import { SeatBookingModel } from '@/api_client/trips/seatBookingModel';
import { SELECTED_MARKER, buildUpperGrid, deckGrid, seatSpokenName, showsDeckToggle, spacerEntry, tileLook, upperSeatsOf } from '../deckLayout';

/**
 * The base is a free seat with readable fares. The case's own JSON is spread last, so it wins:
 * Available: false turns the same seat into a taken one.
 */
const seat = (json: Record<string, unknown>) => SeatBookingModel.fromJson({ Available: true, OriginalSeatRate: '499', SeatRate: '549', ...json });
const upper = (n: number) => Array.from({ length: n }, (_, i) => seat({ UpLowBerth: 'UB', SeatNo: `U${i + 1}`, SeatType: 1 }));
/**
 * Cuts the flat grid into rows of four, the column count deckGrid reports for the upper deck. The
 * spacer, whose SeatNo is T, prints as an underscore, and the last row may be short.
 */
const rows = (grid: SeatBookingModel[]) => {
  const out: string[] = [];
  for (let i = 0; i < grid.length; i += 4) out.push(grid.slice(i, i + 4).map((e) => (e.SeatNo === 'T' ? '_' : e.SeatNo)).join(' '));
  return out;
};
/**
 * The first 40 entries are lower seats and the rest upper, so 67 entries give L1 to L40 and U1 to
 * U27 (index 40 becomes U1).
 */
const arrangement = (n: number) => Array.from({ length: n }, (_, i) => seat({ UpLowBerth: i < 40 ? 'LB' : 'UB', SeatNo: i < 40 ? `L${i + 1}` : `U${i - 39}` }));

describe('deck layout', () => {
  // Spacers follow the number of seats, not of rows. 27 seats bring 7 spacers: seven rows hold
  // three seats around the aisle (21 seats), then the last six fill rows of four and two with no
  // aisle.
  it.each([
    ['no upper seats', upper(0), []],
    ['one', upper(1), ['U1 _']],
    ['four', upper(4), ['U1 _ U2 U3', 'U4']],
    ['five', upper(5), ['U1 _ U2 U3', 'U4 _ U5']],
    ['eight', upper(8), ['U1 _ U2 U3', 'U4 _ U5 U6', 'U7 U8']],
    ['nine', upper(9), ['U1 _ U2 U3', 'U4 _ U5 U6', 'U7 _ U8 U9']],
    ['twelve', upper(12), ['U1 _ U2 U3', 'U4 _ U5 U6', 'U7 _ U8 U9', 'U10 U11 U12']],
    ['twenty-seven (a two-deck coach)', upper(27), ['U1 _ U2 U3', 'U4 _ U5 U6', 'U7 _ U8 U9', 'U10 _ U11 U12', 'U13 _ U14 U15', 'U16 _ U17 U18', 'U19 _ U20 U21', 'U22 U23 U24 U25', 'U26 U27']],
  ])('upper grid of %s', (_name, seats, expected) => {
    const spacer = spacerEntry();
    // The spacer is passed in rather than made inside, so the test can count it by identity.
    const grid = buildUpperGrid(seats, spacer);
    expect(rows(grid)).toEqual(expected);
    // One shared spacer for each started group of four.
    expect(grid.filter((e) => e === spacer)).toHaveLength(Math.ceil(seats.length / 4));
  });

  // One entry more or fewer than 67 hides the toggle, while the lower deck keeps five columns in
  // all three cases.
  it.each([
    [66, false],
    [67, true],
    [68, false],
  ])('an arrangement of %i entries offers the upper wing: %p', (count, toggle) => {
    const all = arrangement(count);
    expect(showsDeckToggle(all)).toBe(toggle);
    expect(deckGrid(0, all, []).columns).toBe(5);
  });

  it('takes the upper seats in the server order and lays each deck out over its own list', () => {
    // The decks are interleaved here, so U2 is at place 3 of the full list but at tile 2 of the
    // upper grid, after U1 and the spacer.
    const all = [seat({ UpLowBerth: 'LB', SeatNo: '1' }), seat({ UpLowBerth: 'UB', SeatNo: 'U1' }), seat({ UpLowBerth: 'LB', SeatNo: '2' }), seat({ UpLowBerth: 'UB', SeatNo: 'U2' })];
    const up = upperSeatsOf(all);
    expect(up.map((e) => e.SeatNo)).toEqual(['U1', 'U2']);
    const grid = buildUpperGrid(up, spacerEntry());
    // Tile 1 of the upper deck is the aisle, tile 2 is U2 — never the lower list's entry at that place.
    expect(deckGrid(1, all, grid).tiles[2]).toBe(all[3]);
    expect(deckGrid(1, all, grid).columns).toBe(4);
    // A deck number other than 0 or 1 gives zero columns and no tiles instead of throwing, so
    // callers must not divide by columns unchecked.
    expect(deckGrid(2, all, grid)).toEqual({ columns: 0, tiles: [] });
  });

  // The third value is the deck shown. A BaseFare of 12 marks a seat as chosen, and that beats the
  // ladies' picture: the last case is a ladies' seat drawn as selectedSeat.
  it.each([
    ['a server spacer', { SeatNo: 'T4', UpLowBerth: 'LB' }, 0, 'empty'],
    ['a server spacer on the upper deck', { SeatNo: 'T', UpLowBerth: 'UB' }, 1, 'empty'],
    ['an upper berth on the lower deck', { SeatNo: 'U1', UpLowBerth: 'UB', SeatType: 1 }, 0, 'empty'],
    ['an upper berth on the upper deck', { SeatNo: 'U1', UpLowBerth: 'UB', SeatType: 1 }, 1, 'availableIconSleeper'],
    ['an entry of no deck on the upper deck', { SeatNo: 'X1', UpLowBerth: '', SeatType: 0 }, 1, 'availableIcon'],
    ['a chosen seat', { SeatNo: '3', UpLowBerth: 'LB', BaseFare: '12' }, 0, 'selectedSeat'],
    ['a chosen berth', { SeatNo: 'L3', UpLowBerth: 'LB', SeatType: 1, BaseFare: '12' }, 0, 'seatSleeperSelected'],
    ["a taken ladies' seat", { SeatNo: '4', UpLowBerth: 'LB', Available: false, IsLadiesSeat: true }, 0, 'ladiesUnavailable'],
    ['a taken seat', { SeatNo: '4', UpLowBerth: 'LB', Available: false }, 0, 'unavailableIcon'],
    ["a taken ladies' berth", { SeatNo: 'L4', UpLowBerth: 'LB', Available: false, SeatType: 1, IsLadiesSeat: true }, 0, 'unavailableLaidesSeatIcon'],
    ['a taken berth', { SeatNo: 'L4', UpLowBerth: 'LB', Available: false, SeatType: 1 }, 0, 'seatSleeperUnavailable'],
    ['a taken entry of another type', { SeatNo: 'S4', UpLowBerth: 'LB', Available: false, SeatType: 2 }, 0, 'none'],
    ["a free ladies' seat", { SeatNo: '5', UpLowBerth: 'LB', IsLadiesSeat: true }, 0, 'ladiesAvailable'],
    ["a free ladies' berth", { SeatNo: 'L5', UpLowBerth: 'LB', SeatType: 1, IsLadiesSeat: true }, 0, 'ladiesAvailableSleeper'],
    ["a chosen ladies' seat", { SeatNo: '5', UpLowBerth: 'LB', IsLadiesSeat: true, BaseFare: '12' }, 0, 'selectedSeat'],
  ])('a tile for %s', (_name, json, deck, picture) => {
    const look = tileLook(seat(json), deck);
    // Available is missing from most cases, where the base supplies true, so choosable is expected
    // to be false only for an explicit false.
    if (picture === 'empty') expect(look.kind).toBe('empty');
    else expect(look).toMatchObject({ kind: 'seat', picture, choosable: (json as { Available?: boolean }).Available !== false });
  });

  it.each([
    ["a free ladies' seat", { IsLadiesSeat: true }, 'white'],
    ["a chosen ladies' seat", { IsLadiesSeat: true, BaseFare: '12' }, 'white'],
    ["a taken ladies' seat", { IsLadiesSeat: true, Available: false }, 'rose'],
    ["a taken ladies' berth", { IsLadiesSeat: true, Available: false, SeatType: 1 }, 'rose'],
    ['a free seat', {}, 'grey'],
    ['a taken seat', { Available: false }, 'grey'],
  ])('the number of %s is %s, legible on its picture', (_name, json, tone) => {
    // For a ladies' seat the number's tone depends on availability alone: choosing it leaves the
    // tone white, and only a taken one turns rose.
    expect(tileLook(seat({ SeatNo: '9', UpLowBerth: 'LB', ...json }), 0)).toMatchObject({ labelTone: tone });
  });
});

describe('what a screen reader says for a seat', () => {
  // The parts come in a fixed order: number, sleeper for SeatType 1, for women, then the state. A
  // chosen seat says selected in place of available.
  it.each([
    ['a free seat', { SeatNo: '4', SeatType: 0 }, 'Seat 4, available'],
    ['a chosen seat for women', { SeatNo: '3', SeatType: 0, IsLadiesSeat: true, BaseFare: SELECTED_MARKER }, 'Seat 3, for women, selected'],
    ['a taken seat', { SeatNo: '1', SeatType: 0, Available: false }, 'Seat 1, unavailable'],
    ['a taken sleeper for women', { SeatNo: 'U2', SeatType: 1, IsLadiesSeat: true, Available: false }, 'Seat U2, sleeper, for women, unavailable'],
  ])('%s', (_name, json, spoken) => {
    expect(seatSpokenName(seat(json))).toBe(spoken);
  });
});
