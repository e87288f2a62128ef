/*
 * Draws the two cards of a booked ticket: the journey between two stops, and the passengers with
 * what belongs to their booking. The journey card lays out ready-made strings in two bands, places
 * above and times beneath, with departure on the left and arrival on the right. The passenger card
 * draws the frame and leaves the content of a row to a function its caller passes in. Neither card
 * keeps state, so what is shown follows from the props alone. Box layout comes from the stylesheet
 * at the end, while the journey card takes its text styles from AppStyles.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { AppStyles } from '@/styles/appStyles';
import { BookCabContainerCard } from '@/features/my_bookings/widgets/bookCabContainerCard';
import { LuggageAllowanceRow } from '../review_booking/luggageAllowanceRow';
import { DropMark, PickUpMark } from '../review_booking/reviewIcons';

/**
 * The card prints these strings as they come, without parsing, formatting or comparing them, so
 * the caller settles the date and time format. Departure and arrival dates are separate, which
 * lets an overnight journey show two different days.
 */
export interface BookingPassengerLocationCardProps {
  sourceCityName: string;
  destinationCityName: string;
  pickupName: string;
  dropName: string;
  pickupTime: string;
  dropTime: string;
  journeyDate: string;
  arrivalDate: string;
}

/**
 * Drawn at its own viewBox size, so one unit is one layout unit. The body ends at y 18 and the
 * wheels reach from 16 to 22, so they must come after the body to overlap its lower edge.
 */
const BusMark = () => (
  <Svg width={44} height={24} viewBox="0 0 44 24">
    <Rect x={2} y={3} width={40} height={15} rx={4} fill="#22BBB0" />
    <Rect x={6} y={6} width={22} height={6} rx={1.5} fill="#FFFFFF" />
    <Circle cx={12} cy={19} r={3} fill="#1E1E26" />
    <Circle cx={33} cy={19} r={3} fill="#1E1E26" />
  </Svg>
);

/**
 * The second part of the path runs the opposite way round to the first, which cuts the page area
 * out as a hole.
 */
const CalendarMark = () => (
  <Svg width={16} height={16} viewBox="0 0 24 24">
    <Path d="M7 2v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-2V2h-2v2H9V2H7zm-2 8h14v10H5V10z" fill="#78787D" />
  </Svg>
);

/** The journey from stop to stop, with the times and dates. */
export function BookingPassengerLocationCard(p: BookingPassengerLocationCardProps) {
  const s = AppStyles.instance();
  // Both side columns have flex 1, so they share the spare width equally and the marks between
  // them stay centred however long the names are. A long city name shrinks to stay on one line,
  // while a stop name may wrap.
  return (
    <View style={styles.card} testID="stop-card">
      <View style={styles.row}>
        <View style={styles.side}>
          <Text style={s.ubuntu18BoldInk} numberOfLines={1} adjustsFontSizeToFit>
            {p.sourceCityName}
          </Text>
          <Text style={s.openSans12RegularGrey}>{p.pickupName}</Text>
        </View>
        <View style={styles.middle}>
          <PickUpMark size={16} />
          <View style={styles.dotted} />
          <DropMark size={16} />
        </View>
        <View style={[styles.side, styles.right]}>
          <Text style={s.ubuntu18BoldInk} numberOfLines={1} adjustsFontSizeToFit>
            {p.destinationCityName}
          </Text>
          <Text style={[s.openSans12RegularGrey, styles.rightText]}>{p.dropName}</Text>
        </View>
      </View>
      <View style={styles.tinted}>
        <View style={styles.side}>
          <Text style={s.openSans16BoldInk}>{p.pickupTime}</Text>
          <View style={styles.inline}>
            <Text style={s.openSans12RegularGrey}>{p.journeyDate}</Text>
            <CalendarMark />
          </View>
        </View>
        <BusMark />
        <View style={[styles.side, styles.right]}>
          <Text style={s.openSans16BoldInk}>{p.dropTime}</Text>
          <View style={styles.inline}>
            <Text style={s.openSans12RegularGrey}>{p.arrivalDate}</Text>
            <CalendarMark />
          </View>
        </View>
      </View>
    </View>
  );
}

const PersonMark = () => (
  <Svg width={24} height={24} viewBox="0 0 24 24">
    <Path fill="#10C3BF" d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" />
  </Svg>
);

/** The passengers with their seats, the luggage allowance and the cab hand-off. */
export function BookingPassengerProfileCard({ passengerCount, passengerRowBuilder, bookingId }: { passengerCount: number; passengerRowBuilder: (i: number) => React.ReactNode; bookingId: string }) {
  // The builder gets zero-based positions: a count of 2 calls it with 0 and 1, and a count of 0
  // leaves the icon beside an empty column. The Fragment carries the key, so the caller's rows
  // need none.
  return (
    <View style={[styles.card, styles.profile]} testID="passenger-card">
      <View style={styles.people}>
        <PersonMark />
        <View style={styles.rows}>{Array.from({ length: passengerCount }, (_, i) => <React.Fragment key={i}>{passengerRowBuilder(i)}</React.Fragment>)}</View>
      </View>
      <View style={styles.divider} />
      <LuggageAllowanceRow />
      <View style={styles.divider} />
      <BookCabContainerCard bookingId={bookingId} />
    </View>
  );
}

export const SeatMark = () => (
  <Svg width={18} height={18} viewBox="0 0 24 24">
    <Path d="M6 4h12v9H6zM4 14h16v3H4zM6 17h2v3H6zm10 0h2v3h-2z" fill="#22BBB0" />
  </Svg>
);

/**
 * In a style array the later entry wins, so the passenger card keeps the look of card but takes
 * radius 16 instead of 12. The dotted line has no height and is just a top border. Wrapped stop
 * names on the right need both right and rightText: the first places the text box, the second
 * aligns the lines inside it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#E8E8E9', borderRadius: 12, padding: 14, gap: 12 },
  profile: { borderRadius: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  side: { flex: 1, gap: 2 },
  right: { alignItems: 'flex-end' },
  rightText: { textAlign: 'right' },
  middle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dotted: { width: 36, height: 0, borderTopWidth: 1.5, borderStyle: 'dotted', borderColor: '#A5A5A8' },
  tinted: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F0FAF9', borderRadius: 10, padding: 12, gap: 8 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  people: { flexDirection: 'row', gap: 10 },
  rows: { flex: 1, gap: 8 },
  divider: { height: 1, backgroundColor: '#E8E8E9' },
});
