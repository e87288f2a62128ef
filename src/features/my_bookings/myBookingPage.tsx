/*
 * Shows the passenger's trips in three tabs, each with its own list, and leads from a trip to its
 * details or its QR page. The selected tab index picks a list; that list reads its trips, sorts
 * them and draws a loader, an error card, an empty state or the trip cards. Before a card opens
 * another page, it writes the chosen booking into shared providers, so those writes must come
 * before the navigation. The same page body works inside the shell or, wrapped in safe-area
 * insets, as a page of its own.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { format } from 'date-fns/format';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';
import { useRead } from '@/api_client/provider/registryContext';
import { BookingConfirmProvider } from '@/api_client/provider/bookingConfirmProvider';
import { MyBookingProvider } from '@/api_client/provider/myBookingProvider';
import { appExit } from '@/platform/app_exit/appExit';
import { textStyle } from '@/styles/appStyles';
import { sp } from '@/styles/scale';
import { ErrorStateContainerCard, LoadFailedCard } from '../widgets/containers/errorStateContainerCard';
import { Icon } from '../widgets/icons/icons';
import { AssetSvg, imageHostUrl } from '../widgets/images/svgPicture';
import { LoadingWidget } from '../widgets/loading/loadingWidget';
import { NavigationRoute } from '../widgets/routes/pageRoutes';
import { useAppNavigation, type AppNavigation } from '../widgets/routes/navigation';
import type { MyBookingModel } from '@/api_client/my_trips/myBookingModel';
import { TabStrip } from './widgets/tabStrip';
import { daysAgo, upcomingJourneyDate } from './myBookingTime';
import { RemoteIcon } from '../booking_flow/bus_list/remoteIcon';
import { PageHeader } from '@/features/widgets/header/pageHeader';
import { useMyBookings } from '@/api_client/my_trips/myTripHooks';

/**
 * The kind drives the whole list: which trips are read, their order, the picture used when there
 * is nothing to show, and the details route.
 */
export type BookingKind = 'UPCOMING' | 'COMPLETED' | 'CANCELLED';

/**
 * The order matters: a label's position is the index that `getDetails` switches on, so 0 is
 * Completed, 1 Upcoming and 2 Cancelled. Reorder both together.
 */
const LABELS = ['Completed', 'Upcoming', 'Cancelled'];
const IMAGES = 'sarvane/live/static/appAssets/images/';
/**
 * Also used by the failed-load card, not just by the empty list.
 */
const EMPTY_IMAGE: Record<BookingKind, string> = {
  UPCOMING: IMAGES + 'no_upcoming.svg',
  COMPLETED: IMAGES + 'booking_completd.svg',
  CANCELLED: IMAGES + 'booking_cancelled.svg',
};
/**
 * For example, 5 March 2025 reads "05 Mar, 2025".
 */
const CARD_DATE = 'dd MMM, yyyy';

/** Upcoming and cancelled trips earliest first, completed ones latest first; equal dates keep the server's order. */
export function sortedBookings(kind: BookingKind, list: readonly MyBookingModel[]): MyBookingModel[] {
  // The sign flips the comparison. For trips on 3 and 5 March the difference is negative, so the
  // 3rd comes first; multiplied by -1 for completed trips, the 5th does. The list is copied
  // because `sort` works in place and the caller's array is read-only.
  const sign = kind === 'COMPLETED' ? -1 : 1;
  return [...list].sort((a, b) => sign * (a.dateOfJourney.getTime() - b.dateOfJourney.getTime()));
}

/** Closes the page the way the system's back does: the shell's own back handler runs first. */
function maybePop(navigation: AppNavigation) {
  // A true result means the back press has been dealt with, so going on would close a second page.
  // When it is false and there is no page below, nothing happens.
  if (appExit.pressBack()) return;
  if (navigation.canGoBack()) navigation.goBack();
}

/** The tab strip: one third of the width per label; the tab already shown sends nothing. */
export function BusStatus({ startIndex, labels, onTap }: { startIndex: number; labels: string[]; onTap: (index: number) => void }) {
  // The divisor is fixed at three rather than taken from `labels`, so a fourth label would need it
  // changed. The width follows the window, so a rotation resizes the tabs: 390 gives 130 each.
  const { width } = useWindowDimensions();
  return <TabStrip startIndex={startIndex} labels={labels} onTap={onTap} tabWidth={width / 3} selectedLine={3} ignoreSame />;
}

/** The card's pill: the title and a right arrow, the whole pill tappable. */
export function BookingButton({ onTap, title, accessibilityLabel }: { onTap: () => void; title: string; accessibilityLabel?: string }) {
  return (
    <Pressable style={styles.pill} accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onTap}>
      <Text style={styles.pillText}>{title}</Text>
      <Icon name="chevronRight" size={sp(18)} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * The QR button is drawn for upcoming trips only, so `onQr` is passed to every card but can be
 * reached from those alone. The accessibility label adds the cities and date because "View
 * Tickets" repeats on each card.
 */
function BookingCard({ booking, kind, onView, onQr }: { booking: MyBookingModel; kind: BookingKind; onView: () => void; onQr: () => void }) {
  const phrase = kind === 'UPCOMING' ? upcomingJourneyDate(booking.dateOfJourney) : daysAgo(booking.dateOfJourney);
  return (
    <View style={styles.card} testID={`booking-card-${booking.id}`}>
      <View style={styles.cardBody}>
        <View style={styles.routeRow}>
          <View style={styles.end}>
            <Text style={styles.city}>{booking.sourceCityName}</Text>
            <View style={{ height: sp(10) }} />
            <Text style={styles.time}>{booking.departureTime}</Text>
          </View>
          <AssetSvg asset="assets/v2_images/booking_track.svg" width={sp(90)} />
          <View style={[styles.end, styles.right]}>
            <Text style={styles.city}>{booking.destinationCityName}</Text>
            <View style={{ height: sp(10) }} />
            <Text style={styles.time}>{booking.arrivalTime}</Text>
          </View>
        </View>
        <View style={styles.lowerRow}>
          <View style={styles.group}>
            <RemoteIcon path={IMAGES + 'booking_passenger.svg'} width={sp(18)} height={sp(18)} />
            <Text style={styles.passengers}>{`${booking.totalPassengers} Passenger(s)`}</Text>
          </View>
          <BookingButton
            title="View Tickets"
            accessibilityLabel={`View Tickets, ${booking.sourceCityName} to ${booking.destinationCityName}, ${format(booking.dateOfJourney, CARD_DATE)}`}
            onTap={onView}
          />
        </View>
      </View>
      <View style={styles.strip}>
        <Text style={styles.stripDate}>{format(booking.dateOfJourney, CARD_DATE)}</Text>
        <View style={styles.dot} />
        <Text style={styles.stripPhrase}>{phrase}</Text>
        {kind === 'UPCOMING' ? (
          <Pressable style={styles.qr} accessibilityRole="button" accessibilityLabel="Show QR ticket" onPress={onQr} hitSlop={8}>
            <AssetSvg asset="assets/v2_images/new_qr.svg" width={sp(22)} height={sp(22)} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `as const` keeps the route names as literal types, so `navigate` can check them instead of
 * seeing plain strings.
 */
const DETAILS = { UPCOMING: 'UpcomingBookingDetails', COMPLETED: 'CompletedBookingDetails', CANCELLED: 'CancelledBookingDetails' } as const;

/** One list of the page: fetched once when it is made, dropped with its data when the tab changes. */
export function BookingList({ kind }: { kind: BookingKind }) {
  const navigation = useAppNavigation();
  const confirm = useRead(BookingConfirmProvider);
  const bookings = useRead(MyBookingProvider);
  const trips = useMyBookings(kind);
  // A missing value counts as an empty list, which is why loading and failure are tested before
  // the length below. The memo avoids sorting again on renders where neither the kind nor the
  // trips changed.
  const list = useMemo(() => sortedBookings(kind, trips.value ?? []), [kind, trips.value]);

  // The providers are filled before navigating, so the opened page finds them set on its first
  // render. Completed and cancelled trips store the same status values; only upcoming ones differ.
  // The booking id also travels in the route parameters, which the details screens prefer over the
  // stored one.
  const view = useCallback(
    (b: MyBookingModel) => {
      confirm.addIndex(5);
      confirm.addStatus(kind === 'UPCOMING' ? '1' : '2');
      confirm.addStatus1(kind === 'UPCOMING' ? 4 : 2);
      bookings.addBookingId(b.id);
      navigation.navigate(DETAILS[kind], { bookingId: b.id });
    },
    [confirm, bookings, kind, navigation],
  );

  // This navigation passes no arguments, so the booking id and its code are handed over through
  // the provider, which has to be written first.
  const qr = useCallback(
    (b: MyBookingModel) => {
      confirm.addQR(b.id, b.qrCode);
      void new NavigationRoute().AnimationRoute(navigation, 'QrCodeScanPage');
    },
    [confirm, navigation],
  );

  // These early returns stay below all the hooks, since React needs the same hooks to run in the
  // same order on every render.
  if (trips.loading) return <LoadingWidget />;
  // Checked ahead of the empty case, so that a failed read offers a retry instead of claiming
  // there are no trips.
  if (trips.failed) {
    return (
      <LoadFailedCard
        image={<EmptyImage path={EMPTY_IMAGE[kind]} />}
        what="We could not load your trips."
        onRetry={trips.retry}
      />
    );
  }
  // The button here closes the page through `maybePop`, just as the header's back arrow does.
  if (list.length === 0) {
    return (
      <ErrorStateContainerCard
        image={<EmptyImage path={EMPTY_IMAGE[kind]} />}
        title="Uh oh!"
        message1="Looks like you do not have any trips"
        buttonLabel="Book a Trip"
        buttonGap={sp(25)}
        onTap={() => maybePop(navigation)}
      />
    );
  }
  return (
    <View style={styles.list}>
      {list.map((b) => (
        <BookingCard key={b.id} booking={b} kind={kind} onView={() => view(b)} onQr={() => qr(b)} />
      ))}
    </View>
  );
}

/** The empty state's picture from the image host, a spinner in its place while it loads. */
function EmptyImage({ path }: { path: string }) {
  // Three states: undefined while loading, null when the fetch failed or the response was not OK,
  // and a string once the picture's markup has arrived. Null draws nothing, but the box keeps its
  // size, so the card's layout does not jump.
  const [xml, setXml] = useState<string | null | undefined>(undefined);
  const url = imageHostUrl(path);
  useEffect(() => {
    let live = true;
    // The catch sits before the last step so that a network error also ends as null and stops the
    // spinner. The `live` flag drops an answer that arrives after unmounting or after the address
    // has changed.
    void fetch(url)
      .then((r) => (r.ok ? r.text() : null))
      .catch(() => null)
      .then((text) => live && setXml(text));
    return () => {
      live = false;
    };
  }, [url]);
  return (
    <View style={styles.emptyImage}>
      {xml === undefined ? <ActivityIndicator color="#22BBB0" /> : xml ? <SvgXml xml={xml} width={sp(200)} height={sp(140)} /> : null}
    </View>
  );
}

/**
 * The keys matter: all three cases return the same component in the same place, so without them
 * React would keep one instance and merely change its `kind`. Different keys force a fresh list on
 * each tab change. An index outside 0 to 2 gives an empty view.
 */
export function getDetails(index: number): React.ReactElement {
  switch (index) {
    case 0:
      return <BookingList kind="COMPLETED" key="COMPLETED" />;
    case 1:
      return <BookingList kind="UPCOMING" key="UPCOMING" />;
    case 2:
      return <BookingList kind="CANCELLED" key="CANCELLED" />;
    default:
      return <View />;
  }
}

/** The my-bookings page: the shell's second tab, or a page of its own pushed from the profile. */
export function MyBookingPage() {
  const navigation = useAppNavigation();
  // Starts on Upcoming and must agree with the `startIndex` of 1 given to the strip below;
  // otherwise the highlighted tab and the list would differ at first.
  const [index, setIndex] = useState(1);
  return (
    <View style={styles.page}>
      <PageHeader align="start" title="My Bookings" titleStyle={styles.title} onBack={() => maybePop(navigation)} right={<Text>{''}</Text>} style={styles.header} />
      <View style={[styles.sheet, { height: '90%' }]}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <BusStatus startIndex={1} labels={LABELS} onTap={setIndex} />
          {getDetails(index)}
        </ScrollView>
      </View>
    </View>
  );
}

/** The page pushed over others (from the profile). */
export function MyBookingScreen() {
  // Adds insets on all four edges, which the page body does not do itself. Both share one
  // background colour, so the inset areas blend with the header.
  return (
    <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
      <MyBookingPage />
    </SafeAreaView>
  );
}

/**
 * Text colours go to `textStyle` as numbers with the opacity in the leading byte; this one matches
 * the '#1E1E26' used for the backgrounds.
 */
const ink = 0xff1e1e26;
/**
 * The strip lies over the card: it fills 0 to 40 from the top while the body starts at 22, so they
 * overlap by 18. The body's top padding of 34 keeps the route row clear of it, so change these
 * values together. The sheet is pinned to the bottom and takes 90% of the height, leaving the top
 * tenth for the header.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#1E1E26' },
  page: { flex: 1, backgroundColor: '#1E1E26' },
  header: { justifyContent: 'space-between' },
  title: { flex: 1 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  scroll: { paddingBottom: 40, flexGrow: 1 },
  list: { padding: 16 },
  card: { marginBottom: 18 },
  cardBody: { marginTop: 22, paddingTop: 34, padding: 14, borderWidth: 1, borderColor: '#E4E4E6', borderRadius: 12, backgroundColor: '#FFFFFF' },
  strip: { position: 'absolute', top: 0, left: 12, right: 12, height: 40, borderRadius: 10, backgroundColor: '#E9F8F7', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  stripDate: textStyle('Open Sans', sp(13), 700, ink),
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: '#A5A5A8', marginHorizontal: 8 },
  stripPhrase: { ...textStyle('Open Sans', sp(13), 400, 0xff78787d), flex: 1 },
  qr: { paddingLeft: 8 },
  routeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  end: { flexShrink: 1 },
  right: { alignItems: 'flex-end' },
  city: textStyle('Open Sans', sp(15), 600, ink),
  time: textStyle('Open Sans', sp(13), 400, 0xff78787d),
  lowerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  group: { flexDirection: 'row', alignItems: 'center' },
  passengers: { ...textStyle('Open Sans', sp(13), 400, ink), marginLeft: 6 },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#22BBB0', borderRadius: 20, paddingLeft: 14, paddingRight: 8, paddingVertical: 7 },
  pillText: textStyle('Open Sans', sp(13), 600, 0xffffffff),
  emptyImage: { width: sp(200), height: sp(140), alignItems: 'center', justifyContent: 'center', marginTop: sp(40) },
});
