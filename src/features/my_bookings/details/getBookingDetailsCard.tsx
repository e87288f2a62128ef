/*
 * Turns a booking record into the ticket card shared by the trip screens. One function maps the
 * record to plain props and fills the gaps in it, and the card draws those props without ever
 * seeing the record. The calling screen adds what differs between trips: the type, the QR slot,
 * the value on the bottom row and the action that opens the fare sheet. Passenger rows are
 * produced through a callback, called once for each index below the passenger count.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { format } from 'date-fns/format';
import { resolveAddress } from '@/platform/config/env';
import { textStyle } from '@/styles/appStyles';
import { sp } from '@/styles/scale';
import { ImageStack } from '@/features/widgets/containers/imageStack';
import { Icon } from '@/features/widgets/icons/icons';
import { AssetSvg } from '@/features/widgets/images/svgPicture';
import { RemoteIcon } from '@/features/booking_flow/bus_list/remoteIcon';
import type { TicketConfirmationModel } from '@/api_client/booking/ticketConfirmationModel';
import { BookCabContainerCard } from '../widgets/bookCabContainerCard';
import { ICON_TARGET } from '@/features/widgets/accessibility/choiceState';
import { rupees } from '@/platform/money/rupees';

export type BookingDetailsCardType = 'upcoming' | 'completed' | 'cancelled';

/**
 * Joined directly with a file name, so the trailing slash has to stay.
 */
export const ICONS = 'sarvane/live/static/appAssets/images/';
/**
 * Day and short month without a year: 5 March is shown as "05 Mar".
 */
const CARD_DATE = 'dd MMM';

export interface GetBookingDetailsCardProps {
  /**
   * Used by the cab card alone, which is drawn for upcoming trips.
   */
  bookingId: string;
  pnr: string;
  originCity: string;
  boardingStop: string;
  /**
   * Must be a valid date, as must arrivalDate: the date-fns format function throws a RangeError on
   * an invalid one.
   */
  journeyDate: Date;
  boardingTime: string;
  /**
   * A ready-made node placed between the stop's text and its time; photoSlot supplies it, and so
   * it does for droppingPhoto.
   */
  boardingPhoto: React.ReactNode;
  destinationCity: string;
  droppingStop: string;
  arrivalDate: Date;
  dropTime: string;
  droppingPhoto: React.ReactNode;
  /**
   * Sits under the tear line. A screen with no code to show passes an empty view, as the completed
   * trip does.
   */
  qrView: React.ReactNode;
  /**
   * Sets how often passengerRow is called, with indexes from 0 to passengerCount - 1.
   */
  passengerCount: number;
  passengerRow: (index: number) => React.ReactNode;
  amountPaid: string;
  /**
   * Decides the bottom row's icon and label, refund for cancelled trips and luggage for the
   * others, and whether the cab card follows.
   */
  type: BookingDetailsCardType;
  /**
   * Stands at the right end of the bottom row, so it has to suit the label that type selects
   * there.
   */
  bottomValue: React.ReactNode;
  openFareSheet: () => void;
}

/** A stop's photo slot: one round photo of the first address, or nothing. */
export function photoSlot(images: string[] | null, count: number): React.ReactNode {
  // Only the first address counts: ['', 'b.png'] gives the empty view even though a second address
  // is present. The empty view keeps the slot a valid node.
  if (!images || images.length === 0 || images[0] === '') return <View />;
  return <ImageStack imageList={[resolveAddress(images[0])]} imageCount={count} totalCount={1} />;
}

/** Row i of the passengers: name, gender and age, and the seat at the same position. */
export function passengerRow(record: TicketConfirmationModel, i: number): React.ReactNode {
  // Passenger and seat are matched by position alone, so both lists must be in the same order. A
  // shorter seat list leaves the seat text blank, and an index past the passengers gives "(), "
  // instead of an error.
  const p = record.passengerdetailSet?.[i];
  return (
    <View style={styles.passenger} key={i} testID={`passenger-row-${i}`}>
      <Text style={styles.passengerText}>{`${p?.name ?? ''} (${p?.gender ?? ''}), ${p?.age ?? ''}`}</Text>
      <View style={styles.seat}>
        <RemoteIcon path={ICONS + 'customer_seats.svg'} width={25} height={25} />
        <Text style={styles.passengerText}>{record.seatNo?.[i] ?? ''}</Text>
      </View>
    </View>
  );
}

/** What the three trip screens pass the card, from the booking record. */
export function cardInputs(record: TicketConfirmationModel) {
  // Text that is missing becomes an empty string, so no "null" appears on the card. Without an
  // expected drop time the arrival date falls back to the journey date, and both legs then show
  // the same day. The passenger count follows the passenger list, not the seats, and is 0 when
  // that list is absent.
  return {
    bookingId: record.id ?? '',
    pnr: record.pnrNo ?? '',
    originCity: record.sourceCityName ?? '',
    boardingStop: record.pickupName ?? '',
    journeyDate: record.dateOfJourney,
    boardingTime: record.pickupTime ?? '',
    boardingPhoto: photoSlot(record.pickupPointImages, 2),
    destinationCity: record.destinationCityName ?? '',
    droppingStop: record.dropName ?? '',
    arrivalDate: record.expectedDropDatetime ?? record.dateOfJourney,
    dropTime: record.dropTime ?? '',
    droppingPhoto: photoSlot(record.droppingPointImages, 1),
    passengerCount: record.passengerdetailSet?.length ?? 0,
    // The inner name refers to the module's function, not to this property, so the call does not
    // recurse; the arrow just binds the record.
    passengerRow: (i: number) => passengerRow(record, i),
    amountPaid: record.getTotalPaidAmount ?? '',
  };
}

/** The ticket card of the trip screens. */
export function GetBookingDetailsCard(props: GetBookingDetailsCardProps) {
  // The key sits on the fragment, so the card's list is valid for React whatever node the callback
  // returns.
  const rows: React.ReactNode[] = [];
  for (let i = 0; i < props.passengerCount; i++) rows.push(<React.Fragment key={i}>{props.passengerRow(i)}</React.Fragment>);
  // The two arrows beside the PNR are decoration without a press handler; the second is the same
  // icon turned by 180 degrees. The fare sheet opens from the small info icon, whose hitSlop of 10
  // enlarges its touch area, and not from the amount.
  return (
    <View style={styles.band}>
      <View style={styles.pnrRow}>
        <Icon name="arrowBack" size={18} color="#FFFFFF" />
        <View style={styles.pnr}>
          <Text style={styles.pnrLabel}>PNR Number</Text>
          <Text style={styles.pnrValue}>{`# ${props.pnr}`}</Text>
        </View>
        <View style={styles.flip}>
          <Icon name="arrowBack" size={18} color="#FFFFFF" />
        </View>
      </View>
      <View style={styles.inner}>
        <View style={styles.leg}>
          <View style={styles.legIcon}>
            <AssetSvg asset="assets/v2_images/pick_up.svg" width={18} height={18} />
            <View style={styles.dots} />
          </View>
          <View style={styles.legText}>
            <Text style={styles.city}>{props.originCity}</Text>
            <Text style={styles.stop}>{props.boardingStop}</Text>
          </View>
          {props.boardingPhoto}
          <View style={styles.when}>
            <Text style={styles.time}>{props.boardingTime}</Text>
            <Text style={styles.date}>{format(props.journeyDate, CARD_DATE)}</Text>
          </View>
        </View>
        <View style={styles.leg}>
          <View style={styles.legIcon}>
            <AssetSvg asset="assets/v2_images/drop.svg" width={18} height={22} />
          </View>
          <View style={styles.legText}>
            <Text style={styles.city}>{props.destinationCity}</Text>
            <Text style={styles.stop}>{props.droppingStop}</Text>
          </View>
          {props.droppingPhoto}
          <View style={styles.when}>
            <Text style={styles.time}>{props.dropTime}</Text>
            <Text style={styles.date}>{format(props.arrivalDate, CARD_DATE)}</Text>
          </View>
        </View>
        <View style={styles.tear}>
          <View style={[styles.notch, styles.notchLeft]} />
          <View style={styles.dashes} />
          <View style={[styles.notch, styles.notchRight]} />
        </View>
        <View style={styles.qr}>{props.qrView}</View>
        {rows}
        <View style={styles.divider} />
        <View style={styles.bottomRow}>
          <View style={styles.group}>
            <AssetSvg asset={props.type === 'cancelled' ? 'assets/v2_images/refund_icon.svg' : 'assets/v2_images/Luggage.svg'} width={22} height={22} />
            <Text style={styles.bottomLabel}>{props.type === 'cancelled' ? 'Refund' : 'Luggage Pieces'}</Text>
          </View>
          {props.bottomValue}
        </View>
        {props.type === 'upcoming' ? (
          <>
            <View style={styles.divider} />
            <BookCabContainerCard bookingId={props.bookingId} />
          </>
        ) : null}
      </View>
      <View style={styles.fareLine}>
        <View style={styles.group}>
          <Text style={styles.fareLabel}>Fare details</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Show fare details" onPress={props.openFareSheet} hitSlop={10} style={[ICON_TARGET, styles.info]}>
            <AssetSvg asset="assets/v2_images/refund_ex.svg" width={16} height={16} />
          </Pressable>
        </View>
        <Text style={styles.fareAmount}>{rupees(props.amountPaid)}</Text>
      </View>
    </View>
  );
}

const ink = 0xff1e1e26;
/**
 * The tear line depends on matching numbers: its side margins of -14 cancel the inner padding of
 * 14, and each notch, 16 wide, is pushed out by a further 8, half its width. The notches share the
 * band's colour and so look like bites out of the white panel; a change to the band colour or the
 * padding has to be made in both places.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: '#22BBB0', borderRadius: 16, margin: 16, overflow: 'hidden' },
  pnrRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  flip: { transform: [{ rotate: '180deg' }] },
  pnr: { alignItems: 'center' },
  pnrLabel: textStyle('Open Sans', sp(12), 400, 0xffffffff),
  pnrValue: textStyle('Open Sans', sp(15), 700, 0xffffffff),
  inner: { backgroundColor: '#FFFFFF', marginHorizontal: 8, borderRadius: 12, padding: 14 },
  leg: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  legIcon: { width: 24, alignItems: 'center' },
  dots: { width: 1, height: 26, borderLeftWidth: 1, borderStyle: 'dashed', borderColor: '#A5A5A8', marginTop: 2 },
  legText: { flex: 1, marginLeft: 8, marginRight: 8 },
  city: textStyle('Open Sans', sp(15), 600, ink),
  stop: textStyle('Open Sans', sp(13), 400, 0xff78787d),
  when: { alignItems: 'flex-end', marginLeft: 8 },
  time: textStyle('Open Sans', sp(14), 600, ink),
  date: textStyle('Open Sans', sp(12), 400, 0xff78787d),
  tear: { flexDirection: 'row', alignItems: 'center', marginHorizontal: -14, marginVertical: 6 },
  notch: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#22BBB0' },
  notchLeft: { marginLeft: -8 },
  notchRight: { marginRight: -8 },
  dashes: { flex: 1, borderTopWidth: 1, borderStyle: 'dashed', borderColor: '#A5A5A8' },
  qr: { alignItems: 'center' },
  passenger: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  passengerText: textStyle('Open Sans', sp(14), 400, ink),
  seat: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: '#EDEDEE', marginVertical: 12 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center' },
  bottomLabel: { ...textStyle('Open Sans', sp(14), 400, ink), marginLeft: 8 },
  fareLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#E9F8F7', marginTop: 8, paddingHorizontal: 16, paddingVertical: 12 },
  fareLabel: textStyle('Open Sans', sp(14), 600, ink),
  info: { marginLeft: 6 },
  fareAmount: textStyle('Open Sans', sp(15), 700, ink),
});
