/*
 * Lets the user pick where the refund goes and sends the cancellation. The sheet takes the
 * passengers, reason, remark and amounts from ChangeBookingProvider, where the cancel tab put
 * them, and writes only the refund mode back. On "Refund", refundRequest turns that state into one
 * of three outcomes, and the matching call goes out through useCancellation. A reply with a
 * message leads to the result page; otherwise an error is shown and the sheet stays open for
 * another try.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BookingConfirmProvider } from '@/api_client/provider/bookingConfirmProvider';
import { ChangeBookingProvider } from '@/api_client/provider/changeBookingProvider';
import { useRead, useWatch } from '@/api_client/provider/registryContext';
import { firstRow } from '@/features/booking_flow/bussleeping_bottom/firstRow';
import { AppButtonFull } from '@/features/widgets/buttons/appButton';
import { RoundCloseButton } from '@/features/widgets/buttons/roundCloseButton';
import { RemoteSvg } from '@/features/widgets/images/svgPicture';
import type { ScreenProps } from '@/features/widgets/routes/navigation';
import { showMessage } from '@/features/widgets/toast/snackBar';
import { ERROR_ICON } from '@/features/widgets/toast/toastService';
import { engagementAppId, trackEvent } from '@/platform/engagement/trackEvent';
import { AppStyles, textStyle } from '@/styles/appStyles';
import { sp } from '@/styles/scale';
import { useCancellation } from '@/api_client/my_trips/myTripHooks';
import { usePageOpen } from '@/api_client/requests/usePageOpen';
import { openEmptyPage } from '../emptyPage';
import { cancellationAttributes } from './cancellationEvent';
import { SquareMark } from './cancelBooking';
import { choiceState } from '@/features/widgets/accessibility/choiceState';
import { rupees } from '@/platform/money/rupees';

export const SELECT_PERSON = 'Please select the person';
export const NOT_CANCELLED = "don't cancel your booking";
const FRAME = '/sarvane/live/static/appAssets/logo/frame1.svg';

/**
 * The kind decides which call is made, and choosePassengers carries no variables because nothing
 * is sent for it.
 */
export type RefundRequest =
  | { kind: 'choosePassengers' }
  | { kind: 'refund'; variables: Record<string, unknown> }
  | { kind: 'cancelBook'; variables: Record<string, unknown> };

/**
 * What "Refund" sends: nothing while a group has nobody chosen, the passengers' cancellation
 * when some but not all are chosen, else the whole booking. Without a refund mode the type is
 * sent empty (null) and the mode -1, for the server to refuse.
 */
export function refundRequest(change: ChangeBookingProvider, bookingId: string): RefundRequest {
  // For a booking of three, no ids gives choosePassengers, two ids give refund with those two, and
  // three ids give cancelBook without any list. A single passenger skips both group checks and
  // goes to cancelBook, whether chosen or not.
  const count = change.passengerCount;
  const ids = change.passengerIds;
  const paymentType = change.paymentType === '' ? null : change.paymentType;
  if (count > 1 && ids.length === 0) return { kind: 'choosePassengers' };
  if (count > 1 && ids.length !== count) {
    // The ids are copied into a new array, so the request keeps the selection as it was when
    // built, even if the provider's list changes later.
    return {
      kind: 'refund',
      variables: { bookingId, cancellationReason: change.cancellationReason, cancellationRemark: change.cancelRemark, passengerIds: [...ids], paymentType, refundType: change.refundType },
    };
  }
  return {
    kind: 'cancelBook',
    variables: { bookingId, cancellationReason: change.cancellationReason, cancellationRemark: change.cancelRemark, paymentType, refundType: change.refundType },
  };
}

/**
 * Holds no state of its own. The sheet compares refundType with 1 for one choice and 0 for the
 * other, so the two are never marked together, and with -1 neither is.
 */
function Choice({ title, subtitle, on, onPress }: { title: string; subtitle: string; on: boolean; onPress: () => void }) {
  const colour = on ? 0xff000000 : 0xff9b9ba0;
  return (
    <Pressable style={styles.choice} onPress={onPress} {...choiceState('radio', on)} accessibilityLabel={title}>
      <SquareMark on={on} />
      <View style={styles.grow}>
        <Text style={textStyle('Open Sans', sp(16), 600, colour)}>{title}</Text>
        <Text style={textStyle('Open Sans', sp(12), 400, colour)}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

/** The refund-mode sheet over the cancellation: where the refund goes, then "Refund". */
export function PaymentBottom({ navigation }: ScreenProps<'PaymentBottom'>) {
  // Watched, not just read: tapping a mode changes only the provider, and nothing else here would
  // redraw the marks. An amounts answer that the tab stores while the sheet is open can show up
  // the same way.
  const change = useWatch(ChangeBookingProvider);
  const bookingId = useRead(BookingConfirmProvider).bookingId;
  const s = AppStyles.instance();
  const cancellation = useCancellation();
  const [closed, setClosed] = useState(false);
  const shown = usePageOpen();

  // Follows the same rule as the "Total Refund" row of the tab, so both show one figure for the
  // same selection.
  const totalRefund = change.passengerIds.length > 0 ? change.totalPartialFare : change.fullTotalRefund;

  const close = () => {
    // Once the closed state has rendered, a further tap does nothing; a second goBack would also
    // pop the page beneath the sheet.
    if (closed) return;
    setClosed(true);
    navigation.goBack();
  };

  const refund = async () => {
    // Built at the moment of the tap from the provider's current state. A group with nobody chosen
    // ends here with a message, before any request is made.
    const request = refundRequest(change, bookingId);
    if (request.kind === 'choosePassengers') {
      showMessage(ERROR_ICON, SELECT_PERSON, 'Error');
      return;
    }
    // Guards against sending a second cancellation for the same booking while the first is still
    // waiting for its reply.
    if (cancellation.isRunning()) return;
    const reply = await (request.kind === 'refund' ? cancellation.cancelPassengers(request.variables) : cancellation.cancelBooking(request.variables));
    // A reply after the sheet was closed shows nothing and opens nothing.
    if (!shown()) return;
    // A missing reply and one with an empty message are handled alike, as not cancelled. The
    // function returns without navigating, so the chosen mode stays and the user can try again.
    if (!reply || reply.message === '') {
      showMessage(ERROR_ICON, NOT_CANCELLED, 'Error');
      return;
    }
    // Tracked for a whole-booking cancellation only; cancelling some passengers sends no event.
    // The total comes from the render in which "Refund" was tapped, so it is the figure the user
    // saw then, even if the amounts changed during the wait.
    if (request.kind === 'cancelBook') trackEvent(engagementAppId(), 'cancellations', cancellationAttributes(change.bookingData, totalRefund));
    // The mode 0 is what "Original Mode" stores and leads to the page about the original mode of
    // payment; 1, stored by the wallet choice, leads to the page with the wallet button.
    void openEmptyPage(navigation, change.refundType === 0 ? 'refundToSource' : 'refundToWallet');
  };

  return (
    <View style={styles.backdrop}>
      <RoundCloseButton onPress={close} style={styles.close} testID="refund-sheet-close" />
      <View style={styles.sheet}>
        {firstRow.showRow('Select Refund Mode')}
        <View style={styles.line} />
        <View style={styles.total}>
          <View style={StyleSheet.absoluteFill}>
            <RemoteSvg path={FRAME} />
          </View>
          <Text style={s.openSans14RegularCharcoal}>Total Refund</Text>
          <Text style={s.openSans16BoldInk} testID="sheet-total-refund">
            {rupees(totalRefund)}
          </Text>
        </View>
        <Choice title="Vorako Wallet" subtitle="Instant Refund" on={change.refundType === 1} onPress={() => change.addRefundMode(1)} />
        <Choice title="Original Mode" subtitle="No, I would like to wait for 7-10 working days." on={change.refundType === 0} onPress={() => change.addRefundMode(0)} />
        <View style={styles.action}>
          <AppButtonFull label="Refund" busy={cancellation.busy === 'refund'} onTap={() => void refund()} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', justifyContent: 'flex-end' },
  close: { marginBottom: 12 },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 20, paddingBottom: 24 },
  line: { height: 1, backgroundColor: '#E1E1E4', marginVertical: 14 },
  total: { marginHorizontal: 20, minHeight: 64, borderRadius: 12, overflow: 'hidden', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, marginBottom: 10 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 12 },
  grow: { flexShrink: 1 },
  action: { paddingHorizontal: 20, marginTop: 16 },
});
