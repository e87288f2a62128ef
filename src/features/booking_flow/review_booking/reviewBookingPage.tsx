/*
 * Draws the review screen of a held booking and starts the requests that change its money or
 * confirm it. The amounts live in shared providers: the functions of reviewActions write the
 * server's answers there, the page redraws from the passenger and wallet providers it watches, and
 * farePanel turns their values into rows. The page itself keeps the points checkbox, the gateway
 * choice, the typed wallet text and a flag for the discount row. Its money actions share one
 * request runner, whose busy key tells which control to draw as working. A confirmed booking leads
 * on to the payment page or the ticket.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@/features/widgets/routes/navigation';
import { journeyCardDate } from '@/platform/dates/dateFormats';
import { BusListProvider } from '@/api_client/provider/busListProvider';
import { BusSleepingProvider } from '@/api_client/provider/busSleepingProvider';
import { ChangeBookingProvider } from '@/api_client/provider/changeBookingProvider';
import { PassengerListProvider } from '@/api_client/provider/passengerListProvider';
import { useRead, useRegistry, useWatch } from '@/api_client/provider/registryContext';
import { SearchBusProvider } from '@/api_client/provider/searchBusProvider';
import { WalletProvider } from '@/api_client/provider/walletProvider';
import { envValue } from '@/platform/config/env';
import type { ScreenProps } from '@/features/widgets/routes/navigation';
import { AppStyles, textStyle } from '@/styles/appStyles';
import { w } from '@/styles/scale';
import { StorageService } from '@/features/authentication/storage/storageService';
import { ScreenContainer } from '@/features/widgets/containers/screenContainer';
import { ImageStack } from '@/features/widgets/containers/imageStack';
import { CustomTextField } from '@/features/widgets/form/customTextField';
import { TextEditingController } from '@/features/widgets/form/textEditingController';
import { Icon } from '@/features/widgets/icons/icons';
import { ToastService } from '@/features/widgets/toast/toastService';
import type { BusListingModel } from '@/api_client/trips/busListingModel';
import { isZeroAmount } from '@/platform/money/amounts';
import { couponBlock, extraMessageWords, farePanel, tooFewMiles, type FareRow } from './fareRows';
import { applyWallet, removeCoupon, removeWallet, sendMilesChoice } from './reviewActions';
import { confirmBooking, paymentModeFor } from './proceedToPay';
import { NavigationRoute } from '@/features/widgets/routes/pageRoutes';
import { CouponMark, DropMark, EditMark, InfoMark, MilesMark, PayuMark, PickUpMark, TickMark, WalletMark } from './reviewIcons';
import { LuggageAllowanceRow } from './luggageAllowanceRow';
import { showRouteImageSheet } from './routeImageBottomSheet';
import { showTicket } from '../ticket/showTicket';
import { useRequest } from '@/api_client/requests/useRequest';
import { ICON_TARGET, choiceState, heading } from '@/features/widgets/accessibility/choiceState';
import { rupees } from '@/platform/money/rupees';
import { PageHeader } from '@/features/widgets/header/pageHeader';
import { useReviewAccount } from '@/api_client/booking/bookingHooks';
import { usePageOpen } from '@/api_client/requests/usePageOpen';

type Props = ScreenProps<'ReviewBookingPage'>;

const TEAL = '#22BBB0';
const SAVING = '#34AA4E';
const REMOVE_RED = '#F15252';

/** The journey card's dates: 5 March shows as "05- Mar". */
const journeyDate = (value: unknown) => (value instanceof Date && !Number.isNaN(value.getTime()) ? journeyCardDate(value) : '');

/**
 * Declared outside the component so that useReviewAccount gets the same function on each render;
 * the id is read from storage when the function is called, not when the page is drawn.
 */
const storedUserId = () => StorageService.instance().getUserId();

/**
 * The keys the request runner works with. 'removeWallet' and 'editWallet' end in the same
 * removeWallet call but stay apart, so that the spinner or busy mark appears on the control that
 * was tapped and not on both.
 */
type MoneyAction = 'wallet' | 'removeWallet' | 'editWallet' | 'miles' | 'removeCoupon' | 'confirm';

/** The last page before payment: the journey, passengers, coupon, fare and wallet of the held booking. */
export function ReviewBookingPage({ navigation, route }: Props) {
  // Can be undefined, since the route params are optional here. The page draws nothing from it; it
  // is handed on to the stop photo sheet and to confirmBooking.
  const bus: BusListingModel | undefined = route.params?.bus;
  // Handlers take the registry itself, so that an action looks up provider values when it runs
  // instead of relying on what an earlier render captured.
  const registry = useRegistry();
  // These two providers hold the amounts that the money actions rewrite while the page is open, so
  // the page has to watch them; without that a new total would be stored but not drawn.
  const passengers = useWatch(PassengerListProvider);
  const wallet = useWatch(WalletProvider);
  const busList = useRead(BusListProvider);
  const busSleeping = useRead(BusSleepingProvider);
  const search = useRead(SearchBusProvider);
  const changeBooking = useRead(ChangeBookingProvider);
  // A non-empty page name marks a reschedule, the same test moneyBookingId uses to pick the
  // booking id. Keep the two alike, or the page would draw one booking while the wallet requests
  // change the other. Here it steers the passenger count, the coupon section and the fare rows.
  const reschedule = busList.page !== '';

  // The first value is a stand-by until the focus effect below reads the providers. After that the
  // checkbox, a return to this page and confirmBooking's clearPoints callback can change it.
  const [pointsFlag, setPointsFlag] = useState(false);
  // Set by the first build with a coupon-discount slot; stays set for the life of the page.
  const [discountRowShown, setDiscountRowShown] = useState(false);
  // The booking goes on without them: the balance line at "₹ 0", and without a profile the points
  // check leaves the decision to the server. A failure is told.
  const { walletDetails, profile } = useReviewAccount(storedUserId);
  // `busy` is the value this render was drawn with and suits spinners; isRunning() is asked at the
  // moment of a tap, so it suits guards in handlers.
  const { busy, run, isRunning } = useRequest<MoneyAction>();
  // The gateway choice; the payment mode itself is worked out from it and the total at each tap.
  const [payuChosen, setPayuChosen] = useState(false);
  // The initializer function runs once, so one controller lasts as long as the page. Creating it
  // in the render body would give the field a new controller on each redraw and lose the typed
  // amount.
  const [walletField] = useState(() => new TextEditingController());
  // A ref, because the id is not drawn and its arrival needs no redraw. It stays '' until the
  // effect below has filled it, and onProceed reads whatever it holds at that time.
  const appId = useRef('');
  // A control's outcome that arrives after the page closed neither navigates nor redraws.
  const isOpen = usePageOpen();

  useEffect(() => {
    void Promise.resolve().then(() => (appId.current = envValue('MOE_APP_ID')));
  }, []);

  // Points are on when promo cash is on the booking and no coupon replaced it; read again each
  // time the page shows, since the coupon page can take the points off.
  useFocusEffect(
    useCallback(() => {
      // Read through the registry and not from the watched objects, so the callback depends on the
      // registry alone and the effect runs on focus, not on each change of an amount. Promo cash
      // '50' with no coupon code turns the flag on; '50' with a coupon code, or '0' or '' without
      // one, turns it off.
      const promo = registry.get(WalletProvider).promoCashAmount;
      setPointsFlag(promo !== '0' && promo !== '' && registry.get(PassengerListProvider).couponCode === '');
    }, [registry]),
  );

  const onApplyWallet = () =>
    run('wallet', async () => {
      // applyWallet checks the text, tells the passenger what went wrong and resolves to false
      // when nothing was applied. The typed amount then stays in the field to be corrected. On
      // true the field is emptied, so it is blank when the entry row opens again.
      if (await applyWallet(registry, walletField.text)) walletField.clear();
    });

  const onMilesChange = () => {
    // The flag below flips before its request is sent, so a tap during another money action has to
    // stop here; otherwise the checkbox would move in the middle of that action.
    if (isRunning()) return;
    if (tooFewMiles(profile ? profile.tolvinMilesAmount : null)) {
      ToastService.instance().showError('Insufficient Tolvin Miles Balance');
      return;
    }
    // Fixed once per tap, so the request and the way back speak of the same choice. From an
    // unticked box `next` is true: the box ticks at once, applyPromoCash is sent, and if that is
    // not taken the box returns to false.
    const next = !pointsFlag;
    setPointsFlag(next);
    // When points are switched on while a coupon or lucky draw code is present, sendMilesChoice
    // also clears the coupon and sends its removal. It still returns true if that second request
    // fails, so the tick stays: the result speaks for the points alone.
    void run('miles', async () => {
      const taken = await sendMilesChoice(registry, next);
      if (!taken && isOpen()) setPointsFlag(!next);
    });
  };

  const onProceed = () =>
    run('confirm', async () => {
      // The mode is not filtered here. Even the -1 that fades the button is passed on to
      // confirmBooking.
      const mode = paymentModeFor(registry.get(PassengerListProvider).totalPayable, payuChosen);
      // pointsFlag is state of this page and not of a provider, so confirmBooking receives both
      // its value and a callback to untick it.
      const outcome = await confirmBooking(registry, { mode, trip: bus, appId: appId.current, pointsFlag, clearPoints: () => setPointsFlag(false) });
      // An empty outcome means there is nowhere to go, so the page stays as it is. The open check
      // comes after the await because the passenger may have left in the meantime, and a late
      // answer must not push a screen over the one they are on now.
      if (!outcome || !isOpen()) return;
      if (outcome.next === 'payment') {
        void new NavigationRoute().AnimationRoute(navigation, 'PaymentPage', { paymentUrl: outcome.paymentUrl, bookingId: outcome.bookingId });
      } else {
        // Any outcome other than 'payment' ends here, so a new kind of outcome added to
        // confirmBooking would open the ticket unless it gets its own branch.
        showTicket(navigation, registry);
      }
    });

  const s = AppStyles.instance();
  // The casts make each lookup possibly undefined, which is why the card falls back to '' for
  // names and times and leaves out the photos when there is no address for them.
  const points = busSleeping.chosenPoints as Record<string, string | undefined>;
  const trip = busSleeping.tripCities as Record<string, string | undefined>;
  const summary = passengers.bookingSummary;
  // A reschedule takes its count from the search text, a fresh booking from the passenger
  // provider. The text '3' gives 3 rows; a missing value becomes '0', and text that does not start
  // with a number parses to NaN, which `|| 0` turns into no rows.
  const rowCount = reschedule ? Number.parseInt(String(search.searchDetails.passengerCount ?? '0'), 10) || 0 : passengers.passengerCount;

  // farePanel gets the stored values and gives back the rows, the net amount and whether the
  // discount row has been shown. walletToggle is passed inverted: true means the entry field is
  // open, so no wallet money is applied. pointsFlag is the checkbox state, so the panel is worked
  // out again as soon as the box is tapped, before the server has answered.
  const panel = farePanel(
    {
      reschedule,
      seatTotal: busSleeping.seatTotal,
      discountAmount: passengers.discountAmount,
      discountId: passengers.discountId,
      couponCode: passengers.couponCode,
      pointsFlag,
      promoCash: wallet.promoCashAmount,
      gstAmount: passengers.gstAmount,
      orderNetValue: passengers.orderNetValue,
      totalPayable: passengers.totalPayable,
      walletApplied: !wallet.walletToggle,
      walletAmount: wallet.walletAmount,
      rescheduleCharge: changeBooking.rescheduleCharge,
      paidAmount: String(summary.paidAmount ?? ''),
    },
    discountRowShown,
  );
  // State is set during render, which makes React render again straight away. The second half of
  // the condition is what ends this: once the flag is true the branch is skipped, while without it
  // each render would start another one. Nothing sets the flag back to false.
  if (panel.discountRowShown && !discountRowShown) setDiscountRowShown(true);
  // With a zero total the gateway block is left out, since there is no amount to send to a
  // gateway, and the space at the end of the page shrinks from 49 to 15.
  const nothingToPay = isZeroAmount(passengers.totalPayable);

  // Gives null for a missing or empty address, so the stop row closes up without a gap to tap. One
  // image is handed over whatever the count is. The pick-up and drop stacks open the same sheet,
  // because it is given the bus and not the stop.
  const photoStack = (url: string | undefined, count: number, testID: string) =>
    url ? (
      <Pressable onPress={() => void showRouteImageSheet(registry, bus)} accessibilityRole="button" accessibilityLabel="Show stop photos" testID={testID}>
        {ImageStack.widgets([<Image key="photo" source={{ uri: url }} style={styles.fill} resizeMode="cover" />], count)}
      </Pressable>
    ) : null;

  const journeyCard = (
    <View style={styles.ticket} testID="journey-card">
      <View style={styles.stopRow}>
        <View style={styles.stopMarks}>
          <PickUpMark />
          <View style={styles.dottedLine} />
        </View>
        <View style={styles.grow}>
          <Text style={s.openSans16BoldInk}>{trip.fromCityName ?? ''}</Text>
          <Text style={s.openSans14RegularGrey}>{points.pickUpName ?? ''}</Text>
        </View>
        {photoStack(points.pickUpImages, 2, 'pickup-photos')}
        <View style={styles.timeCol}>
          <Text style={s.openSans16BoldInk}>{trip.cityTime24 ?? ''}</Text>
          <Text style={s.openSans12RegularGrey}>{journeyDate(summary.dateOfJourney)}</Text>
        </View>
      </View>
      <View style={styles.stopRow}>
        <View style={styles.stopMarks}>
          <DropMark />
        </View>
        <View style={styles.grow}>
          <Text style={s.openSans16BoldInk}>{trip.toCityName ?? ''}</Text>
          <Text style={s.openSans14RegularGrey}>{points.dropName ?? ''}</Text>
        </View>
        {photoStack(points.dropImages, 1, 'drop-photos')}
        <View style={styles.timeCol}>
          <Text style={s.openSans16BoldInk}>{trip.arrivalTime24 ?? ''}</Text>
          <Text style={s.openSans12RegularGrey}>{journeyDate(summary.expectedDropDatetime)}</Text>
        </View>
      </View>
      <View style={styles.notchRow}>
        <View style={[styles.notch, styles.notchLeft]} />
        <View style={styles.dashed} />
        <View style={[styles.notch, styles.notchRight]} />
      </View>
      {Array.from({ length: rowCount }, (_, i) => {
        // Names and seats are matched by index, so both lists must keep the same passenger order.
        // The row count comes from elsewhere and may exceed the details held; the empty object
        // then draws blank fields instead of throwing on `p.name`.
        const p = passengers.passengerDetails[i] ?? {};
        return (
          <View key={i} style={styles.passengerRow} testID={`passenger-row-${i}`}>
            <Text style={s.openSans14SemiBoldInk}>{`${p.name ?? ''} (${p.age ?? ''}), ${p.gender ?? ''}`}</Text>
            <Text style={s.openSans14SemiBoldInk}>{busSleeping.seatNumbers[i] ?? ''}</Text>
          </View>
        );
      })}
      <View style={styles.thinDivider} />
      <LuggageAllowanceRow />
    </View>
  );

  // couponBlock picks one of three forms: 'none' drops the whole section and the points checkbox
  // with it, 'box' offers the way to the coupon page, and the remaining kind shows the applied
  // code with its remove button. The checkbox stands above the last two, so points can be chosen
  // while a coupon is applied and take its place.
  const block = couponBlock({ reschedule, discountId: passengers.discountId, couponCode: passengers.couponCode, luckyDrawCode: passengers.luckyDrawCode, pointsFlag });
  const milesBusy = busy === 'miles';
  const couponSection =
    block.kind === 'none' ? null : (
      <View style={styles.section}>
        <View style={styles.between}>
          <View style={styles.inline}>
            <CouponMark />
            <Text style={s.ubuntu16MediumInk} {...heading(2)}>Coupon</Text>
          </View>
          <Pressable
            onPress={onMilesChange}
            style={styles.inline}
            {...choiceState('checkbox', pointsFlag)}
            aria-busy={milesBusy}
            testID="miles-checkbox"
          >
            <View style={[styles.checkbox, pointsFlag ? styles.checked : null]}>{pointsFlag ? <Text style={styles.check}>✓</Text> : null}</View>
            <Text style={s.openSans12RegularCharcoal}>
              Use <Text style={styles.emphasis}>Tolvin Miles </Text>instead{' '}
            </Text>
            {milesBusy ? <ActivityIndicator size="small" color={TEAL} /> : null}
          </Pressable>
        </View>
        {block.kind === 'box' ? (
          <>
            <Pressable onPress={() => navigation.push('Coupon')} style={styles.couponBox} accessibilityRole="button">
              <Text style={s.openSans14SemiBoldInk}>Select Coupon</Text>
              <Icon name="chevronRight" size={20} color="#1E1E26" />
            </Pressable>
            {block.milesWarning ? (
              <View style={styles.inline}>
                <InfoMark />
                <Text style={s.openSans12RegularGrey}>Selecting Coupon will remove the Tolvin Miles discount</Text>
              </View>
            ) : null}
          </>
        ) : (
          <>
            <View style={styles.chip} testID="coupon-chip">
              <Text style={s.openSans14SemiBoldDeepTeal}>{block.code}</Text>
              <Pressable
                onPress={() => void run('removeCoupon', () => removeCoupon(registry))}
                accessibilityRole="button"
                accessibilityLabel="Remove coupon"
                aria-busy={busy === 'removeCoupon'}
                hitSlop={8}
                style={ICON_TARGET}
              >
                <Icon name="close" size={20} color="#1E1E26" />
              </Pressable>
            </View>
            {passengers.extraMessage !== '' ? (
              <View style={styles.extra}>
                <InfoMark />
                <View style={styles.words}>
                  {extraMessageWords(passengers.extraMessage).map((word, i) => (
                    <Text key={i} style={[styles.word, { fontWeight: word.bold ? '600' : '400' }]}>
                      {word.text}
                    </Text>
                  ))}
                </View>
              </View>
            ) : null}
          </>
        )}
      </View>
    );

  const fareRow = (row: FareRow) => {
    // The wallet row is the one fare row with an action, so it is drawn apart. The word REMOVE and
    // the amount share one press area. The value is drawn in the saving colour whatever row.saving
    // says.
    if (row.key === 'wallet') {
      return (
        <View key={row.key} style={styles.between}>
          <Text style={s.openSans14RegularCharcoal}>{row.label}</Text>
          <Pressable
            onPress={() => void run('removeWallet', () => removeWallet(registry, { withMessage: true }))}
            style={styles.inline}
            accessibilityRole="button"
            aria-busy={busy === 'removeWallet'}
            accessibilityState={{ busy: busy === 'removeWallet' }}
          >
            {busy === 'removeWallet' ? <ActivityIndicator size="small" color={REMOVE_RED} style={styles.removeBusy} testID="remove-wallet-busy" /> : null}
            <Text style={styles.remove}>REMOVE</Text>
            <Text style={[s.openSans14SemiBoldInk, { color: SAVING }]}>{row.value}</Text>
          </Pressable>
        </View>
      );
    }
    // The remaining rows only show text. Their keys choose the icon and form the test id, so
    // renaming a key in farePanel also affects this branch, the wallet branch above and the
    // divider set below.
    return (
      <View key={row.key} style={styles.between} testID={`fare-${row.key}`}>
        <View style={styles.inline}>
          {row.key === 'discount' ? <CouponMark size={16} /> : null}
          {row.key === 'miles' ? <MilesMark size={16} /> : null}
          <Text style={s.openSans14RegularCharcoal}>{row.label}</Text>
        </View>
        <Text style={[s.openSans14SemiBoldInk, row.saving ? { color: SAVING } : null]}>{row.value}</Text>
      </View>
    );
  };

  // Row keys that get a thin line beneath them. The set is checked while drawing the rows that
  // exist, so when farePanel leaves one of these rows out, its line goes too.
  const dividerAfter = new Set(['gst', 'totalFare']);
  // The net amount is not one of the panel's rows; it is drawn after them with its own top border.
  // The bottom bar prints the same panel.netPayable, so the two figures cannot differ within one
  // render.
  const fareDetails = (
    <View style={styles.fareBox} testID="fare-details">
      <Text style={s.ubuntu16MediumInk} {...heading(2)}>Fare Details</Text>
      {panel.rows.map((row) => (
        <React.Fragment key={row.key}>
          {fareRow(row)}
          {dividerAfter.has(row.key) ? <View style={styles.thinDivider} /> : null}
        </React.Fragment>
      ))}
      <View style={[styles.between, styles.netPayable]}>
        <Text style={s.openSans16SemiBoldInk}>Net Payable Amount</Text>
        <Text style={s.openSans16BoldInk} testID="fare-net-payable">
          {panel.netPayable}
        </Text>
      </View>
    </View>
  );

  const walletBusy = busy === 'wallet';
  // walletToggle true shows the amount field, false the applied amount. applyWallet sets it to
  // false and removeWallet back to true, so the edit mark does not simply open the field: it first
  // takes the money off on the server, without a success message, and the field appears once that
  // is answered. If no answer comes, the applied view stays.
  const walletEntry = wallet.walletToggle ? (
    <View style={styles.between}>
      <CustomTextField testID="wallet-amount" width={w(250)} controller={walletField} keyboardType="decimal-pad" hintText="Enter amount" />
      <Pressable onPress={() => void onApplyWallet()} accessibilityRole="button" aria-busy={walletBusy} style={styles.inline}>
        {walletBusy ? <ActivityIndicator size="small" color={TEAL} /> : null}
        <Text style={styles.apply}>APPLY</Text>
      </Pressable>
    </View>
  ) : (
    <View style={styles.between}>
      <View style={styles.inline}>
        <Text style={s.openSans16SemiBoldInk}>{rupees(wallet.walletAmount)}</Text>
        <Pressable
          onPress={() => void run('editWallet', () => removeWallet(registry, { withMessage: false }))}
          accessibilityRole="button"
          accessibilityLabel="Change wallet amount"
          aria-busy={busy === 'editWallet'}
          hitSlop={8}
        >
          <EditMark />
        </Pressable>
      </View>
      <View style={styles.inline}>
        <TickMark />
        <Text style={styles.apply}>APPLIED</Text>
      </View>
    </View>
  );

  // Shown for information. The typed amount is not compared with it on this side:
  // checkWalletAmount sets it against the total payable. With a total of 900 and a balance of 100,
  // typing 950 is stopped at once, while 600 goes to the server to decide.
  const balance = rupees(walletDetails ? walletDetails.NonPromotionalBalance : '0');
  const walletBlock = (
    <View style={styles.section}>
      <View style={styles.between}>
        <View style={styles.inline}>
          <WalletMark />
          <Text style={s.ubuntu16MediumInk} {...heading(2)}>Vorako Wallet</Text>
        </View>
        <View style={styles.inline}>
          <Text style={s.openSans12RegularGrey}>Balance :</Text>
          <Text style={s.openSans14SemiBoldInk}>{balance}</Text>
        </View>
      </View>
      <View style={styles.inline}>
        <Text style={s.openSans14SemiBoldCharcoal}>Use Balance</Text>
        <View style={styles.bang}>
          <Text style={styles.bangText}>!</Text>
        </View>
      </View>
      {walletEntry}
    </View>
  );

  // Taps are kept as 'handled' so that, with the keyboard open for the wallet amount, a tap on
  // APPLY reaches the button instead of just closing the keyboard. The gateway tile can be chosen
  // but not unchosen; its choice is page state and so survives the block being hidden at a zero
  // total and shown again later.
  const body = (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      {journeyCard}
      {couponSection}
      {fareDetails}
      {walletBlock}
      <View style={styles.thickDivider} />
      {nothingToPay ? null : (
        <View style={styles.section} testID="gateway-block">
          <Text style={s.ubuntu16MediumInk} {...heading(2)}>Select Payment Gateway</Text>
          <Pressable
            onPress={() => setPayuChosen(true)}
            style={styles.gateway}
            {...choiceState('radio', payuChosen)}
            testID="payu-tile"
          >
            <View style={[styles.radio, payuChosen ? styles.radioOn : null]}>{payuChosen ? <View style={styles.radioDot} /> : null}</View>
            <View style={styles.grow}>
              <View style={styles.inline}>
                <PayuMark />
                <Text style={s.openSans16SemiBoldInk}>Payu</Text>
              </View>
              <Text style={s.openSans12RegularGrey}>Credit/Debit Cards (MasterCard, Visa, Rupay),EMI, Netbanking, Wallets</Text>
            </View>
          </Pressable>
        </View>
      )}
      <View style={{ height: nothingToPay ? 15 : 49 }} />
    </ScrollView>
  );

  // The button's colour is worked out from the total and the gateway choice on each render: -1
  // draws it translucent, any other mode teal. This is a visual hint and does not disable it, so a
  // tap on the faded button still runs onProceed.
  const bottomBar = (
    <View style={styles.bar}>
      <View>
        <Text style={s.openSans12RegularGrey}>Net Payable Amount</Text>
        <Text style={s.openSans16BoldWhite} testID="bar-net-payable">
          {panel.netPayable}
        </Text>
      </View>
      <Pressable
        style={[styles.pay, { backgroundColor: paymentModeFor(passengers.totalPayable, payuChosen) === -1 ? 'rgba(255, 255, 255, 0.2)' : TEAL }]}
        accessibilityRole="button"
        aria-busy={busy === 'confirm'}
        onPress={() => void onProceed()}
        testID="proceed-to-pay"
      >
        {busy === 'confirm' ? <ActivityIndicator size="small" color="#FFFFFF" /> : null}
        <Text style={s.openSans16SemiBoldWhite}>Proceed to pay</Text>
      </Pressable>
    </View>
  );

  // Going back sends no request, so wallet money, points or a coupon already applied stay on the
  // booking and in the providers.
  return <ScreenContainer header={<PageHeader tone="dark" dropDown title={'Review Booking & Pay'} onBack={() => navigation.goBack()} />} body={body} bottomBar={bottomBar} />;
}

/**
 * Some values cancel each other and must change together. thickDivider's -20 margin undoes the
 * body's padding of 20 so the band reaches both edges. notchRow's -16 undoes the ticket's padding
 * of 16, then each 16-wide notch moves out by 8, half its width, and the ticket's hidden overflow
 * cuts off that outer half, leaving a half circle at each side.
 */
const styles = StyleSheet.create({
  body: { padding: 20, paddingBottom: 20, gap: 20 },
  fill: { width: '100%', height: '100%' },
  grow: { flex: 1, gap: 2 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  ticket: { backgroundColor: '#FFFFFF', borderRadius: 16, borderWidth: 1, borderColor: '#E8E8E9', padding: 16, gap: 12, overflow: 'hidden' },
  stopRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  stopMarks: { alignItems: 'center', width: 20 },
  dottedLine: { width: 0, height: 26, borderLeftWidth: 1.5, borderStyle: 'dotted', borderColor: '#A5A5A8', marginTop: 4 },
  timeCol: { alignItems: 'flex-end', gap: 2 },
  notchRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: -16 },
  notch: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#E8E8E9' },
  notchLeft: { marginLeft: -8 },
  notchRight: { marginRight: -8 },
  dashed: { flex: 1, height: 0, borderTopWidth: 1, borderStyle: 'dashed', borderColor: '#A5A5A8', marginHorizontal: 4 },
  passengerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  thinDivider: { height: 1, backgroundColor: '#E8E8E9' },
  section: { gap: 12 },
  checkbox: { width: 20, height: 20, borderRadius: 5, borderWidth: 1, borderColor: '#A5A5A8', alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: TEAL, borderColor: TEAL },
  check: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  emphasis: { fontWeight: '700', color: '#1E1E26' },
  couponBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: '#A5A5A8',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  chip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: TEAL,
    backgroundColor: '#F0FAF9',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  extra: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  words: { flexDirection: 'row', flexWrap: 'wrap', flex: 1 },
  word: { ...textStyle('Open Sans', 14, 400), color: '#1E1E26', marginLeft: 5 },
  fareBox: { backgroundColor: '#F5F5F6', borderRadius: 16, padding: 16, gap: 15 },
  netPayable: { borderTopWidth: 1, borderColor: '#E8E8E9', paddingTop: 15 },
  remove: { ...textStyle('Open Sans', 14, 700), color: REMOVE_RED, marginRight: 5 },
  removeBusy: { marginRight: 5 },
  apply: { ...textStyle('Open Sans', 16, 600), color: TEAL },
  bang: { width: 14, height: 14, borderRadius: 3, borderWidth: 1, borderColor: '#78787D', alignItems: 'center', justifyContent: 'center' },
  bangText: { fontSize: 10, color: '#78787D', fontWeight: '700' },
  thickDivider: { height: 8, backgroundColor: '#F5F5F6', marginHorizontal: -20 },
  bar: {
    backgroundColor: '#1E1E26',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  pay: { height: 48, borderRadius: 20, paddingHorizontal: 24, flexDirection: 'row', alignItems: 'center', gap: 8 },
  gateway: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderColor: '#E8E8E9', borderRadius: 12, padding: 14 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: '#A5A5A8', alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: TEAL },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: TEAL },
});
