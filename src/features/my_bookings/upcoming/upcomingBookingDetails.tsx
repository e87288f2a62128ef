/*
 * Assembles the screen of one upcoming booking around a shared trip hook, which supplies the
 * record, the booking id, the share and download actions and the way back. A loading or failure
 * view fills the body until there is a record to show. Changing the booking first fills two shared
 * providers and then pushes the next screen. Sending the ticket by SMS is the one request run
 * directly here, with its own busy state and a check that the page is still open before the result
 * is told.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRead } from '@/api_client/provider/registryContext';
import { BookingConfirmProvider } from '@/api_client/provider/bookingConfirmProvider';
import { ChangeBookingProvider } from '@/api_client/provider/changeBookingProvider';
import { resolveAddress } from '@/platform/config/env';
import { textStyle } from '@/styles/appStyles';
import { sp } from '@/styles/scale';
import { ScreenContainer } from '@/features/widgets/containers/screenContainer';
import type { ScreenProps } from '@/features/widgets/routes/navigation';
import { showMessage } from '@/features/widgets/toast/snackBar';
import { SUCCESS_ICON, ToastService } from '@/features/widgets/toast/toastService';
import { useRequest } from '@/api_client/requests/useRequest';
import { usePageOpen } from '@/api_client/requests/usePageOpen';
import { RemoteIcon } from '@/features/booking_flow/bus_list/remoteIcon';
import { bookingDataOf } from '@/features/booking_flow/changeBooking/cancel/cancellationEvent';
import { FooterBar, type FooterItem } from '../details/footerBar';
import { getFareDetailsBottomSheet } from '../details/fareDetailsSheet';
import { cardInputs, GetBookingDetailsCard, ICONS } from '../details/getBookingDetailsCard';
import { sendTicketSms } from '@/api_client/booking/ticketRequests';
import { loadingOrFailed, PerGuest, useTripScreen } from '../details/tripScreenParts';
import { ViewInvoiceButton } from '../details/viewInvoiceButton';
import { UpcomingAnimatedContainersWidget } from './upcomingAnimatedContainersWidget';
import { PageHeader } from '@/features/widgets/header/pageHeader';

export const TICKET_SENT = 'Ticket successfully sent';
export const SMS_FAILED = 'Could not send the ticket by SMS. Please try again.';

/**
 * `socialView` is the caption, the React key and the value that `receive` and the spinner compare,
 * so a renamed option needs its comparisons changed too.
 */
const RECEIVE_OPTIONS = [
  { images: ICONS + 'email_icon.svg', socialView: 'Email' },
  { images: ICONS + 'whatsapp_icon.svg', socialView: 'Whatsapp' },
  { images: ICONS + 'sma_icon.svg', socialView: 'SMS' },
] as const;

/**
 * The numbers match the keys of the `actions` map given to the footer: 0 shares, 1 downloads, 2
 * changes the booking.
 */
export const UPCOMING_FOOTER: FooterItem[] = [
  { indexValue: 0, assetImage: 'assets/v2_images/share.svg', title: 'Share' },
  { indexValue: 1, assetImage: 'assets/v2_images/download_ticket.svg', title: 'Download\n    Ticket' },
  { indexValue: 2, assetImage: 'assets/v2_images/change_booking.svg', title: 'Change\nBooking' },
];

/** The details of a trip still ahead: ticket card with QR code and cab hand-off, links, panels. */
export function UpcomingBookingDetails({ navigation }: ScreenProps<'UpcomingBookingDetails'>) {
  const trip = useTripScreen(navigation);
  const confirm = useRead(BookingConfirmProvider);
  const change = useRead(ChangeBookingProvider);
  // No footer item has the index -1, so none matches the selection at the start.
  const [footer, setFooter] = useState(-1);
  // Holds the name of the request in progress; `smsBusy` derives from it, so the spinner needs no
  // state of its own.
  const smsSends = useRequest<'sms'>();
  const smsBusy = smsSends.busy === 'sms';
  // A function rather than a value, because it is asked again after the SMS request has been
  // awaited, when the page may have closed.
  const shown = usePageOpen();
  const toast = ToastService.instance();

  const act = trip.act;

  // The providers are filled before the push, so the data is in place when the next screen mounts.
  // Passenger ids left from an earlier change are emptied. The footer is also there while the trip
  // loads, so the record can still be absent; the booking data is then not added.
  const changeBooking = () => {
    confirm.addBookingId(trip.bookingId);
    change.emptyPassengerIds();
    if (trip.record) change.addBookingData(bookingDataOf(trip.record));
    navigation.push('ChangeBooking');
  };

  const sms = () =>
    smsSends.run('sms', async () => {
      // Stays false when the request throws, so a negative answer and a failed request end in the
      // same error message.
      let sent = false;
      try {
        sent = await sendTicketSms(trip.bookingId);
      } catch (e) {
        // The error is logged and not rethrown, so the code below still runs and the passenger
        // gets an answer.
        console.log('SMS failed', String(e));
      }
      // Once the screen has gone, the answer shows nothing.
      if (!shown()) return;
      if (sent) showMessage(SUCCESS_ICON, TICKET_SENT, 'SMS');
      else toast.showError(SMS_FAILED);
    });

  const receive = (label: string) => {
    if (label === 'Email') showMessage(SUCCESS_ICON, TICKET_SENT, 'Email');
    else if (label === 'Whatsapp') act.share();
    else void sms();
  };

  // Null means there is nothing to wait for or report, and that is the signal to build the real
  // content.
  let body = loadingOrFailed(trip);
  if (body === null && trip.record) {
    // A local constant keeps the type narrowed to a present record inside the `openFareSheet`
    // callback, which runs later.
    const record = trip.record;
    // The QR frame has the same fixed 170 by 170 size as the image, so the card keeps its layout
    // when the record has no code. The props spread from `cardInputs` come first, so the ones
    // written after them win.
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <GetBookingDetailsCard
          {...cardInputs(record)}
          type="upcoming"
          qrView={
            <View style={styles.qr}>
              {record.qrCode ? <Image source={{ uri: resolveAddress(record.qrCode) }} style={styles.qr} accessibilityLabel="QR code of the ticket" /> : null}
            </View>
          }
          bottomValue={
            <PerGuest />
          }
          openFareSheet={() => void getFareDetailsBottomSheet(record)}
        />
        <ViewInvoiceButton />
        <View style={styles.separator} />
        <Text style={styles.receiveTitle}>Receive ticket by</Text>
        <View style={styles.chips} testID="receive-options">
          {RECEIVE_OPTIONS.map((o) => (
            <Pressable key={o.socialView} style={styles.chip} accessibilityRole="button" aria-busy={o.socialView === 'SMS' && smsBusy} onPress={() => receive(o.socialView)}>
              {o.socialView === 'SMS' && smsBusy ? <ActivityIndicator size="small" color="#22BBB0" /> : <RemoteIcon path={o.images} width={20} height={20} />}
              <Text style={styles.chipText}>{o.socialView}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.separator} />
        <UpcomingAnimatedContainersWidget />
        <View style={{ height: 20 }} />
      </ScrollView>
    );
  }

  // Header and footer sit outside `body`, so the way back and the footer remain while the trip
  // loads or after it failed.
  return (
    <ScreenContainer
      header={<PageHeader tone="dark" dropDown title="Upcoming Trip Details" onBack={trip.leave} />}
      body={body}
      bottomBar={<FooterBar items={UPCOMING_FOOTER} selected={footer} onSelect={setFooter} actions={{ 0: act.share, 1: act.download, 2: changeBooking }} />}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  qr: { width: 170, height: 170 },
  separator: { height: 8, backgroundColor: '#F4F4F5', marginVertical: 12 },
  receiveTitle: { ...textStyle('Open Sans', sp(14), 600, 0xff1e1e26), marginHorizontal: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, marginTop: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#E4E4E6', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, margin: 4 },
  chipText: { ...textStyle('Open Sans', sp(13), 400, 0xff1e1e26), marginLeft: 6 },
});
