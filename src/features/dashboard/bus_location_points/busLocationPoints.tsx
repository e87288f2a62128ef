/*
 * Lets the passenger pick a boarding and a dropping stop on two tabs, then books the chosen seats
 * with them. Both lists load by trip reference, and a tapped row is kept in local state as a mark
 * and as the fields to send. The bar's button runs through stopCheck, which either reports what is
 * missing, moves to the second tab or lets the booking start. bookSeats then reads seats and
 * journey date from the shared registry, and the page navigates only when it names a next page.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BusListProvider } from '@/api_client/provider/busListProvider';
import { BusSleepingProvider } from '@/api_client/provider/busSleepingProvider';
import { useRead, useRegistry, useWatch } from '@/api_client/provider/registryContext';
import { SearchBusProvider } from '@/api_client/provider/searchBusProvider';
import { envValue } from '@/platform/config/env';
import { AppStyles, textStyle } from '@/styles/appStyles';
import { fixed, h, sp, w } from '@/styles/scale';
import { CustomBottomNavBar } from '@/features/widgets/bottom_bars/bottomBars';
import { ScreenContainer } from '@/features/widgets/containers/screenContainer';
import { RemoteSvg } from '@/features/widgets/images/svgPicture';
import { LoadingWidget } from '@/features/widgets/loading/loadingWidget';
import { LoadFailedCard } from '@/features/widgets/containers/errorStateContainerCard';
import { useRequest } from '@/api_client/requests/useRequest';
import { NavigationRoute } from '@/features/widgets/routes/pageRoutes';
import { useSnackBar } from '@/features/widgets/toast/snackBar';
import { bookSeats, type ChosenDrop, type ChosenPickup } from './bookSeats';
import { useAppNavigation, type ScreenProps } from '@/features/widgets/routes/navigation';
import { choiceState, heading } from '@/features/widgets/accessibility/choiceState';
import { Swipe } from '@/features/widgets/sheets/sheet';
import { withoutDecimals } from '@/platform/money/amounts';
import { PageHeader } from '@/features/widgets/header/pageHeader';
import { useBoardingPoints, useDroppingPoints } from '@/api_client/trips/tripHooks';
import { useTripCoupons } from '@/api_client/offers/offerHooks';

/**
 * 0 is the boarding tab and 1 the dropping tab. The numbers double as positions in the label list,
 * so the order of the labels must stay the same.
 */
export type StopTab = 0 | 1;

/** The bar's amount: on 15 August 2023 the total shows without its decimals. */
export function barAmount(seatTotal: string, journeyDate: Date): string {
  // Uses the local date parts, in which August is month 7. On that day '1098.5' shows as '1098',
  // and on other days the text passes through unchanged.
  const independenceDay = journeyDate.getFullYear() === 2023 && journeyDate.getMonth() === 7 && journeyDate.getDate() === 15;
  return independenceDay ? withoutDecimals(seatTotal) : seatTotal;
}

/**
 * Only 'book' sends a request. The button's handler has no branch for 'busy', so such a tap is
 * dropped without a message.
 */
export type StopCheck = 'noPickup' | 'toDropTab' | 'noDrop' | 'busy' | 'book';

/** The checks of the bar's button, in their order. */
export function stopCheck(tab: StopTab, pickup: ChosenPickup, drop: ChosenDrop, busy: boolean): StopCheck {
  // Tests for undefined and not for an empty text, so a stop whose id is '' still counts as
  // chosen.
  if (pickup.PickupID === undefined) return 'noPickup';
  // Comes before the busy check, so "Next" still changes the tab while a booking is running.
  if (tab === 0) return 'toDropTab';
  if (drop.DropID === undefined) return 'noDrop';
  if (busy) return 'busy';
  return 'book';
}

interface RowProps {
  title: string;
  address: string;
  time: string;
  marked: boolean;
  onTap: () => void;
}

/**
 * Keeps no state of its own: marked decides the colours, the font weight, the pin icon and the
 * radio state announced to screen readers.
 */
function StopRow({ title, address, time, marked, onTap }: RowProps) {
  return (
    <Pressable onPress={onTap} style={[styles.row, { backgroundColor: marked ? '#F0FAF9' : '#FFFFFF' }]} {...choiceState('radio', marked)}>
      <View style={[styles.ring, { borderColor: marked ? '#000000' : '#929292' }]}>
        <View style={[styles.dot, { backgroundColor: marked ? '#000000' : '#FFFFFF' }]} />
      </View>
      <View style={styles.rowText}>
        <View style={styles.titleLine}>
          <Text style={textStyle('Open Sans', sp(14), marked ? 700 : 600, marked ? 0xff000000 : 0xff4b4b51)}>{title}</Text>
          {marked ? (
            <View style={{ marginLeft: w(4) }}>
              <RemoteSvg path="/sarvane/live/static/appAssets/images/location.svg" width={fixed(14)} height={fixed(14)} />
            </View>
          ) : null}
        </View>
        <Text style={textStyle('Open Sans', sp(12), 400, 0xff78787d)}>{address}</Text>
      </View>
      <Text style={textStyle('Open Sans', sp(14), marked ? 700 : 600, marked ? 0xff000000 : 0xff78787d)}>{time}</Text>
    </Pressable>
  );
}

/** The boarding and dropping stops of the chosen trip; the bar's button then holds the seats. */
export function BusLocationPoints({ route }: ScreenProps<'BusLocationPoints'>) {
  const bus = route.params.bus;
  const navigation = useAppNavigation();
  const registry = useRegistry();
  const busList = useRead(BusListProvider);
  const busSleeping = useWatch(BusSleepingProvider);
  const search = useWatch(SearchBusProvider);
  const snackBar = useSnackBar();
  const s = AppStyles.instance();

  const [tab, setTab] = useState<StopTab>(0);
  // Tracks the running booking: isRunning() guards the tap, and busy drives the look of the
  // button.
  const holding = useRequest<'book'>();
  // The index marks a row and the object below holds what is sent, so a tap must set both. The
  // starting value -1 matches no row.
  const [pickupIndex, setPickupIndex] = useState(-1);
  const [dropIndex, setDropIndex] = useState(-1);
  const [pickup, setPickup] = useState<ChosenPickup>({});
  const [drop, setDrop] = useState<ChosenDrop>({});
  // The lists are loaded for this reference, whereas bookSeats sends bus.ReferenceNumber. Both
  // have to name the same trip, or the chosen stops would not belong to the booked bus.
  const referenceNo = busList.referenceNo;
  // Both lists are requested whichever tab is open, as hooks may not be called conditionally. Each
  // keeps its own loading and failed state.
  const boardingLoad = useBoardingPoints(referenceNo);
  const droppingLoad = useDroppingPoints(referenceNo);
  const boarding = boardingLoad.value ?? [];
  const dropping = droppingLoad.value ?? [];
  const shownLoad = tab === 0 ? boardingLoad : droppingLoad;
  const coupons = useTripCoupons(referenceNo);

  const handleBookCheckOut = () => {
    // Asks whether a booking is running at the moment of the tap, which is what keeps a double tap
    // down to one checkout.
    const check = stopCheck(tab, pickup, drop, holding.isRunning());
    if (check === 'noPickup') snackBar.showMessage('assets/logo/error_frame.svg', 'Please select the Pickup location', 'Error');
    else if (check === 'toDropTab') setTab(1);
    else if (check === 'noDrop') snackBar.showMessage('assets/logo/error_frame.svg', 'Please select the Destination location', 'Error');
    else if (check === 'book') void holding.run('book', book);
  };

  // Once the request has ended the button works again: after a refusal, or when the passenger
  // comes back from the next page (a new checkout then takes over this one's seats).
  const book = async () => {
    for (const c of coupons.value ?? []) console.log('Coupon of the trip: ' + c.discountId);
    const next = await bookSeats({ holders: registry, bus, pickup, drop, appId: envValue('MOE_APP_ID') });
    // Null means that the booking failed and the passenger has been told, so the page stays open
    // with both choices intact.
    if (next !== null) void new NavigationRoute().AnimationRoute(navigation, next, { bus });
  };

  const list =
    tab === 0
      ? boarding.map((p, i) => (
          <StopRow
            key={i}
            title={p.PickupName}
            address={p.PickupAddress}
            time={p.PickupTime}
            marked={i === pickupIndex}
            onTap={() => {
              // These three updates land in one render, so the list changes together with the
              // mark, and the mark is there when the passenger returns to this tab.
              setPickupIndex(i);
              setPickup({ PickupID: p.PickupID, PickupName: p.PickupName, PickupTime: p.PickupTime, PickupDropImage: p.PickupDropImage });
              setTab(1);
            }}
          />
        ))
      : dropping.map((d, i) => (
          <StopRow
            key={i}
            title={d.DropName}
            address={d.DropAddress}
            time={d.DropTime}
            marked={i === dropIndex}
            onTap={() => {
              // No tab change here: this is the last choice, and the booking waits for the bar's
              // button.
              setDropIndex(i);
              setDrop({ DropID: d.DropID, DropName: d.DropName, DropTime: d.DropTime, PickupDropImage: d.PickupDropImage });
            }}
          />
        ));

  // The list area shows one of three states, with loading tested before failure. A swipe to the
  // left opens the dropping tab and any other swipe the boarding tab. A list that loads empty
  // shows neither rows nor the error card.
  const body = (
    <View style={styles.fill}>
      <View style={styles.heading}>
        <Text style={s.ubuntu18BoldInk} {...heading(2)}>Bus Stops</Text>
        <View style={styles.mapLink}>
          <RemoteSvg path="/sarvane/live/static/appAssets/logo/mapicon.svg" width={fixed(18)} height={fixed(18)} />
          <View style={{ width: w(6) }} />
          <Text style={s.openSans14BoldDeepTeal}>View on map</Text>
        </View>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {(['Pickup Point', 'Dropping Point'] as const).map((label, i) => (
          <Pressable key={label} style={[styles.tab, i === tab ? styles.tabOn : null]} onPress={() => setTab(i as StopTab)} {...choiceState('tab', i === tab)}>
            <Text style={textStyle('Open Sans', sp(14), i === tab ? 700 : 400, 0xff1e1e26)}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <Swipe style={styles.fill} onSwipe={(towards) => setTab(towards === 'left' ? 1 : 0)} testID={tab === 0 ? 'pickup-list' : 'drop-list'}>
        {shownLoad.loading ? (
          <View style={styles.centred}>
            <LoadingWidget />
          </View>
        ) : shownLoad.failed ? (
          <ScrollView contentContainerStyle={styles.failed}>
            <LoadFailedCard
              what="We could not load the stops."
              onRetry={shownLoad.retry}
            />
          </ScrollView>
        ) : (
          <ScrollView>{list}</ScrollView>
        )}
      </Swipe>
    </View>
  );

  // The label follows the tab and not the choices made: the second tab says "Add Details" even
  // while the boarding stop is missing, and stopCheck then reports it.
  const bar = (
    <CustomBottomNavBar
      seats={busSleeping.seatNumbers.join(' , ')}
      amount={barAmount(busSleeping.seatTotal, search.journeyDate)}
      height={h(100)}
      buttonLabel={tab === 0 ? 'Next' : 'Add Details'}
      onTap={handleBookCheckOut}
      busSleeping={busSleeping}
      busy={holding.busy === 'book'}
    />
  );

  return <ScreenContainer header={<PageHeader tone="dark" dropDown title="Select Stops" onBack={() => navigation.goBack()} />} body={body} bottomBar={bar} />;
}

/**
 * Each tab carries a 3-unit transparent bottom border, so the open tab only changes its colour and
 * the labels do not shift.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { flexGrow: 1, paddingVertical: 24 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, paddingTop: 18, paddingBottom: 10 },
  mapLink: { flexDirection: 'row', alignItems: 'center' },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderColor: '#E8E8E9' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 3, borderColor: 'transparent' },
  tabOn: { borderColor: '#22BBB0' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14, borderBottomWidth: 1, borderColor: '#F0F0F1' },
  ring: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginRight: 14 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  rowText: { flex: 1, marginRight: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
});
