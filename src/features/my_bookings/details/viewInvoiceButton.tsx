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

export const BUSY_MS = 2000;
export const INVOICE_FAILED = 'Could not open the invoice. Please try again.';

/** "View Invoice": a tap sends at most one request per two seconds and opens the invoice's address. */
export function ViewInvoiceButton() {
  const bookings = useRead(MyBookingProvider);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    const pending = timers.current;
    return () => {
      shown.current = false;
      for (const t of pending) clearTimeout(t);
    };
  }, []);

  // Busy while the request runs and for at least two seconds after the tap.
  const state = useRef({ running: false, cooling: false });
  const update = () => {
    busyRef.current = state.current.running || state.current.cooling;
    if (shown.current) setBusy(busyRef.current);
  };

  const invoiceView = async () => {
    if (busyRef.current) return;
    state.current = { running: true, cooling: true };
    update();
    const t = setTimeout(() => {
      timers.current.delete(t);
      state.current.cooling = false;
      update();
    }, BUSY_MS);
    timers.current.add(t);
    try {
      const url = await invoiceUrl(bookings.openedBookingId);
      if (!shown.current) return;
      await openWebAddress(url);
    } catch (e) {
      console.log('Invoice failed', String(e));
      if (shown.current) ToastService.instance().showError(INVOICE_FAILED);
    } finally {
      state.current.running = false;
      update();
    }
  };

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
