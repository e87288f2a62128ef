/*
 * Shows one booking as a ticket and offers what can be done with it: share, download, invoice,
 * SMS, QR page and changing the booking. The booking id comes from MyBookingProvider and goes to
 * useTicket, whose state selects a spinner, an error card with retry, or the ticket itself. Status
 * text, number of actions and highlighted action come from BookingConfirmProvider, so whoever
 * opens the page must fill both holders first. Sharing, downloads, the invoice and SMS run through
 * one shared request runner, which also drives the busy indicator. The header arrow and the
 * hardware back button both reset navigation to the app shell.
 */
import React, { useCallback, useEffect } from 'react';
import { ActivityIndicator, BackHandler, Platform, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { BookingConfirmProvider } from '@/api_client/provider/bookingConfirmProvider';
import { ChangeBookingProvider } from '@/api_client/provider/changeBookingProvider';
import { MyBookingProvider } from '@/api_client/provider/myBookingProvider';
import { useRead, useRegistry, useWatch } from '@/api_client/provider/registryContext';
import { journeyCardDate } from '@/platform/dates/dateFormats';
import type { Attributes } from '@/platform/engagement/engagement';
import { engagementAppId, trackEvent } from '@/platform/engagement/trackEvent';
import { AppStyles } from '@/styles/appStyles';
import { ErrorStateContainerCard } from '@/features/widgets/containers/errorStateContainerCard';
import { ScreenContainer } from '@/features/widgets/containers/screenContainer';
import { showPollutionEmissionSheet } from '@/features/widgets/emissions/pollutionEmissionBottomSheet';
import { HomeHelper } from '@/features/widgets/home_helper/homeHelper';
import { Icon, type IconName } from '@/features/widgets/icons/icons';
import { AssetSvg } from '@/features/widgets/images/svgPicture';
import { LoadingWidget } from '@/features/widgets/loading/loadingWidget';
import { NavigationRoute } from '@/features/widgets/routes/pageRoutes';
import type { ScreenProps } from '@/features/widgets/routes/navigation';
import { showMessage } from '@/features/widgets/toast/snackBar';
import { SUCCESS_ICON, ToastService } from '@/features/widgets/toast/toastService';
import type { TicketConfirmationModel } from '@/api_client/booking/ticketConfirmationModel';
import { MilesMark, TickMark } from '../review_booking/reviewIcons';
import { useRequest } from '@/api_client/requests/useRequest';
import { BookingPassengerLocationCard, BookingPassengerProfileCard, SeatMark } from './ticketCards';
import { downloadTicket, sendSms, shareTicket, SMS_FAILED, viewInvoice } from './ticketLinks';
import { bookingDataOf } from '../changeBooking/cancel/cancellationEvent';
import { ICON_TARGET, heading } from '@/features/widgets/accessibility/choiceState';
import { rupees } from '@/platform/money/rupees';
import { PageHeader } from '@/features/widgets/header/pageHeader';
import { useTicket } from '@/api_client/booking/bookingHooks';

/**
 * One instance at module level serves every render; it holds the terms sheet opened from the
 * bottom bar.
 */
const helper = new HomeHelper();
const TEAL = '#22BBB0';
/**
 * The order matters twice: the mode shows a run of entries from the front, and onAction decides by
 * position. Moving an entry changes both what a mode offers and what a press does. The line breaks
 * only shape the visible label; they are collapsed for the accessibility label.
 */
const ACTIONS: { label: string; icon: IconName }[] = [
  { label: 'Share', icon: 'share' },
  { label: 'Download \n  Ticket', icon: 'download' },
  { label: 'Change \nBooking', icon: 'edit' },
];
/**
 * socialView is the chip's text, its key and the value that receive compares, so rewording a chip
 * also changes which branch it takes.
 */
const RECEIVE: { socialView: string; icon: IconName }[] = [
  { socialView: 'Email', icon: 'mail' },
  { socialView: 'Whatsapp', icon: 'chat' },
  { socialView: 'SMS', icon: 'sms' },
];

/**
 * An absent date becomes empty text, so the location card receives a string either way.
 */
const dateText = (d: Date | null | undefined) => (d ? journeyCardDate(d) : '');

/** The "ticket_confirmation" attributes; one whose value is absent is left out. */
export const ECO_BANNER = 'assets/new_images/ticket_eco_banner.svg';

/**
 * Values are tested for null and undefined, not for truthiness, so zeros and empty strings are
 * still reported. With savedEmissions 0 and pickupName null, for example, the result keeps
 * emissions: 0 and has no pickup_name key at all.
 */
export function ticketEventAttributes(r: TicketConfirmationModel): Attributes {
  const all: Record<string, string | number | Date | null> = {
    to: r.destinationCityName,
    date: r.dateOfJourney,
    oid: r.id,
    amount: r.getTotalPaidAmount,
    tmiles: r.tolvinMilesEarned,
    emissions: r.savedEmissions,
    pickup_name: r.pickupName,
  };
  return Object.fromEntries(Object.entries(all).filter(([, v]) => v !== null && v !== undefined)) as Attributes;
}

/** How many of the three actions the row shows for the page's mode number. */
export const actionCount = (mode: number) => Math.max(0, Math.min(mode, ACTIONS.length));

/** The confirmed booking: stops, passengers, fare, miles and emissions, with its ticket links. */
export function BookingTicketPage({ navigation }: ScreenProps<'BookingTicketPage'>) {
  // Gives the event handlers access to holders at the moment of a press, including ones this page
  // does not watch, such as ChangeBookingProvider.
  const registry = useRegistry();
  // Watched rather than just read, because onAction writes the pressed position to this holder and
  // the action row takes its highlight from it.
  const confirm = useWatch(BookingConfirmProvider);
  const myBooking = useRead(MyBookingProvider);
  // The same id feeds the ticket read and every link and SMS request below, so they all concern
  // one booking.
  const bookingId = myBooking.openedBookingId;
  const load = useTicket(bookingId);
  const record = load.value;
  // linkBusy is null while nothing runs; the bottom bar shows its indicator for any other value.
  const { busy: linkBusy, run } = useRequest<'link'>();
  const s = AppStyles.instance();
  // Across the eco card: the screen less the page's and the card's padding.
  const bannerWidth = useWindowDimensions().width - 72;

  // Depends on record alone, so redraws caused by the highlight or the busy state send no further
  // event. Nothing is sent while the ticket is loading or has failed; a new record object, as
  // after a reload, sends the event again.
  useEffect(() => {
    if (record) trackEvent(engagementAppId(), 'ticket_confirmation', ticketEventAttributes(record), { adIdTracking: false });
  }, [record]);

  // Closing the ticket leads to the app shell, whatever road led here.
  const toShell = useCallback(() => navigation.reset({ index: 0, routes: [{ name: 'DashboardPage' }] }), [navigation]);
  // toShell is memoised on navigation, so the listener is not removed and added again on every
  // render.
  useEffect(() => {
    // The web has no hardware back button, so nothing is registered there and no cleanup is
    // needed.
    if (Platform.OS === 'web') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      toShell();
      // Returning true marks the press as handled, which stops earlier listeners and the default
      // action from running as well.
      return true;
    });
    // Without this, the listener would outlive the page and go on sending back presses to the
    // shell.
    return () => sub.remove();
  }, [toShell]);

  // One link request at a time; the page shows it is working meanwhile.
  const link = (work: () => Promise<void>) => run('link', work);

  // The success message depends on the server's answer, not on the request merely finishing: a
  // false result shows the error card. If sendSms rejects, neither message is shown here and the
  // rejection passes to the runner that link started.
  const onSms = async () => {
    const sent = await sendSms(bookingId);
    if (sent) showMessage(SUCCESS_ICON, 'Ticket successfully sent', 'SMS');
    else ToastService.instance().showError(SMS_FAILED);
  };

  // Whatsapp has no branch of its own: it falls through to the last one and opens the same share
  // sheet as the Share action.
  const receive = (choice: string) => {
    if (choice === 'Email') showMessage(SUCCESS_ICON, 'Ticket successfully sent', 'Email');
    // Busy like the links, and sent once while it runs.
    else if (choice === 'SMS') void link(onSms);
    else void link(() => shareTicket(bookingId));
  };

  // position is an index into ACTIONS. It is stored before the work starts, so the highlight moves
  // at once and stays on the pressed action whatever the request's outcome.
  const onAction = (position: number) => {
    registry.get(BookingConfirmProvider).addIndex(position);
    if (position === 0) void link(() => shareTicket(bookingId));
    else if (position === 1) void link(() => downloadTicket(bookingId));
    else {
      // The holders are filled before the push, so the ChangeBooking page can find this booking
      // from its first render. Pushing first would let it start with what an earlier visit left
      // behind.
      registry.get(BookingConfirmProvider).addBookingId(bookingId);
      const change = registry.get(ChangeBookingProvider);
      // Passenger ids are kept in a shared holder, so those picked for another booking have to be
      // cleared before this one is handed over.
      change.emptyPassengerIds();
      // The action row is also drawn while the ticket is loading or has failed, so record can
      // still be missing when this action is pressed.
      if (record) change.addBookingData(bookingDataOf(record));
      navigation.push('ChangeBooking');
    }
  };

  // A plain function called during render, not a component: it must not use hooks, because it is
  // skipped while the ticket is loading or has failed. Its caller guarantees a record, so only
  // single fields need fallbacks.
  const ticket = (r: TicketConfirmationModel) => {
    // When this is null the whole passenger card is left out. Otherwise passenger i is matched
    // with r.seatNo[i], so both lists must keep the same order. With two passengers and one seat
    // number, the second row shows a blank in place of a seat.
    const passengers = r.passengerdetailSet;
    return (
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.centre}>
          <TickMark size={56} color="#34AA4E" />
          <Text style={[s.ubuntu18BoldInk, styles.centred]}>
            {confirm.status === '2' ? 'Your ticket has been Cancelled successfully!' : 'Your ticket has been booked successfully!'}
          </Text>
          <Pressable
            onPress={() => {
              // Stored before the navigation below, since the route call carries no booking data
              // itself. A missing id or code is passed on as empty text.
              registry.get(BookingConfirmProvider).addQR(r.id ?? '', r.qrCode ?? '');
              void new NavigationRoute().AnimationRoute(navigation, 'QrCodeScanPage');
            }}
            style={styles.qrButton}
            accessibilityRole="button"
          >
            <Icon name="image" size={18} color={TEAL} />
            <Text style={s.openSans14SemiBoldTeal}>View QR code</Text>
          </Pressable>
        </View>
        <BookingPassengerLocationCard
          sourceCityName={r.sourceCityName ?? ''}
          destinationCityName={r.destinationCityName ?? ''}
          pickupName={r.pickupName ?? ''}
          dropName={r.dropName ?? ''}
          pickupTime={r.pickupTime ?? ''}
          dropTime={r.dropTime ?? ''}
          journeyDate={dateText(r.dateOfJourney)}
          // Without an expected arrival the journey date stands in.
          arrivalDate={dateText(r.expectedDropDatetime ?? r.dateOfJourney)}
        />
        {passengers ? (
          <BookingPassengerProfileCard
            passengerCount={passengers.length}
            bookingId={r.id ?? ''}
            passengerRowBuilder={(i) => (
              <View style={styles.between} testID={`ticket-passenger-${i}`}>
                <Text style={[s.openSans14SemiBoldInk, styles.name]}>{`${passengers[i].name ?? ''} (${passengers[i].gender ?? ''}), ${passengers[i].age ?? ''}`}</Text>
                <View style={styles.inline}>
                  <SeatMark />
                  <Text style={s.openSans14SemiBoldInk}>{r.seatNo?.[i] ?? ' '}</Text>
                </View>
              </View>
            )}
          />
        ) : null}
        <View style={styles.fareBox}>
          <Text style={s.ubuntu16MediumInk} {...heading(2)}>Fare Details</Text>
          <View style={styles.between}>
            <Text style={s.openSans14RegularCharcoal}>Total Fare</Text>
            <Text style={s.openSans16BoldInk}>{rupees(r.getTotalPaidAmount)}</Text>
          </View>
        </View>
        <View style={styles.tiles}>
          <Pressable style={styles.tile} onPress={() => void link(() => downloadTicket(bookingId))} accessibilityRole="button">
            <Icon name="download" size={22} color={TEAL} />
            <Text style={s.openSans14SemiBoldInk}>Download Ticket</Text>
          </Pressable>
          <Pressable style={styles.tile} onPress={() => void link(() => viewInvoice(bookingId))} accessibilityRole="button">
            <Icon name="receipt" size={22} color={TEAL} />
            <Text style={s.openSans14SemiBoldInk}>View Invoice</Text>
          </Pressable>
        </View>
        <View style={styles.eco}>
          <AssetSvg asset={ECO_BANNER} width={bannerWidth} testID="eco-banner" />
          <Text style={s.ubuntu16MediumInk} {...heading(2)}>Woah! You Have Successfully</Text>
          <View style={styles.between}>
            <View style={styles.inline}>
              <MilesMark />
              <Text style={s.openSans14RegularCharcoal}>Earned Tolvin Miles</Text>
            </View>
            <Text style={s.openSans16BoldInk}>{String(Math.trunc(r.tolvinMilesEarned))}</Text>
          </View>
          <View style={styles.between}>
            <View style={styles.inline}>
              <Text style={s.openSans14RegularCharcoal}>Saved Pollution</Text>
              <Pressable onPress={() => void showPollutionEmissionSheet(String(r.savedEmissions))} accessibilityRole="button" accessibilityLabel="About saved pollution" hitSlop={8} style={ICON_TARGET}>
                <Icon name="info" size={16} color="#78787D" />
              </Pressable>
            </View>
            <Text style={s.openSans16BoldInk}>{`${r.savedEmissions}Kg`}</Text>
          </View>
        </View>
        <Text style={s.ubuntu16MediumInk} {...heading(2)}>Receive ticket by</Text>
        <View style={styles.chips}>
          {RECEIVE.map((c) => (
            <Pressable key={c.socialView} style={styles.chip} onPress={() => receive(c.socialView)} accessibilityRole="button">
              <Icon name={c.icon} size={18} color={TEAL} />
              <Text style={s.openSans14SemiBoldInk}>{c.socialView}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    );
  };

  let body: React.ReactNode;
  // Loading is tested first, so the spinner wins over a failure or a missing record for as long as
  // a read is under way.
  if (load.loading) {
    body = (
      <View style={styles.fill}>
        <LoadingWidget />
      </View>
    );
  } else if (load.failed || !record) {
    // Also reached when the read ended without an error but gave no record, so the user gets a
    // retry button instead of an empty page.
    body = (
      <ErrorStateContainerCard
        image={<Icon name="info" size={64} color="#A5A5A8" />}
        title="Something went wrong"
        message1="We could not load your ticket."
        buttonLabel="Try again"
        buttonGap={30}
        onTap={load.retry}
      />
    );
  } else {
    // Both earlier branches have been ruled out, so record is known to be present here.
    body = ticket(record);
  }

  // Built apart from the body, so the terms link and the actions stay on screen in all three
  // states. The mode is clamped between 0 and 3: mode 2 gives Share and Download, mode 4 gives all
  // three actions, and a negative mode gives none.
  const bottomBar = (
    <View style={styles.bottom}>
      <Pressable style={styles.terms} onPress={() => void helper.showTermsBottomSheet()} accessibilityRole="link">
        <Text style={s.openSans14SemiBoldInk}>Terms and Conditions</Text>
      </Pressable>
      <View style={styles.actions}>
        {ACTIONS.slice(0, actionCount(confirm.ticketMode)).map((a, i) => {
          // The slice starts at 0, so i is still the index into ACTIONS and can be compared with
          // the position that onAction stored. An index beyond the visible actions leaves the
          // whole row dimmed.
          const colour = i === confirm.ticketIndex ? TEAL : 'rgba(255, 255, 255, 0.3)';
          return (
            <Pressable key={a.label} style={styles.action} onPress={() => onAction(i)} accessibilityRole="button" accessibilityLabel={a.label.replace(/\s+/g, ' ').trim()} testID={`ticket-action-${i}`}>
              <Icon name={a.icon} size={22} color={colour} />
              <Text style={[s.openSans12SemiBoldInk, styles.actionLabel, { color: colour }]}>{a.label}</Text>
            </Pressable>
          );
        })}
        {linkBusy !== null ? <ActivityIndicator color={TEAL} testID="link-busy" /> : null}
      </View>
    </View>
  );

  // The arrow gets the same toShell as the hardware back button, so both leave by the same reset
  // and no earlier page remains to return to.
  return <ScreenContainer header={<PageHeader tone="dark" dropDown title="Ticked Booked" onBack={toShell} />} body={body} bottomBar={bottomBar} />;
}

/**
 * Some sizes depend on each other. The bar's height of 150 is the terms row's 60 plus the action
 * row's 90. The banner width subtracts 72, which is twice the body padding of 20 plus twice the
 * eco card padding of 16, so a screen 390 wide gives a banner of 318. Changing one of these
 * paddings or heights means changing its counterpart too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 20, gap: 16 },
  centre: { alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  qrButton: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderColor: TEAL, borderRadius: 100, paddingHorizontal: 18, paddingVertical: 8 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { width: 200 },
  fareBox: { backgroundColor: '#F5F5F6', borderRadius: 16, padding: 16, gap: 12 },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, alignItems: 'center', gap: 6, borderWidth: 1, borderColor: '#E8E8E9', borderRadius: 12, paddingVertical: 14 },
  eco: { backgroundColor: '#F0FAF9', borderRadius: 16, padding: 16, gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 15 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderColor: '#E8E8E9', borderRadius: 100, paddingHorizontal: 14, paddingVertical: 8 },
  bottom: { height: 150 },
  terms: { height: 60, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  actions: { height: 90, backgroundColor: '#000000', borderTopLeftRadius: 10, borderTopRightRadius: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  action: { alignItems: 'center', gap: 4 },
  actionLabel: { textAlign: 'center' },
});
