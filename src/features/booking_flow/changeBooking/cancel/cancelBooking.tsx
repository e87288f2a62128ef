/*
 * Shows the cancellation tab: it loads the booking's refund amounts, collects a reason, a comment
 * and, for a group, the passengers to cancel, then opens the refund sheet. ChangeBookingProvider
 * is the shared state: answers and choices are written there, and fareRows reads them back for
 * display. Loading the details stores the whole booking's amounts, and each change of passengers
 * asks for new ones through askAmounts. The PaymentBottom sheet reads the same provider, so the
 * remark and the selection have to be stored there before "Refund" is tapped.
 */
import React, { useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BookingConfirmProvider } from '@/api_client/provider/bookingConfirmProvider';
import { ChangeBookingProvider } from '@/api_client/provider/changeBookingProvider';
import { useRead } from '@/api_client/provider/registryContext';
import { ChargeAmount } from '@/features/booking_flow/bussleeping_bottom/policy';
import { isZeroAmount } from '@/platform/money/amounts';
import { rupees, type FareRow } from '@/platform/money/rupees';
import { AppButtonFull } from '@/features/widgets/buttons/appButton';
import { FIELD_LIMITS, limitText } from '@/features/widgets/form/fieldLimits';
import { ErrorStateContainerCard, LoadFailedCard } from '@/features/widgets/containers/errorStateContainerCard';
import { Icon } from '@/features/widgets/icons/icons';
import { AssetSvg, imageHostUrl, RemoteSvg } from '@/features/widgets/images/svgPicture';
import { LoadingWidget } from '@/features/widgets/loading/loadingWidget';
import { MyRoute, pushRoute } from '@/features/widgets/routes/pageRoutes';
import { useAppNavigation } from '@/features/widgets/routes/navigation';
import { AppStyles, textStyle } from '@/styles/appStyles';
import { sp } from '@/styles/scale';
import type { CancelBookingModel, PassengerDetails } from '@/api_client/my_trips/cancelBookingModel';
import { choiceState, heading } from '@/features/widgets/accessibility/choiceState';
import { useCancelDetails, usePartialCancel } from '@/api_client/my_trips/myTripHooks';

/**
 * The order matters: a reason's index is stored beside its text and later compared with
 * reasonIndex to mark the chosen row. The texts also serve as React keys, so they must stay
 * distinct.
 */
export const CANCEL_REASONS = [
  'My travel plans have changed',
  'Found Coach at cheaper rates',
  'Found another way (train/flight/cab)',
  'Other reasons (add details below)',
] as const;

const TICK_IMAGE = '/sarvane/live/static/appAssets/logo/tick_icon.png';
const REFUND_ICON = '/sarvane/live/static/appAssets/logo/refund_icon.svg';
const ACCENT = '#22BBB0';
const GREY = '#9B9BA0';

/** "A (Male),30": a passenger's row. */
export const passengerLabel = (p: PassengerDetails) => `${p.name} (${p.gender}),${p.age}`;

/**
 * The "Fare Details" rows. Until passengers are chosen the refund totals are the whole booking's;
 * the fee and the wallet and gateway parts are always the last amounts stored, and a part of
 * nothing ("0", "0.00") has no row.
 */
export function fareRows(change: ChangeBookingProvider): FareRow[] {
  // Switches the first and third rows between two sets of totals. With a fullTotalFare of 1000 and
  // a fareAmount of 400, the refunded amount reads 1000 while nobody is chosen and 400 once a
  // passenger is.
  const chosen = change.passengerIds.length > 0;
  // These three rows are unconditional and keep this order, because the fare box draws its divider
  // before index 2, the total. Optional rows must come after them, and labels must be unique since
  // they are used as keys.
  const rows: FareRow[] = [
    { label: 'Refunded Amount', value: rupees(chosen ? change.fareAmount : change.fullTotalFare) },
    { label: 'Cancellation Fee', value: rupees(change.totalCancellationFee) },
    { label: 'Total Refund', value: rupees(chosen ? change.totalPartialFare : change.fullTotalRefund) },
  ];
  // With "0" for the wallet and "450" for the gateway, this line adds nothing and the next adds
  // one row, so the box shows four rows in all.
  if (!isZeroAmount(change.refundWalletAmount)) rows.push({ label: 'Refund to Vorako Wallet', value: rupees(change.refundWalletAmount) });
  if (!isZeroAmount(change.refundPgAmount)) rows.push({ label: 'Refund to Payment Gateway', value: rupees(change.refundPgAmount) });
  return rows;
}

/**
 * Just the amounts, so an answer for some passengers can be stored without a booking record and
 * cannot touch the passenger count.
 */
type Amounts = Pick<CancelBookingModel, 'totalFare' | 'totalRefund' | 'walletAmount' | 'paymentGatewayAmount' | 'cancellationCharges'>;

/**
 * Leaves the full fare and full refund alone. Those belong to the whole booking, and fareRows
 * returns to them when the last chosen passenger is removed.
 */
function storeAmounts(change: ChangeBookingProvider, a: Amounts) {
  change.addAmount(a.totalFare);
  change.addTotalPartialFare(a.totalRefund);
  change.addRefundWalletAmount(a.walletAmount);
  change.addRefundPgAmount(a.paymentGatewayAmount);
  change.addTotalCancellationFee(a.cancellationCharges);
}

/**
 * Writes fare and refund twice, once as the current amounts and once as the full totals. The
 * current ones are overwritten by later answers for chosen passengers, while the full ones stay
 * for when the selection is empty.
 */
function storeWholeBooking(change: ChangeBookingProvider, d: CancelBookingModel) {
  change.addAmount(d.totalFare);
  change.addFullTotalFare(d.totalFare);
  change.addTotalPartialFare(d.totalRefund);
  change.addFullTotalRefund(d.totalRefund);
  change.addRefundWalletAmount(d.walletAmount);
  change.addRefundPgAmount(d.paymentGatewayAmount);
  change.addTotalCancellationFee(d.cancellationCharges);
  // A count that is not a whole number keeps the one stored.
  const count = d.booking.totalPassengers.trim();
  // After trimming, " 4 " stores 4, while "", "-1" and "2.5" fail the digits-only test and store
  // nothing.
  if (/^\d+$/.test(count)) change.addTotalPassengers(Number(count));
}

/** The square choice mark with the tick inside, accent-filled when chosen. */
export function SquareMark({ on }: { on: boolean }) {
  // The tick image is rendered in both states; only the border and fill of the square depend on
  // the flag. The refund sheet uses the same mark for its modes.
  return (
    <View style={[styles.square, on ? styles.squareOn : null]}>
      <Image source={{ uri: imageHostUrl(TICK_IMAGE) }} style={styles.tick} />
    </View>
  );
}

/** The "Cancel" tab: the server's amounts, a reason, a comment and, for a group, who to cancel. */
export function CancelBooking() {
  const change = useRead(ChangeBookingProvider);
  const bookingId = useRead(BookingConfirmProvider).bookingId;
  const navigation = useAppNavigation();
  const s = AppStyles.instance();
  const [policyOpen, setPolicyOpen] = useState(false);
  // Kept locally while typing; it reaches the provider as the cancel remark only when "Request
  // Cancel" is tapped.
  const [comment, setComment] = useState('');
  // The amounts, the reason and the chosen passengers live in the provider, not in this
  // component's state, so the handlers that change them call this to draw the new values.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The last booking's amounts never show for this one.
  useState(() => change.emptyAmounts());
  // A ref, not state, so a second tap sees the change at once, without waiting for a render.
  const sheetOpen = useRef(false);

  // Only the newest answer is stored; it arrives while the refund sheet covers the tab, too.
  const partial = usePartialCancel(bookingId, (amounts) => {
    storeAmounts(change, amounts);
    rebuild();
  });

  // With nobody chosen the whole booking's amounts come back, and nothing is asked.
  const askAmounts = (whole: CancelBookingModel | null) => {
    // Read from the provider at call time, so the selection must be updated before this function
    // runs. With an empty selection and no details passed in, no amounts are stored.
    const ids = change.passengerIds;
    if (ids.length === 0 && whole) storeWholeBooking(change, whole);
    partial.ask(ids);
    rebuild();
  };

  const cancel = useCancelDetails(bookingId, (d) => {
    // Stored even when passengers are already chosen, because the full totals must be in place for
    // the moment the selection is emptied again.
    storeWholeBooking(change, d);
    // Passengers still chosen from before get their own amounts.
    if (change.passengerIds.length > 0) askAmounts(d);
  });
  const details = cancel.value ?? null;
  // Why the amounts could not be read: the server's refusal, or '' when no answer came.
  const failed = cancel.failed ? cancel.refusal : false;
  const asking = partial.asking;

  // The provider is changed first and the amounts are asked for last, since askAmounts takes the
  // ids from the provider. The other way round it would ask for the previous selection.
  const togglePassenger = (id: string) => {
    if (change.passengerIds.includes(id)) change.removeId(id);
    else change.addId(id);
    rebuild();
    askAmounts(details);
  };

  // The flag blocks a second sheet from a repeated tap and is cleared when the promise from
  // pushRoute resolves. The remark is stored after the push but within the same handler, so it is
  // in the provider before the user can tap "Refund" on the sheet, which is when refundRequest
  // reads it.
  const requestCancel = () => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    void pushRoute(navigation, MyRoute('PaymentBottom')).then(() => (sheetOpen.current = false));
    askAmounts(details);
    change.addCancelRemark(comment);
  };

  const retry = cancel.retry;

  const reasons = CANCEL_REASONS.map((reason, i) => {
    // The choice comes from the provider, so a reason stored there shows as chosen without any
    // local state.
    const on = change.reasonIndex === i;
    return (
      <Pressable
        key={reason}
        style={styles.reason}
        {...choiceState('radio', on)}
        onPress={() => {
          change.addReason(reason, i);
          rebuild();
        }}
      >
        <View style={[styles.round, on ? styles.roundOn : null]} />
        <Text style={[on ? s.openSans14BoldInk : s.openSans14RegularGrey, styles.grow]}>{reason}</Text>
      </Pressable>
    );
  });

  const passengers = details?.booking.passengerdetailSet ?? [];
  // Offered only above one passenger, the same threshold at which refundRequest insists on a
  // selection. If the two differed, the sheet could demand a choice that this tab gives no way to
  // make.
  const passengerPanel =
    change.passengerCount > 1 ? (
      <View style={styles.panel}>
        <Text style={s.ubuntu16MediumInk} {...heading(2)}>Cancel Ticket</Text>
        <Text style={s.openSans12RegularGrey}>Please select passengers</Text>
        {passengers.map((p) => {
          const on = change.passengerIds.includes(p.id);
          return (
            <Pressable key={p.id} style={styles.passenger} {...choiceState('checkbox', on)} onPress={() => togglePassenger(p.id)}>
              <SquareMark on={on} />
              <Text style={on ? textStyle('Open Sans', sp(14), 600, 0xff000000) : s.openSans14RegularGrey}>{passengerLabel(p)}</Text>
            </Pressable>
          );
        })}
      </View>
    ) : null;

  // While an answer is pending the box keeps showing the amounts already stored; the spinner and
  // the busy state tell the user that they are being updated.
  const fareBox = (
    <View style={styles.fareBox} aria-busy={asking}>
      <View style={StyleSheet.absoluteFill}>
        <AssetSvg asset="assets/new_images/reschedule_frame.svg" width={sp(345)} height={sp(230)} />
      </View>
      <View style={styles.fareTitle}>
        <Text style={s.ubuntu16MediumInk} {...heading(2)}>Fare Details</Text>
        {asking ? <ActivityIndicator color={ACCENT} size="small" testID="fare-updating" /> : null}
      </View>
      {fareRows(change).map((row, i) => (
        <React.Fragment key={row.label}>
          {i === 2 ? <View style={styles.divider} /> : null}
          <View style={styles.fareRow} testID={`fare-${row.label}`}>
            <Text style={s.openSans14RegularCharcoal}>{row.label}</Text>
            <Text style={s.openSans14SemiBoldInk}>{row.value}</Text>
          </View>
        </React.Fragment>
      ))}
    </View>
  );

  // The policy's content is mounted only while the section is open, and the header stays in place
  // to toggle it.
  const policy = (
    <View style={styles.policy}>
      <Pressable style={styles.policyHeader} accessibilityRole="button" accessibilityState={{ expanded: policyOpen }} aria-expanded={policyOpen} onPress={() => setPolicyOpen((o) => !o)}>
        <View style={styles.policyIcon}>
          <RemoteSvg path={REFUND_ICON} width={sp(24)} height={sp(24)} />
        </View>
        <Text style={[s.openSans14SemiBoldInk, styles.grow]}>Refund Policy</Text>
        <View style={policyOpen ? styles.pointUp : null}>
          <Icon name="arrowDown" color={policyOpen ? ACCENT : GREY} />
        </View>
      </Pressable>
      {policyOpen ? <ChargeAmount /> : null}
    </View>
  );

  // Only this lower part depends on the load. The reasons and the comment field are returned
  // outside it, so they can be filled in while the amounts are loading or have failed.
  let below: React.ReactNode;
  // Compared with false explicitly because '' is also a failure, the one where no answer came. A
  // plain truthiness test would treat '' as no failure and could leave the loading indicator up
  // instead of offering a retry. Failure is tested before details, so it wins even if earlier
  // details are held.
  if (failed !== false) {
    const image = <AssetSvg asset="assets/logo/error_frame.svg" width={sp(60)} height={sp(60)} />;
    // A refusal (a trip under way) is the server's to tell; only no answer is the connection's.
    below =
      failed === '' ? (
        <LoadFailedCard image={image} what="We could not load the cancellation amounts." onRetry={retry} />
      ) : (
        <ErrorStateContainerCard image={image} title="Something went wrong" message1={failed} buttonLabel="Try Again" buttonGap={sp(25)} onTap={retry} />
      );
  } else if (!details) {
    below = (
      <View style={styles.loading}>
        <LoadingWidget />
      </View>
    );
  } else {
    // Reached only with details loaded and no failure, so "Request Cancel" cannot be tapped before
    // the whole booking's amounts are known.
    below = (
      <>
        {passengerPanel}
        {fareBox}
        {policy}
        <View style={styles.action}>
          <AppButtonFull label="Request Cancel" onTap={requestCancel} />
        </View>
      </>
    );
  }

  return (
    <View style={styles.column}>
      <Text style={s.ubuntu18BoldInk} {...heading(2)}>Reason for Cancellation</Text>
      <Text style={[s.openSans12RegularGrey, styles.gapBelow]}>Please let us know reason to help us improve our services</Text>
      {reasons}
      <TextInput
        style={[s.openSans14RegularCharcoal, styles.comment]}
        multiline
        numberOfLines={5}
        placeholder="Additional Comments"
        accessibilityLabel="Additional Comments"
        value={comment}
        maxLength={FIELD_LIMITS.cancellationComment}
        onChangeText={(typed) => setComment((before) => limitText('cancellationComment', before, typed))}
        textAlignVertical="top"
      />
      {below}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 15, alignItems: 'stretch' },
  gapBelow: { marginBottom: sp(10) },
  grow: { flexShrink: 1 },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: sp(8), gap: sp(10) },
  round: { width: 18, height: 18, borderRadius: 9, borderWidth: 1.5, borderColor: GREY },
  roundOn: { borderColor: ACCENT, backgroundColor: ACCENT },
  square: { width: 20, height: 20, borderRadius: 4, borderWidth: 1, borderColor: GREY, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  squareOn: { borderColor: ACCENT, backgroundColor: ACCENT },
  tick: { width: 12, height: 12 },
  comment: { minHeight: sp(110), borderWidth: 1, borderColor: '#E1E1E4', borderRadius: 12, padding: 12, marginVertical: sp(12) },
  panel: { borderWidth: 1, borderColor: '#E1E1E4', borderRadius: 12, padding: 14, marginBottom: sp(14), gap: sp(6) },
  passenger: { flexDirection: 'row', alignItems: 'center', gap: sp(10), paddingVertical: sp(6) },
  fareBox: { minHeight: sp(200), borderRadius: 14, overflow: 'hidden', padding: 16, marginBottom: sp(14) },
  fareTitle: { flexDirection: 'row', alignItems: 'center', gap: sp(8), marginBottom: sp(10) },
  fareRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: sp(5) },
  divider: { height: 1, backgroundColor: '#D5EFED', marginVertical: sp(6) },
  policy: { borderWidth: 1, borderColor: '#E1E1E4', borderRadius: 12, padding: 12, marginBottom: sp(20) },
  policyHeader: { flexDirection: 'row', alignItems: 'center', gap: sp(10) },
  pointUp: { transform: [{ rotate: '180deg' }] },
  policyIcon: { width: sp(24), height: sp(24) },
  loading: { height: sp(200), alignItems: 'center', justifyContent: 'center' },
  action: { marginBottom: sp(20) },
});
