/*
 * Shows a list result as scrolling trip cards and carries a tap on a card to the next screen. The
 * list component owns the three handlers and passes the same ones to each memoised card, which
 * calls them with its own bus, so a card redraws only when its trip, the passenger count or a
 * handler changes. Choosing seats stores the trip in two holders and records two events before the
 * seat page is pushed. The passenger count comes from the watched search and feeds the fares on
 * the cards.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { BusListProvider } from '@/api_client/provider/busListProvider';
import { BusSleepingProvider } from '@/api_client/provider/busSleepingProvider';
import { useRegistry, useWatch } from '@/api_client/provider/registryContext';
import { SearchBusProvider } from '@/api_client/provider/searchBusProvider';
import { isIos } from '@/platform/engagement/engagement';
import { AppStyles, textStyle, Textwidget1, Textwidget5 } from '@/styles/appStyles';
import { fixed, sp, w } from '@/styles/scale';
import { AppButton, AppButtonType } from '@/features/widgets/buttons/appButton';
import { showPollutionEmissionSheet } from '@/features/widgets/emissions/pollutionEmissionBottomSheet';
import { AssetSvg } from '@/features/widgets/images/svgPicture';
import { AnimatePageRoute, NavigationRoute, pushRoute } from '@/features/widgets/routes/pageRoutes';
import type { BusListingFilterModel, BusListingModel } from '@/api_client/trips/busListingModel';
import { RemoteIcon } from './remoteIcon';
import { busCardOriginalPrice, busCardPrice, showsOriginalPrice } from './busCardPrice';
import { useAppNavigation } from '@/features/widgets/routes/navigation';
import { eventDate } from '@/platform/dates/dateFormats';
import { engagementAppId, trackEvent } from '@/platform/engagement/trackEvent';
import { ICON_TARGET, spokenAs } from '@/features/widgets/accessibility/choiceState';
import { rupees } from '@/platform/money/rupees';

/**
 * Already includes 'logo/', so the names joined to it are bare file names such as 'ac_icon.svg'.
 */
const ASSETS = '/sarvane/live/static/appAssets/logo/';
/**
 * Only 1 gives 'Seater'; any other value, a missing one included, reads 'Sleeper'. The text serves
 * both the card's tag and the seat_type of the selection event, so rewording the tag also changes
 * what is recorded.
 */
const seatClass = (bus: BusListingModel) => (bus.BusSeatType === 1 ? 'Seater' : 'Sleeper');
/**
 * Only 0 gives 'AC', and everything else reads 'Non Ac'. As with the seat class, the tag and the
 * event's bus_type share this text.
 */
const airCon = (bus: BusListingModel) => (bus.BusType === 0 ? 'AC' : 'Non Ac');

/**
 * The handlers take the bus as an argument instead of being bound to one trip. That lets the list
 * hand identical functions to all its cards, which the memo on BusCard depends on.
 */
export interface BusCardProps {
  bus: BusListingModel;
  /**
   * Comes untyped from the search details and goes unchanged to the price functions, which have to
   * cope with whatever it holds.
   */
  passengerCount: unknown;
  onGlobe: (bus: BusListingModel) => void;
  onSeeRoute: (bus: BusListingModel) => void;
  onSelectSeats: (bus: BusListingModel) => void;
}

/**
 * The icon arrives as a finished element, so one layout serves both amenity pictures, addressed by
 * their record, and the fixed seat and air icons on the image host.
 */
function Tag({ icon, label }: { icon: React.ReactNode; label: string }) {
  return (
    <View style={styles.tag}>
      {icon}
      <View style={{ width: fixed(4) }} />
      <Text style={textStyle('Open Sans', fixed(12), 400, 0xff78787d)}>{label}</Text>
    </View>
  );
}

/** One trip of the list: coach, times, fare for the search's passengers, seats, tags, actions. */
export const BusCard = memo(function BusCard({ bus, passengerCount, onGlobe, onSeeRoute, onSelectSeats }: BusCardProps) {
  // The memo compares props by identity. A bus object changed in place would leave the card
  // showing its old values, so an update has to arrive as a new object.
  const s = AppStyles.instance();
  // The emissions button and the miles row are hidden only by the exact string '0'; a missing
  // value or '0.0' still shows them. The old price is struck through when showsOriginalPrice
  // allows it, and both prices are worked out from the same passenger count, so they stay
  // comparable. An amenity without an id is keyed by its position, such as '2' for the third.
  return (
    <View style={styles.card} testID="bus-card">
      <View style={styles.title}>
        <Text style={s.openSans14BoldInk}>{'Coach ' + bus.RouteScheduleCode}</Text>
        {bus.CarbonEmission === '0' ? null : (
          <Pressable onPress={() => onGlobe(bus)} accessibilityRole="button" accessibilityLabel="Emissions" hitSlop={8} style={ICON_TARGET}>
            <AssetSvg asset="assets/new_images/pollution_globe.svg" height={sp(20)} />
          </Pressable>
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.ends}>
          <View style={styles.line}>
            <Text style={s.openSans14BoldInk}>{bus.CityTime24 ?? ''}</Text>
            <View style={styles.gap} />
            <RemoteIcon path={ASSETS + 'round_location_icon.svg'} width={sp(10)} height={sp(10)} />
            <RemoteIcon path={ASSETS + 'dots_In.svg'} width={sp(28)} height={sp(4)} />
            <RemoteIcon path={ASSETS + 'Map_Icon.svg'} width={sp(10)} height={sp(12)} />
            <View style={styles.gap} />
            <Text style={s.openSans14BoldInk}>{bus.ArrivalTime24 ?? ''}</Text>
          </View>
          <View style={styles.line}>
            {showsOriginalPrice(passengerCount, bus.originalPrice, bus.getPrice) ? (
              <>
                <Text
                  style={[textStyle('Open Sans', sp(12), 600, 0xffa5a5a8), styles.struck]}
                  testID="original-price"
                  {...spokenAs('Old price ' + rupees(busCardOriginalPrice(passengerCount, bus.originalPrice)))}
                >
                  {rupees(busCardOriginalPrice(passengerCount, bus.originalPrice))}
                </Text>
                <View style={styles.gap} />
              </>
            ) : null}
            {Textwidget5(rupees(busCardPrice(passengerCount, bus.getPrice)))}
            <View style={styles.gap} />
            <Text style={textStyle('Open Sans', sp(13), 500, 0xff1e1e26)}>+ GST</Text>
          </View>
        </View>
        <View style={[styles.ends, styles.spaced]}>
          <View style={styles.line}>
            {Textwidget1(bus.Duration, 0xff78787d)}
            <View style={styles.dot} />
            {Textwidget1('1 rest stops', 0xff4b4b51)}
          </View>
          <Text style={s.openSans12SemiBoldCoral}>{`${bus.EmptySeats} Seats left!`}</Text>
        </View>
        {bus.TolvinMiles === '0' ? null : (
          <View style={[styles.line, styles.right, styles.spaced]}>
            <Text style={s.openSans12RegularCharcoal}>Earn</Text>
            <View style={styles.gap} />
            <AssetSvg asset="assets/new_images/pollution_leaf.svg" height={sp(14)} />
            <View style={styles.gap} />
            <Text style={textStyle('Open Sans', sp(14), 700, 0xff1e1e26)}>{bus.TolvinMiles}</Text>
            <View style={styles.gap} />
            <Text style={s.openSans12RegularCharcoal}>Tolvin Miles</Text>
          </View>
        )}
        <View style={styles.separator} />
        <View style={styles.tags}>
          {bus.RouteAmenities.map((a, i) => (
            <Tag key={a.id || String(i)} icon={<RemoteIcon address={a.imageData?.image ?? ''} width={sp(15)} height={sp(15)} />} label={a.title ?? ''} />
          ))}
          <Tag icon={<RemoteIcon path={ASSETS + 'route_seat.svg'} width={sp(15)} height={sp(15)} />} label={seatClass(bus)} />
          <Tag icon={<RemoteIcon path={ASSETS + 'ac_icon.svg'} width={sp(15)} height={sp(15)} />} label={airCon(bus)} />
        </View>
        <View style={[styles.ends, styles.spaced]}>
          <Pressable onPress={() => onSeeRoute(bus)} accessibilityRole="button" style={styles.route}>
            <Text style={s.poppins12MediumGrey}>See Route</Text>
          </Pressable>
          <AppButton
            type={AppButtonType.primary}
            label="Select Seats"
            accessibilityLabel={`Select Seats, Coach ${bus.RouteScheduleCode} at ${bus.CityTime24 ?? ''}`}
            onTap={() => onSelectSeats(bus)}
          />
        </View>
      </View>
    </View>
  );
});

export interface BusListingContainerCardProps {
  /**
   * Null is treated like a result without trips: no cards are drawn, but the header and footer
   * still are.
   */
  busListResult: BusListingFilterModel | null;
  header?: React.ReactElement | null;
  footer?: React.ReactElement | null;
  /**
   * Gives the owner the FlatList itself, so that a button in the footer can scroll it back to the
   * top.
   */
  listRef?: React.Ref<FlatList<BusListingModel>>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * A trip without a reference, or with an empty one, is keyed by its place, so the fourth becomes
 * 'trip-3'. Such a key follows the position and not the trip when the list is sorted anew.
 * References have to be unique within a result, since React needs distinct keys.
 */
const keyOf = (bus: BusListingModel, index: number) => (bus.ReferenceNumber ? bus.ReferenceNumber : 'trip-' + index);

/**
 * The trips of the list result as cards, one per trip in the list's order. The list is
 * virtualised, so only the cards near the screen exist; the header and footer scroll with it.
 */
export function BusListingContainerCard({ busListResult, header, footer, listRef, contentContainerStyle }: BusListingContainerCardProps) {
  const registry = useRegistry();
  const navigation = useAppNavigation();
  const search = useWatch(SearchBusProvider);
  // Watched, not read once, so a change in the number of passengers reaches the fares of cards
  // already on screen.
  const passengerCount = search.searchDetails['passengerCount'];

  // Uses nothing but its argument, so the empty dependency list keeps one function for the life of
  // the list. A missing emission figure is passed on as an empty string.
  const onGlobe = useCallback((bus: BusListingModel) => void showPollutionEmissionSheet(bus.CarbonEmission ?? ''), []);
  const onSeeRoute = useCallback(
    (bus: BusListingModel) => void new NavigationRoute().AnimationRoute(navigation, 'TrackRidePage', { bus }),
    [navigation],
  );
  // The stores come before the push, so the seat page finds its trip from its first render. The
  // registry is read at the tap, which keeps the search out of the dependencies; otherwise each
  // change to it would make a new handler and redraw the cards.
  const onSelectSeats = useCallback(
    (bus: BusListingModel) => {
      // The seat page asks for its seats by the reference stored here, not by the bus in the
      // route, so leaving this call out would open the page on the previously stored trip.
      registry.get(BusListProvider).getReferenceNo(bus.ReferenceNumber ?? '', bus.ArrangementID ?? '');
      // The flags come in pairs tested against 0 and 1: a BusType of 0 with a BusSeatType of 1
      // gives bus_ac and bus_seater true and the other two false. A value outside 0 and 1 leaves
      // both flags of its pair false.
      trackEvent(engagementAppId(), 'srp_filter', {
        bus_ac: bus.BusType === 0,
        bus_non_ac: bus.BusType === 1,
        bus_seater: bus.BusSeatType === 1,
        bus_sleeper: bus.BusSeatType === 0,
        business: 'bus',
        platform: isIos(),
      });
      // The route joins the two city names with spaces around the hyphen, as in 'Pune - Goa'. The
      // date is the journey date held by the search at the time of the tap, not a field of the
      // trip.
      trackEvent(engagementAppId(), 'bus_selected_onward', {
        source: bus.FromCityName,
        destination: bus.ToCityName,
        source_id: bus.FromCityId,
        destination_id: bus.ToCityId,
        departure_time: bus.CityTime24,
        bus_route: bus.FromCityName + ' - ' + bus.ToCityName,
        departure_date: eventDate(registry.get(SearchBusProvider).journeyDate),
        bus_type: airCon(bus),
        seat_type: seatClass(bus),
      });
      // The bus travels twice, in this holder and as the route's parameter.
      registry.get(BusSleepingProvider).addBusListingProvider(bus);
      void pushRoute(navigation, AnimatePageRoute('BusSleeping', { bus }));
    },
    [navigation, registry],
  );

  // Changing the passenger count leaves the data array the same object, so extraData is what makes
  // the rows render again. Three cards are drawn at first and later batches add up to two, with 50
  // ms between batches. A windowSize of 5 keeps about two screens of cards above the visible one
  // and two below; a smaller one saves memory but shows blanks sooner in a fast scroll.
  return (
    <FlatList
      ref={listRef}
      data={busListResult?.busListing ?? []}
      keyExtractor={keyOf}
      extraData={passengerCount}
      renderItem={({ item }) => (
        <BusCard bus={item} passengerCount={passengerCount} onGlobe={onGlobe} onSeeRoute={onSeeRoute} onSelectSeats={onSelectSeats} />
      )}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      contentContainerStyle={contentContainerStyle}
      initialNumToRender={3}
      maxToRenderPerBatch={2}
      windowSize={5}
      updateCellsBatchingPeriod={50}
      removeClippedSubviews
      testID="bus-list"
    />
  );
}

/**
 * The card clips its overflow so that the tinted title band follows the rounded corners; without
 * that the band's square corners would stick out.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, borderWidth: 1, borderColor: '#E8E8E9', marginHorizontal: w(16), marginBottom: 14, overflow: 'hidden' },
  title: {
    backgroundColor: '#E9F8F7',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 8,
    minHeight: 36,
  },
  body: { paddingHorizontal: 14, paddingVertical: 12 },
  ends: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  spaced: { marginTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  gap: { width: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#A5A5A8', marginHorizontal: 6 },
  struck: { textDecorationLine: 'line-through', textDecorationColor: '#FF0000', textAlign: 'center' },
  separator: { height: 1, backgroundColor: '#EEEEEF', marginTop: 12, marginBottom: 10 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 10 },
  tag: { flexDirection: 'row', alignItems: 'center' },
  route: { borderWidth: 1, borderColor: '#E8E8E9', borderRadius: 100, paddingHorizontal: 16, paddingVertical: 8 },
});
