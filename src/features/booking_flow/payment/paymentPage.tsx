import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BookingConfirmProvider } from '@/api_client/provider/bookingConfirmProvider';
import { BusListProvider } from '@/api_client/provider/busListProvider';
import { MyBookingProvider } from '@/api_client/provider/myBookingProvider';
import { useRegistry } from '@/api_client/provider/registryContext';
import { engagementAppId, trackEvent } from '@/platform/engagement/trackEvent';
import { AppWebView, addressForLog, stepOutOfFrameHistory } from '@/platform/web_view/webView';
import { AnimatePageRoute, pushRoute } from '@/features/widgets/routes/pageRoutes';
import type { ScreenProps } from '@/features/widgets/routes/navigation';
import { showTicket } from '../ticket/showTicket';
import { RefusedPaymentPage } from './refusedPaymentPage';
import { STATUS_CHECK_MS, bookingFailureAttributes, gatewayOrigins, outcomeOf, queryText, statusWaitMs, usablePaymentAddress } from './paymentOutcome';
import { isBookingPaid } from '@/api_client/booking/paymentStatus';

/**
 * The gateway's hosted page for the booking. Only the addresses the web view starts tell the
 * outcome, and an address is never taken as proof of payment: the ticket opens once the server
 * says the booking is paid.
 */
export function PaymentPage({ route, navigation }: ScreenProps<'PaymentPage'>) {
  const { paymentUrl, bookingId } = route.params;
  const registry = useRegistry();
  // An empty or same-app address never loads: the frame would show a second copy of the app.
  const url = usablePaymentAddress(paymentUrl);
  const waiting = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const stopWaiting = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    waiting.current = false;
  }, []);

  useEffect(() => {
    mounted.current = true;
    console.log('Payment page: ' + (url ? addressForLog(url) : 'no usable address'));
    return () => {
      mounted.current = false;
      stopWaiting();
    };
  }, [url, stopWaiting]);

  const openTicket = (mode: number) => {
    registry.get(MyBookingProvider).addBookingId(bookingId);
    const confirm = registry.get(BookingConfirmProvider);
    confirm.addStatus('');
    confirm.addStatus1(mode);
    // Out of the gateway's pages first: the browser's way back then starts from the app's own entry.
    void stepOutOfFrameHistory().then(() => showTicket(navigation, registry));
  };

  /**
   * Waits on the waiting page: a check 15 s on and then every 15 s, up to the bound. The timer is the
   * wait itself, not a request's busy flag; leaving the page ends it.
   */
  const waitForPayment = () => {
    if (waiting.current) return;
    waiting.current = true;
    const until = Date.now() + statusWaitMs();
    const check = () => {
      timer.current = setTimeout(async () => {
        timer.current = null;
        const paid = await isBookingPaid(bookingId);
        if (!waiting.current || !mounted.current) return;
        if (paid) {
          waiting.current = false;
          openTicket(4);
        } else if (Date.now() + STATUS_CHECK_MS <= until) {
          check();
        }
      }, STATUS_CHECK_MS);
    };
    check();
    // Leaving the waiting page ends the wait.
    void pushRoute(navigation, AnimatePageRoute('PaymentLoadingScreen')).then(() => {
      if (navigation.isFocused()) stopWaiting();
    });
  };

  const onPageStarted = async (address: string) => {
    registry.get(BookingConfirmProvider).addIndex(5);
    const outcome = outcomeOf(address, registry.get(BusListProvider).page !== '');
    if (outcome === 'confirmation') {
      if (await isBookingPaid(bookingId)) {
        if (mounted.current) openTicket(3);
      } else if (mounted.current) {
        waitForPayment();
      }
    } else if (outcome === 'success') {
      waitForPayment();
    } else if (outcome === 'failure') {
      trackEvent(engagementAppId(), 'booking_failure', bookingFailureAttributes(registry), { adIdTracking: false });
      registry.get(MyBookingProvider).addBookingId(bookingId);
      navigation.reset({ index: 0, routes: [{ name: 'PaymentErrorPage', params: { query: queryText(address) } }] });
    } else if (outcome === 'seatTaken') {
      registry.get(MyBookingProvider).addBookingId(bookingId);
      navigation.reset({ index: 0, routes: [{ name: 'BookingPaymentSeatBookingError' }] });
    } else if (outcome === 'cancel') {
      // A cancelled payment goes back to the review page.
      navigation.goBack();
    }
  };

  if (!url) return <RefusedPaymentPage onBack={() => navigation.goBack()} />;

  return (
    <SafeAreaView style={styles.page}>
      <AppWebView url={url} allowedOrigins={gatewayOrigins()} onPageStarted={(a) => void onPageStarted(a)} style={styles.page} testID="payment-web-view" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
