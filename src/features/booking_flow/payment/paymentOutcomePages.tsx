/*
 * Draws the pages a passenger meets when a payment is pending, fails or arrives for a seat already
 * taken, and a page for an address that does not exist. The failure and seat-taken pages get their
 * booking from MyBookingProvider's openedBookingId rather than from the address, so it must be set
 * before they open. The failure page releases that booking on the server, ends the local hold and
 * moves on to the passenger page. The seat-taken page loads the booking's record and turns it into
 * refund rows through seatErrorRows, staying readable while the record is absent.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { MutationProvider } from '@/api_client/mutation_api/mutationProvider';
import { BusSleepingProvider } from '@/api_client/provider/busSleepingProvider';
import { MyBookingProvider } from '@/api_client/provider/myBookingProvider';
import { useRegistry } from '@/api_client/provider/registryContext';
import { AppStyles } from '@/styles/appStyles';
import { AppButtonFull } from '@/features/widgets/buttons/appButton';
import { ErrorStateContainerCard } from '@/features/widgets/containers/errorStateContainerCard';
import { ScreenContainer } from '@/features/widgets/containers/screenContainer';
import { AssetSvg } from '@/features/widgets/images/svgPicture';
import { LoadingWidget } from '@/features/widgets/loading/loadingWidget';
import { NavigationRoute } from '@/features/widgets/routes/pageRoutes';
import type { ScreenProps } from '@/features/widgets/routes/navigation';
import type { TicketConfirmationModel } from '@/api_client/booking/ticketConfirmationModel';
import { RELEASE_SEAT_MUTATION } from '@/api_client/booking/confirmMutations';
import { useRequest } from '@/api_client/requests/useRequest';
import { heading } from '@/features/widgets/accessibility/choiceState';
import { rupees } from '@/platform/money/rupees';
import { PageHeader } from '@/features/widgets/header/pageHeader';
import { useTicketOrTell } from '@/api_client/booking/bookingHooks';

/** Shown while the payment's status is checked. */
export function PaymentLoadingScreen() {
  // Only draws the spinner. It starts no check and holds no timer, so moving on from here is up to
  // the code that opened it.
  return (
    <View style={styles.loading} testID="payment-waiting">
      <LoadingWidget />
    </View>
  );
}

/** A payment that did not go through: the seats go back and the passenger may try again. */
export function PaymentErrorPage({ navigation, route }: ScreenProps<'PaymentErrorPage'>) {
  const registry = useRegistry();
  const { busy, run } = useRequest<'retry'>();
  // Runs after the page appears, not on each redraw: busy changing during a retry does not log the
  // failure again, since only the registry is a dependency.
  useEffect(() => {
    console.log('Payment failed for booking ' + registry.get(MyBookingProvider).openedBookingId);
  }, [registry]);

  // The order matters: the server releases the seats first, then the local hold ends, then the
  // passenger page opens. If the release rejects, the lines after it do not run, so the passenger
  // stays here and the seats still count as held.
  const retry = () =>
    run('retry', async () => {
      const runner = registry.get(MutationProvider);
      // Read once at the press, so the release and the end of the local hold concern the same
      // booking.
      const bookingId = registry.get(MyBookingProvider).openedBookingId;
      await runner.mutationResponseJWT({ bookingId }, RELEASE_SEAT_MUTATION);
      // Its seats are back on sale: no longer the passenger's own on the seat map.
      registry.get(BusSleepingProvider).endHeldSeats(bookingId);
      // Logs only the length of the address's query, keeping its contents out of the log.
      console.log('Payment failure address: ' + route.params.query.length + ' characters');
      navigation.push('PassengerListPage');
    });

  // While the release runs, busy swaps the button's label for "Please wait…".
  const body = (
    <ErrorStateContainerCard
      topSpace={<View style={{ height: 80 }} />}
      image={<AssetSvg asset="assets/newLogos/payment_err.svg" width={160} />}
      title="Your payment did not go through"
      message1=""
      message2="If the amount is deducted,it will be refunded to"
      message3="your account in 6-7 days"
      buttonGap={25}
      buttonLabel={busy ? 'Please wait…' : 'Try Another Payment'}
      onTap={() => void retry()}
    />
  );
  // The back arrow does nothing: the payment cannot be taken back from here.
  return <ScreenContainer header={<PageHeader title="Booking Confirmation" onBack={() => undefined} right={null} />} body={body} />;
}

/** The payment went through but the seat was taken: the refund of the booking. */
export function BookingPaymentSeatBookingError({ navigation }: ScreenProps<'BookingPaymentSeatBookingError'>) {
  // The booking number is fixed at the first render, so the record asked for stays the same even
  // if another booking is opened in the provider while this page is mounted.
  const registry = useRegistry();
  const s = AppStyles.instance();
  // The page still says what happened without the record; only the figures are missing.
  const [bookingId] = useState(() => registry.get(MyBookingProvider).openedBookingId);
  // Undefined until the record is there, and after a failed read; null is the form seatErrorRows
  // takes for "no record". A failed read is reported to the passenger by a message, as the page's
  // test shows, so nothing more is done about it here.
  const record = useTicketOrTell(bookingId).value ?? null;

  // Recomputed on each render, so the rows fill in by themselves when the record arrives.
  const rows = seatErrorRows(record);
  // Opened on an otherwise empty stack: back leads to the app shell.
  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigation.reset({ index: 0, routes: [{ name: 'DashboardPage' }] }));

  // The ticket number comes from the record, not from bookingId, so it stays blank until the
  // record loads. The sentences around it are fixed text and appear at once.
  return (
    <SafeAreaView style={styles.dark} edges={['top', 'left', 'right', 'bottom']}>
      <PageHeader tone="dark" title="Booking Confirmation" onBack={back} />
      <View style={styles.sheet}>
        <ScrollView contentContainerStyle={styles.sheetBody}>
          <AssetSvg asset="assets/newLogos/booked_error.svg" width={160} />
          <Text style={[s.ubuntu20BoldInk, styles.centred]}>{`Oops! Your seat is not booked for\nticket #: ${record?.id ?? ''}`}</Text>
          <Text style={[s.openSans14RegularGrey, styles.centred]}>{'This seat is already booked. We regret the\ninconvenience caused.'}</Text>
          <View style={styles.card}>
            <Text style={s.ubuntu16MediumInk} {...heading(2)}>Refund Status</Text>
            <View style={styles.refundBox}>
              <AssetSvg asset="assets/new_images/refund.svg" width={40} />
              <View style={styles.grow}>
                <Text style={s.openSans14SemiBoldInk}>Your refund has been processed</Text>
                <Text style={s.openSans12RegularCharcoal}>
                  <Text style={styles.bold}>Refund </Text>is processed instantly
                </Text>
                <Text style={s.openSans12RegularGrey}>from our side. However, it may take upto 7 working days with the provider for the same to reflect in your account</Text>
              </View>
            </View>
            {rows.map(([title, value]) => (
              <View key={title} style={styles.row} testID={`refund-${title}`}>
                <Text style={s.openSans14RegularCharcoal}>{title}</Text>
                <Text style={s.openSans14SemiBoldInk}>{value}</Text>
              </View>
            ))}
            <View style={styles.band}>
              {/* Nothing to try from here yet: the seat is gone and the money is on its way back. */}
              <AppButtonFull label="Try Booking Again" onTap={() => undefined} />
            </View>
          </View>
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

/** The five refund rows of the seat page; each record value reads empty until the record arrives. */
export function seatErrorRows(r: TicketConfirmationModel | null): [string, string][] {
  // Titles must stay unique: the page uses each one as the row's React key and in its test ID,
  // such as "refund-Total Fare". With no record the values are '', '', ', ', '₹ ' and '₹ '; with a
  // fare of 1598 paid and returned in full, both amounts read "₹ 1598.00".
  return [
    ['Transaction ID', r?.cancellationTransactionId ?? ''],
    ['Payment Gateway', r?.paymentType ?? ''],
    ['Payment Date', `${r?.initialPaymentDate ?? ''}, ${r?.initialPaymentTime ?? ''}`],
    ['Total Fare', rupees(r?.getTotalPaidAmount)],
    ['Refund Amount', rupees(r?.totalRefundedAmount)],
  ];
}

/** A page that is not there; it leads home. */
export function NetworkErrorPage({ navigation }: ScreenProps<'NetworkErrorPage'>) {
  // The button leads to the dashboard, while the header's arrow goes back to the page this one was
  // opened from.
  const body = (
    <ErrorStateContainerCard
      topSpace={<View style={{ height: 80 }} />}
      image={<AssetSvg asset="assets/newLogos/page_e_error.svg" width={160} />}
      title="The page you're looking for"
      titleLine2="doesn't exist"
      buttonGap={25}
      buttonLabel="Go To Home"
      onTap={() => void new NavigationRoute().AnimationRoute(navigation, 'DashboardPage')}
    />
  );
  return <ScreenContainer header={<PageHeader title="Booking Confirmation" onBack={() => navigation.goBack()} right={null} />} body={body} />;
}

/**
 * The sheet hides its overflow so that scrolled content is cut at the rounded top corners. The
 * card stretches itself because sheetBody centres its children, which would otherwise shrink it to
 * its content. In refundBox, grow gives the text the width left beside the picture, so long
 * sentences wrap instead of running out of the box. The card sets both shadow properties and
 * elevation, as Android draws its shadow from elevation.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  dark: { flex: 1, backgroundColor: '#1E1E26' },
  sheet: { flex: 1, marginTop: 12, backgroundColor: '#FFFFFF', borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  sheetBody: { padding: 20, alignItems: 'center', gap: 14 },
  centred: { textAlign: 'center' },
  card: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16, gap: 14, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 8, elevation: 2 },
  refundBox: { flexDirection: 'row', gap: 12, backgroundColor: '#F5F5F6', borderRadius: 12, padding: 12 },
  grow: { flex: 1, gap: 4 },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  band: { backgroundColor: '#F0FAF9', borderRadius: 12, padding: 12, alignItems: 'center' },
});
