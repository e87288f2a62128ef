/*
 * Draws the seat map of one trip and lets the passenger pick seats up to the passenger count. The
 * arrangement comes from useSeatArrangement, passes through carryChoice, and is laid out by
 * deckGrid into SeatTile elements. The page owns one choice object; after a tap or a refresh its
 * lists are handed to the shared BusSleepingProvider, which feeds the bottom bar and the totals.
 * Coming back to the page asks for a fresh arrangement and carries the chosen seats over. Leaving
 * forward needs exactly as many seats as passengers, and leaving by the header's back button
 * clears the chosen seats.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { BusListProvider } from '@/api_client/provider/busListProvider';
import { BusSleepingProvider } from '@/api_client/provider/busSleepingProvider';
import { MyBookingProvider } from '@/api_client/provider/myBookingProvider';
import { useRead, useWatch } from '@/api_client/provider/registryContext';
import { SearchBusProvider } from '@/api_client/provider/searchBusProvider';
import { envValue } from '@/platform/config/env';
import { engagement, isIos } from '@/platform/engagement/engagement';
import { AppStyles, textStyle } from '@/styles/appStyles';
import { fixed, h, sp, w } from '@/styles/scale';
import { CustomBottomNavBar } from '@/features/widgets/bottom_bars/bottomBars';
import { ScreenContainer } from '@/features/widgets/containers/screenContainer';
import { ErrorStateContainerCard } from '@/features/widgets/containers/errorStateContainerCard';
import { AssetSvg, RemoteSvg } from '@/features/widgets/images/svgPicture';
import { LoadingWidget } from '@/features/widgets/loading/loadingWidget';
import { NavigationRoute } from '@/features/widgets/routes/pageRoutes';
import { useSnackBar } from '@/features/widgets/toast/snackBar';
import type { SeatBookingModel } from '@/api_client/trips/seatBookingModel';
import { openBusInfoSheet } from '../bussleeping_bottom/busInfoSheet';
import { buildUpperGrid, deckGrid, showsDeckToggle, spacerEntry, upperSeatsOf, type Deck } from './deckLayout';
import { carryChoice, newSeatChoice, passengerCountOf, tapSeat, type SeatChoice } from './seatSelection';
import { SeatTile } from './seatTile';
import { useAppNavigation, type ScreenProps } from '@/features/widgets/routes/navigation';
import { eventDate } from '@/platform/dates/dateFormats';
import { choiceState } from '@/features/widgets/accessibility/choiceState';
import { PageHeader } from '@/features/widgets/header/pageHeader';
import { useSeatArrangement } from '@/api_client/trips/tripHooks';

export { SEAT_ASK_DELAY_MS, SEAT_ASK_REPEATS } from '@/api_client/trips/tripHooks';

const LEGEND = [
  ['Available', '/sarvane/live/static/appAssets/logo/available_seat.svg'],
  ['Unavailable', '/sarvane/live/static/appAssets/logo/unavailable_seat.svg'],
  ['Women', '/sarvane/live/static/appAssets/logo/woman_seat.svg'],
  ['Selected', '/sarvane/live/static/appAssets/logo/Unavailable.svg'],
] as const;

/**
 * The order matters: the index of an entry is passed to openBusInfoSheet to pick the tab.
 */
const INFO_ROW = [
  ['Stops', 'assets/logo/busstop_icon.svg'],
  ['Photos', 'assets/logo/Image_Icon.svg'],
  ['About', 'assets/logo/about_icon.svg'],
  ['Policies', 'assets/logo/policy_icon.svg'],
] as const;

type Load = 'loading' | 'ready' | 'failed';

/** What the passenger hears when seats they had chosen were taken while they were away. */
export function seatsLostMessage(lost: readonly string[]): string {
  // One lost seat reads "Seat 3 is", several read "Seats 3, 4 are". An empty list would give a
  // sentence with no number, so callers check the length first.
  return lost.length === 1
    ? `Seat ${lost[0]} is no longer available. Please choose another seat`
    : `Seats ${lost.join(', ')} are no longer available. Please choose other seats`;
}

/** The seat map of one trip: pick as many seats as passengers, on one or two decks. */
export function BusSleeping({ route }: ScreenProps<'BusSleeping'>) {
  const bus = route.params.bus;
  const navigation = useAppNavigation();
  const busSleeping = useRead(BusSleepingProvider);
  const busList = useRead(BusListProvider);
  const search = useRead(SearchBusProvider);
  const ids = useRead(MyBookingProvider);
  const snackBar = useSnackBar();
  const s = AppStyles.instance();

  const [deck, setDeck] = useState<Deck>(0);
  // The value is never read; raising it only forces a render.
  const [, redraw] = useState(0);
  // One object for the life of the page, changed in place by taps. React does not see those
  // changes, so the lists must be handed to the holder after each one.
  const [choice] = useState(newSeatChoice);
  // Kept in state so that its identity stays the same and the upper grid is not rebuilt on each
  // render.
  const [spacer] = useState(spacerEntry);
  const appId = useRef('');
  // Reads the reference when called, not when rendered, so the hook gets the trip that is in hand
  // at that moment.
  const tripInHand = useCallback(() => busList.referenceNo, [busList]);
  const seatMap = useSeatArrangement(tripInHand);
  // Loading is tested first, so a retry after a failure shows the spinner if the hook still
  // reports the old failure.
  const load: Load = seatMap.loading ? 'loading' : seatMap.failed ? 'failed' : 'ready';

  // A new seat map starts with none of the previous trip's seats.
  useEffect(() => {
    // The holder is shared and may still have another trip's lists. The bottom bar compares its
    // seatNumbers with this choice's by identity, so it stays hidden until this handover has run.
    busSleeping.addList(choice.seatNumbers, choice.fares);
    busSleeping.addStrikeAmount(choice.rates);
  }, [busSleeping, choice]);

  useEffect(() => {
    appId.current = envValue('MOE_APP_ID');
  }, []);

  // Seats this passenger's own checkout still holds on this coach: free for them, taken for
  // everyone else. A paid, lapsed or other booking's seats show as the server says.
  const ownHeld = useCallback(() => {
    // An empty page value means an ordinary booking, any other value a reschedule, and each keeps
    // its own booking id. The wrong id would match no hold and show the passenger's own seats as
    // taken.
    const bookingId = busList.page === '' ? ids.checkoutBookingId : ids.rescheduleBookingId;
    return busSleeping.ownHeldSeats(busList.referenceNo, bookingId, Date.now());
  }, [busSleeping, busList, ids]);

  // The first arrangement has no chosen seats to carry over: only this passenger's own held seats
  // turn free. An arrangement asked for again replaces it on the map.
  const firstSeats = useMemo(() => {
    // Until an arrangement arrives there is nothing to carry and the map is empty. The memo keeps
    // carryChoice from running again on ordinary renders, such as a change of deck.
    if (!seatMap.value) return [];
    carryChoice(choice, seatMap.value, [], ownHeld(), passengerCountOf(search.searchDetails));
    return seatMap.value;
  }, [seatMap.value, choice, ownHeld, search]);
  const [refreshed, setRefreshed] = useState<SeatBookingModel[] | null>(null);
  // Once a refresh has been answered, its list takes the place of the first one for drawing and
  // for the deck toggle.
  const allSeats = refreshed ?? firstSeats;
  const upperGrid = useMemo(() => buildUpperGrid(upperSeatsOf(allSeats), spacer), [allSeats, spacer]);
  const refreshSeats = seatMap.refresh;

  // These refs let the focus listener and its pending request read the latest load state and seats
  // without being subscribed again on each render.
  const seatsShown = useRef<SeatBookingModel[]>([]);
  const loadShown = useRef<Load>('loading');
  const away = useRef(false);
  useEffect(() => {
    loadShown.current = load;
    seatsShown.current = allSeats;
  }, [load, allSeats]);

  /** Draws a fresh arrangement, keeping the chosen seats still free; the seats lost meanwhile. */
  const show = useCallback(
    (seats: SeatBookingModel[]) => {
      // seatsShown still holds the previous arrangement here, since its effect runs only after the
      // new one is rendered. That gives carryChoice the old and the new list side by side.
      const lost = carryChoice(choice, seats, seatsShown.current, ownHeld(), passengerCountOf(search.searchDetails));
      setRefreshed(seats);
      return lost;
    },
    [choice, ownHeld, search],
  );

  // Shown again (back from the stops or a later page): the seats may have changed meanwhile. The
  // grid stays while the new arrangement is asked for; without an answer it stays as it was.
  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => (away.current = true));
    const offFocus = navigation.addListener('focus', () => {
      // Focus also fires when the page first opens, where away is still false and the first load
      // is already under way. If the page is not ready, away stays true, so a later focus can
      // still refresh.
      if (!away.current || loadShown.current !== 'ready') return;
      away.current = false;
      void refreshSeats()
        .then((seats) => {
          // The state is checked again because it may have changed while the request ran. No
          // answer leaves both the grid and the choice alone.
          if (!seats || loadShown.current !== 'ready') return;
          // carryChoice has to run before the handover, so that the bar's seats and total already
          // leave out the lost ones when the warning appears.
          const lost = show(seats);
          busSleeping.addList(choice.seatNumbers, choice.fares);
          busSleeping.addStrikeAmount(choice.rates);
          if (lost.length > 0) snackBar.showMessage('assets/logo/warning_icon.svg', seatsLostMessage(lost), 'Warning');
        });
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, refreshSeats, busSleeping, choice, show, snackBar]);

  const onTapSeat = useCallback(
    (entry: SeatBookingModel) => {
      // A tap on a chosen seat releases it, even when the count is reached; a further seat is then
      // full.
      const outcome = tapSeat(choice, entry, passengerCountOf(search.searchDetails));
      // Nothing was changed, so the holder is not touched and no message is shown.
      if (outcome === 'unpriced') return false;
      if (outcome === 'full') snackBar.showMessage('assets/logo/warning_icon.svg', 'Please increase your passenger count', 'Warning');
      busSleeping.addList(choice.seatNumbers, choice.fares);
      busSleeping.addStrikeAmount(choice.rates);
      // True means the entry was chosen or released. The grid is memoised without the choice among
      // its dependencies, so the tile needs this answer to know that its own look has changed.
      return outcome !== 'full';
    },
    [choice, search, busSleeping, snackBar],
  );

  // A function, not a value worked out while rendering: the page only reads the holder and does
  // not render on taps, so a stored result would be out of date.
  const countMatches = () => busSleeping.seatNumbers.length === passengerCountOf(search.searchDetails);

  const openStops = () => void new NavigationRoute().AnimationRoute(navigation, 'BusLocationPoints', { bus });

  const onContinue = () => {
    // With two passengers and one seat chosen this returns without a message, unlike selectStop,
    // which explains the mismatch.
    if (!countMatches()) return;
    const attributes = {
      platform: isIos(),
      source: bus.FromCityName,
      source_id: bus.FromCityId,
      destination: bus.ToCityName,
      destination_id: bus.ToCityId,
      departure_date: eventDate(search.journeyDate),
      bus_route: `${String(search.searchDetails['arrivalName'] ?? '')} - ${String(search.searchDetails['destinationName'] ?? '')}`,
      total_fare: busSleeping.seatTotal,
    };
    const client = engagement.client(appId.current);
    // The client is initialised before attributes and events are sent, and all of that comes
    // before the move to the stops page.
    client.initialise();
    client.setUserAttribute('total_fare', busSleeping.seatTotal);
    // Copied so that the client does not hold the page's own list, which later taps go on
    // changing.
    client.setUserAttribute('seat_no', [...busSleeping.seatNumbers]);
    client.trackEvent('bus_selected');
    client.trackEvent('seat_selection_onward', attributes);
    openStops();
  };

  // Given to the information sheet, so that the passenger can go on to the stops from there under
  // the same count rule.
  const selectStop = () => {
    if (countMatches()) openStops();
    else snackBar.showMessage('assets/logo/error_frame.svg', 'Passenger count not Match', 'Error');
  };

  const onBack = () => {
    // The holder outlives this page, so the chosen seats are cleared before going back.
    busSleeping.clearChosenSeats();
    navigation.goBack();
  };

  const openInfo = (index: number) => {
    void openBusInfoSheet(navigation, busSleeping, index, selectStop);
    redraw((n) => n + 1);
  };

  const { width } = useWindowDimensions();
  // The window is capped at 500, then the scroll padding and the card padding are taken off both
  // sides. With no scaling, a width of 390 leaves 390 - 40 - 24 = 326.
  const gridWidth = Math.min(width, 500) - 2 * w(20) - 2 * fixed(12);

  const grid = useMemo(() => {
    const { columns, tiles } = deckGrid(deck, allSeats, upperGrid);
    // Rounded down so that a full row fits: 326 over five columns gives 65, and over four gives
    // 81. Zero columns gives a zero cell instead of a division by zero.
    const cell = columns > 0 ? Math.floor(gridWidth / columns) : 0;
    const gap = deck === 0 ? fixed(10) : 0;
    return (
      <View style={[styles.grid, { width: cell * columns }]} testID={`deck-${deck}`}>
        {tiles.map((entry, i) => (
          <View key={i} style={{ marginBottom: gap }}>
            <SeatTile entry={entry} deck={deck} width={cell} height={cell} onTap={onTapSeat} />
          </View>
        ))}
      </View>
    );
  }, [deck, allSeats, upperGrid, gridWidth, onTapSeat]);

  // Only the ready state shows the legend and the deck; the bottom bar is built apart from this
  // and is present in all three states.
  const body = (() => {
    if (load === 'loading') {
      return (
        <View style={styles.centred}>
          <LoadingWidget />
        </View>
      );
    }
    if (load === 'failed') {
      return (
        <ScrollView contentContainerStyle={styles.failed}>
          <ErrorStateContainerCard
            image={<AssetSvg asset="assets/logo/error_frame.svg" width={fixed(60)} height={fixed(60)} />}
            title="Seats could not be loaded"
            message1="Please check your connection and try again."
            buttonLabel="Try Again"
            buttonGap={sp(30)}
            onTap={seatMap.retry}
          />
        </ScrollView>
      );
    }
    return (
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.legend}>
          {LEGEND.map(([label, path]) => (
            <View key={label} style={styles.legendEntry}>
              <RemoteSvg path={path} width={fixed(24)} height={fixed(24)} />
              <View style={{ height: h(4) }} />
              <Text style={s.openSans12SemiBoldGrey}>{label}</Text>
            </View>
          ))}
        </View>
        <View style={styles.deckCard}>
          <View style={styles.deckTop}>
            <View style={styles.toggleSlot}>{showsDeckToggle(allSeats) ? <DeckToggle deck={deck} onDeck={setDeck} /> : null}</View>
            <RemoteSvg path="/sarvane/live/static/appAssets/logo/driver_seat.svg" width={fixed(45)} height={fixed(45)} />
          </View>
          <View style={styles.divider} />
          {grid}
        </View>
      </ScrollView>
    );
  })();

  const bottom = <SeatMapBottom choice={choice} onInfo={openInfo} onContinue={onContinue} />;

  return <ScreenContainer header={<PageHeader tone="dark" dropDown title="Selected Stops" onBack={onBack} />} body={body} bottomBar={bottom} />;
}

/** Stops, photos, about and policies: each opens the information sheet on its tab. */
const InfoRow = memo(function InfoRow({ onInfo }: { onInfo: (index: number) => void }) {
  // Memoised, so it is skipped while onInfo stays the same function. A seat tap redraws only the
  // parent bar, which passes on the function it already had.
  const s = AppStyles.instance();
  return (
    <View style={styles.infoRow}>
      {INFO_ROW.map(([label, asset], i) => (
        <Pressable key={label} style={styles.infoEntry} onPress={() => onInfo(i)} accessibilityRole="button">
          <AssetSvg asset={asset} width={fixed(24)} height={fixed(24)} />
          <View style={{ height: h(4) }} />
          <Text style={s.openSans12SemiBoldGrey}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * The information row and the seats bar: the only part of the page that follows the holder, so
 * a seat tap redraws the bar and the tapped tile and nothing else.
 */
function SeatMapBottom({ choice, onInfo, onContinue }: { choice: SeatChoice; onInfo: (index: number) => void; onContinue: () => void }) {
  // Subscribes here rather than in the page, so a change in the holder does not run the page's own
  // render.
  const busSleeping = useWatch(BusSleepingProvider);
  return (
    <View>
      <InfoRow onInfo={onInfo} />
      {/* Only this page's own seats: the previous trip's never show, not even before the first effect. */}
      {busSleeping.seatNumbers === choice.seatNumbers && busSleeping.seatNumbers.length > 0 ? (
        <CustomBottomNavBar
          seats={busSleeping.seatNumbers.join(' , ')}
          amount={busSleeping.seatTotal}
          height={h(100)}
          buttonLabel="select stop"
          onTap={onContinue}
          busSleeping={busSleeping}
        />
      ) : null}
    </View>
  );
}

const pill = (active: boolean) => [styles.pill, { backgroundColor: active ? '#2D2C2C' : '#FFFFFF' }];
/**
 * Numeric colours carry the alpha byte first: 0xffffffff is opaque white, used on the dark pill of
 * the deck shown.
 */
const pillText = (active: boolean) => textStyle('Open Sans', sp(12), 600, active ? 0xffffffff : 0xff4b4b51);

/**
 * Holds no state of its own: the page keeps the deck, 0 for lower and 1 for upper. Switching
 * changes only what is drawn, so seats chosen on the other deck stay chosen.
 */
function DeckToggle({ deck, onDeck }: { deck: Deck; onDeck: (deck: Deck) => void }) {
  return (
    <View style={styles.toggle}>
      <Pressable style={pill(deck === 0)} onPress={() => onDeck(0)} {...choiceState('button', deck === 0)}>
        <Text style={pillText(deck === 0)}>Lower Wing</Text>
      </Pressable>
      <Pressable style={pill(deck === 1)} onPress={() => onDeck(1)} {...choiceState('button', deck === 1)}>
        <Text style={pillText(deck === 1)}>Upper Wing</Text>
      </Pressable>
    </View>
  );
}

/**
 * toggleSlot takes the free width even when it is empty, which keeps the driver's seat at the
 * right edge on coaches without a toggle. grid relies on the width set inline by the page.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { flexGrow: 1, paddingVertical: 40, paddingHorizontal: 16 },
  scroll: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  legend: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  legendEntry: { alignItems: 'center' },
  deckCard: { backgroundColor: '#F0FAF9', borderColor: '#E8E8E9', borderWidth: 1, borderRadius: 16, padding: 12 },
  deckTop: { flexDirection: 'row', alignItems: 'center' },
  toggleSlot: { flex: 1, alignItems: 'center' },
  toggle: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: 20, padding: 3 },
  pill: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16 },
  divider: { height: 1, backgroundColor: '#D9D9DB', marginVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'center' },
  infoRow: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: '#FFFFFF', paddingVertical: 10, borderTopWidth: 1, borderColor: '#E8E8E9' },
  infoEntry: { alignItems: 'center' },
});
