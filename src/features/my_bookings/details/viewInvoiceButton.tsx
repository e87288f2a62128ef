/*
 * Draws the button that looks up the opened booking's invoice address and opens it through the
 * shared link helper. A tap must pass two gates, the cooldown and the request runner's own running
 * check, before the address is asked for. The same two conditions, read as state, decide whether a
 * spinner replaces the icon and label.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { useRead } from '@/api_client/provider/registryContext';
import { MyBookingProvider } from '@/api_client/provider/myBookingProvider';
import { textStyle } from '@/styles/appStyles';
import { sp } from '@/styles/scale';
import { ToastService } from '@/features/widgets/toast/toastService';
import { RemoteIcon } from '@/features/booking_flow/bus_list/remoteIcon';
import { ICONS } from './getBookingDetailsCard';
import { invoiceUrl } from '@/api_client/booking/ticketRequests';
import { openWebAddress } from './ticketLinks';
import { INVOICE_OPEN_FAILED } from './tripScreenParts';
import { usePageOpen } from '@/api_client/requests/usePageOpen';
import { useRequest } from '@/api_client/requests/useRequest';

export const BUSY_MS = 2000;
export { INVOICE_OPEN_FAILED as INVOICE_FAILED } from './tripScreenParts';

/** "View Invoice": a tap sends at most one request per two seconds and opens the invoice's address. */
export function ViewInvoiceButton() {
  const bookings = useRead(MyBookingProvider);
  const request = useRequest<'invoice'>();
  const shown = usePageOpen();
  // Not a request: the button stays busy for two seconds after each tap on purpose, so taps in
  // quick succession ask once even when the answer comes at once.
  const [cooling, setCooling] = useState(false);
  // The tap handler reads this ref, because the `cooling` state it closes over stays old until the
  // next render; two taps inside one render would both see false there.
  const coolingRef = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Unmounting cancels a cooldown still counting, so its callback does not set state on a button
  // that is gone.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
    };
  }, []);

  const invoiceView = () => {
    // The Pressable is never disabled, so this line is what drops extra taps. With a five-second
    // request, the cooldown ends after two seconds but `isRunning` goes on refusing taps until the
    // answer is in.
    if (coolingRef.current || request.isRunning()) return;
    coolingRef.current = true;
    setCooling(true);
    const t = setTimeout(() => {
      timers.current.delete(t);
      coolingRef.current = false;
      setCooling(false);
    }, BUSY_MS);
    timers.current.add(t);
    // The invoice's own message, whether the request or the opening failed.
    return request.run('invoice', async () => {
      try {
        const url = await invoiceUrl(bookings.openedBookingId);
        // If the page was left while the address was on its way, nothing is opened, and the catch
        // below stays silent for the same reason.
        if (!shown()) return;
        await openWebAddress(url);
      } catch (e) {
        console.log('Invoice failed', String(e));
        if (shown()) ToastService.instance().showError(INVOICE_OPEN_FAILED);
      }
    });
  };
  // The spinner lasts as long as the longer of the two: two seconds for a quick answer, the whole
  // request for a slow one.
  const busy = cooling || request.busy !== null;

  return (
    <Pressable style={styles.pill} accessibilityRole="button" accessibilityLabel="View Invoice" aria-busy={busy} onPress={() => void invoiceView()}>
      {busy ? (
        <ActivityIndicator size="small" color="#22BBB0" testID="invoice-busy" />
      ) : (
        <>
          <RemoteIcon path={ICONS + 'invoice.svg'} width={20} height={20} />
          <Text style={styles.text}>View Invoice</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'center', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minWidth: 160, minHeight: 42, borderWidth: 1, borderColor: '#22BBB0', borderRadius: 22, backgroundColor: '#FFFFFF', paddingHorizontal: 18, marginVertical: 8 },
  text: { ...textStyle('Open Sans', sp(14), 600, 0xff22bbb0), marginLeft: 8 },
});
