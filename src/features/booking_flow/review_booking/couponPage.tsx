/*
 * Lets a traveller put one coupon on the held booking, either by typing a code or by tapping a
 * card from the trip's offer list. Both paths send the same discount mutation with the booking id
 * and contact details, then write the answer's figures into the passenger holder. A typed code
 * closes the page with a pop, while a card pushes a new review page. Either way, Tolvin Miles
 * already on the booking are taken off last, so that the figures from that second answer are the
 * ones left in the holder. When a request fails or is refused, nothing from it is stored.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { HolderLookup } from '@/api_client/provider/holderLookup';
import { BusListProvider } from '@/api_client/provider/busListProvider';
import { MutationProvider } from '@/api_client/mutation_api/mutationProvider';
import { MyBookingProvider } from '@/api_client/provider/myBookingProvider';
import { PassengerListProvider } from '@/api_client/provider/passengerListProvider';
import { useRegistry } from '@/api_client/provider/registryContext';
import { WalletProvider } from '@/api_client/provider/walletProvider';
import type { ScreenProps } from '@/features/widgets/routes/navigation';
import { platformName } from '@/platform/engagement/engagement';
import { engagementAppId, trackEvent } from '@/platform/engagement/trackEvent';
import { AppStyles, textStyle } from '@/styles/appStyles';
import type { GetCouponModel } from '@/api_client/offers/getCouponModel';
import { ErrorStateContainerCard } from '@/features/widgets/containers/errorStateContainerCard';
import { ScreenContainer } from '@/features/widgets/containers/screenContainer';
import { AssetSvg } from '@/features/widgets/images/svgPicture';
import { LoadingWidget } from '@/features/widgets/loading/loadingWidget';
import { NavigationRoute, pushRoute, AnimatePageRoute } from '@/features/widgets/routes/pageRoutes';
import { showMessage } from '@/features/widgets/toast/snackBar';
import { SUCCESS_ICON, ToastService } from '@/features/widgets/toast/toastService';
import { MoneyAnswer, sendDirect } from '@/api_client/booking/moneyChanges';
import { reportDirectFailure, summaryBookingId } from './reviewActions';
import { APPLY_DISCOUNT_MUTATION, REMOVE_PROMO_CASH_MUTATION } from '@/api_client/booking/reviewMutations';
import { answerOrTell, useRequest } from '@/api_client/requests/useRequest';
import { heading } from '@/features/widgets/accessibility/choiceState';
import { PageHeader } from '@/features/widgets/header/pageHeader';
import { useTripCoupons } from '@/api_client/offers/offerHooks';

type Props = ScreenProps<'Coupon'>;

/** The coupon the app never shows as a card; it can still be typed. */
export const HIDDEN_COUPON_ID = '114415';
const TEAL = '#22BBB0';
const RED = '#F15252';

const success = (message: string) => showMessage(SUCCESS_ICON, message, 'Success');

/**
 * Absent contact values become empty strings, so both fields sent are text: a null mobile number
 * goes out as '', a numeric one as its digits.
 */
function contactOf(holders: HolderLookup) {
  const c = holders.get(PassengerListProvider).contactDetails;
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return { email: t(c.email), mobileNo: t(c.mobileNumber) };
}

/** The figures of an applied coupon, in the order the review page expects them. */
function storeAmounts(holders: HolderLookup, answer: MoneyAnswer) {
  const p = holders.get(PassengerListProvider);
  p.addTotalPay(answer.booking.totalPayable);
  p.addDiscount(answer.booking.discountAmount);
  // The order net value travels with the GST in one call, so the two stored figures come from the
  // same answer.
  p.addGstAmount(answer.booking.gstAmount, answer.booking.orderNetValue);
}

/**
 * With Tolvin Miles on the booking, a coupon takes their place: the promo cash is taken off and
 * the answer's total and GST kept, so the review page shows the coupon alone.
 */
async function dropMilesAfterCoupon(holders: HolderLookup) {
  const wallet = holders.get(WalletProvider);
  // Without miles there is nothing to take off, and the figures the coupon's answer stored stand
  // as they are.
  if (!wallet.milesApplied) return;
  const result = await sendDirect({ bookingId: holders.get(MyBookingProvider).checkoutBookingId }, REMOVE_PROMO_CASH_MUTATION, 'removePromoCash');
  console.log('removePromoCash after a coupon: ' + result.kind);
  // A failure here does not undo the coupon: its figures stay stored, and the wallet's promo cash
  // and miles flag are left untouched because the miles were not confirmed as removed.
  if (result.kind !== 'answer') {
    reportDirectFailure(result);
    return;
  }
  const p = holders.get(PassengerListProvider);
  // The discount is deliberately absent from these writes: the amount stored from the coupon's
  // answer stays, while the total and GST are replaced by the values without promo cash.
  p.addTotalPay(result.answer.booking.totalPayable);
  p.addGstAmount(result.answer.booking.gstAmount, result.answer.booking.orderNetValue);
  // Cleared after the server has answered, so the wallet holder does not drop the promo cash while
  // the booking may still carry it.
  wallet.addPromoCashAmount('');
  wallet.applyMilesCheck(false);
}

/** The coupons the server offers for the trip; one of them, or a typed code, goes on the booking. */
export function Coupon({ navigation }: Props) {
  const registry = useRegistry();
  // The list is asked for as the page opens; none are offered when it could not be read.
  const offered = useTripCoupons(registry.get(BusListProvider).referenceNo);
  // A list that could not be read and an empty one both end in the "No Active Offers" view, which
  // has no code field; typing a code needs at least one offered coupon.
  const coupons = offered.value ?? [];
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const [errorFlag, setErrorFlag] = useState(false);
  // The key given to a run is 'code' for the typed field or the coupon's discountId for a card;
  // comparing busy with it puts the spinner on the button that was tapped.
  const { busy, run: once } = useRequest<string>();
  // Parallel to lookupNames: the same index in both belongs to one coupon, so they must be filled
  // together. Refs are used because manualApply reads them within the same tap, before a state
  // update would have rendered.
  const lookupIds = useRef<string[]>([]);
  const lookupNames = useRef<string[]>([]);

  useEffect(() => {
    trackEvent(engagementAppId(), 'bus_coupon_code_viewed', { platform: platformName() }, { adIdTracking: false });
    console.log('Miles applied: ' + String(registry.get(WalletProvider).milesApplied));
  }, [registry]);

  const buildLookups = () => {
    // The coupon hidden from the cards is not skipped here, so when the list holds it, typing its
    // name still finds its discountId.
    for (const c of coupons) {
      lookupIds.current.push(c.discountId);
      lookupNames.current.push(c.discountSchemeName.toUpperCase());
    }
  };

  const manualApply = () =>
    once('code', async () => {
      const typed = code;
      const upper = typed.toUpperCase();
      // Names were stored in upper case, so the match ignores case. With "Save10" offered, typing
      // "save10" gives "SAVE10" and finds its index; a code that is not offered gives -1.
      const at = lookupNames.current.indexOf(upper);
      if (at < 0 && typed === '') return;
      const matched = at >= 0;
      // A match sends the upper-case name together with its discountId. An unmatched code goes
      // exactly as typed and without an id, leaving the server to judge it.
      const variables = {
        bookingId: summaryBookingId(registry),
        couponCode: matched ? upper : typed,
        ...(matched ? { discountId: lookupIds.current[at] } : {}),
        ...contactOf(registry),
      };
      const result = await sendDirect(variables, APPLY_DISCOUNT_MUTATION, 'applyDiscount');
      // A refusal is shown under the field as an expired or invalid coupon, with a red border;
      // other failures go to reportDirectFailure. The page stays open in both cases.
      if (result.kind === 'refused') {
        setErrorFlag(true);
        return;
      }
      if (result.kind !== 'answer') {
        reportDirectFailure(result);
        return;
      }
      const { answer } = result;
      // A readable answer can still decline the coupon through its status. Its message is shown
      // and the holder keeps its earlier values.
      if (answer.status !== 'ok') {
        ToastService.instance().showError(answer.message);
        return;
      }
      const p = registry.get(PassengerListProvider);
      // The upper-case code is stored even when the code was sent as typed, so an unmatched "abc1"
      // is kept as "ABC1".
      p.addDiscountId(answer.booking.dsId, upper);
      // couponBlock puts a non-empty lucky draw code on the chip ahead of the coupon code, so an
      // old one has to go when a new coupon is applied.
      p.addLuckyDrawCode('');
      // An offered coupon clears the extra message, while a code outside the list keeps the one
      // its answer brought. The amounts stored are the same in both branches.
      if (matched) {
        storeAmounts(registry, answer);
        navigation.pop();
        success(answer.message);
        p.addExtraMessage('');
      } else {
        p.addTotalPay(answer.booking.totalPayable);
        p.addDiscount(answer.booking.discountAmount);
        p.addExtraMessage(answer.extraMessage);
        p.addGstAmount(answer.booking.gstAmount, answer.booking.orderNetValue);
        navigation.pop();
        success(answer.message);
      }
      // Runs after the coupon's amounts are stored, since it overwrites the total and GST; the
      // other order would put back figures that still count the miles. The page has already been
      // popped, so this relies on the registry and not on page state.
      await dropMilesAfterCoupon(registry);
    });

  const fieldApply = () => {
    // An empty field is caught before any request, and the flag then shows "Please enter the
    // coupon code".
    if (code === '') {
      setErrorFlag(true);
      return;
    }
    // Must come before manualApply, which reads the lookups at once. Otherwise the first tap would
    // find them empty and send an offered coupon without its discountId.
    buildLookups();
    void manualApply();
  };

  // The coupon is named by its discountId alone; no couponCode is sent, unlike the typed path.
  const cardApply = (coupon: GetCouponModel) =>
    once(coupon.discountId, async () => {
      const runner = registry.get(MutationProvider);
      const call = runner.mutationResponseJWT({ bookingId: summaryBookingId(registry), discountId: coupon.discountId, ...contactOf(registry) }, APPLY_DISCOUNT_MUTATION);
      const answer = await answerOrTell(runner.required(call, 'applyDiscount', MoneyAnswer.fromJson));
      // Without a usable answer the run ends here, before any holder is written or page opened.
      if (!answer) return;
      if (answer.status !== 'ok') {
        ToastService.instance().showError(answer.message);
        return;
      }
      const p = registry.get(PassengerListProvider);
      p.addLuckyDrawCode('');
      storeAmounts(registry, answer);
      // Back from the new review page leaves this page and the review page below it too.
      void pushRoute(navigation, AnimatePageRoute('ReviewBookingPage')).then(() => {
        // The focus check keeps the pop to the case where the traveller really came back here; if
        // the new page was left for somewhere else, two unrelated pages could be removed.
        if (navigation.isFocused()) navigation.pop(2);
      });
      // The push is not awaited, so these writes happen while the new review page is open and not
      // after it closes. The scheme name is kept in its own case here, not in upper case as for a
      // typed code.
      p.addDiscountId(answer.booking.dsId, coupon.discountSchemeName);
      p.addExtraMessage('');
      success(answer.message);
      await dropMilesAfterCoupon(registry);
    });

  const s = AppStyles.instance();
  let body: React.ReactNode;
  // Checked before the empty list, because coupons is also empty until a value arrives and the "No
  // Active Offers" view would show during loading.
  if (offered.loading) {
    body = (
      <View style={styles.centre}>
        <LoadingWidget />
      </View>
    );
  } else if (coupons.length === 0) {
    body = (
      <ErrorStateContainerCard
        image={<AssetSvg asset="assets/new_images/no_offer.svg" width={160} />}
        title="No Active Offers"
        message1="Coming soon with some exciting offers for you"
        topSpace={<View style={{ height: 60 }} />}
        buttonGap={40}
        buttonLabel="Go to Home"
        onTap={() => void new NavigationRoute().AnimationRoute(navigation, 'HomePage')}
      />
    );
  } else {
    // An error outranks focus: a refused code keeps the red border while the field is being
    // edited, until the flag is cleared.
    const borderColor = errorFlag ? RED : focused ? TEAL : '#A5A5A8';
    body = (
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable onPress={() => void manualApply()} accessibilityRole="button">
          <Text style={s.ubuntu16MediumInk} {...heading(2)}>Enter Coupon Code</Text>
        </Pressable>
        <View style={[styles.field, { borderColor, backgroundColor: focused ? '#F0FAF9' : '#FFFFFF' }]}>
          <TextInput
            testID="coupon-code"
            style={styles.input}
            value={code}
            placeholder="Enter Code"
            placeholderTextColor="#A5A5A8"
            autoCapitalize="characters"
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onChangeText={(t) => {
              setCode(t);
              // Typing clears the error, but emptying the field does not. After a refused "A",
              // deleting it leaves the flag set, and the message changes from expired or invalid
              // to a request to enter a code.
              if (t !== '') setErrorFlag(false);
            }}
          />
          <Pressable onPress={fieldApply} accessibilityRole="button" aria-busy={busy === 'code'} style={styles.inline} testID="coupon-code-apply">
            {busy === 'code' ? <ActivityIndicator size="small" color={TEAL} /> : null}
            <Text style={styles.apply}>{'Apply'.toUpperCase()}</Text>
          </Pressable>
        </View>
        {errorFlag ? <Text style={styles.error}>{code !== '' ? '⚠ This Coupon is either expired or invalid' : '⚠ Please enter the coupon code'}</Text> : null}
        <Text style={s.ubuntu16MediumInk} {...heading(2)}>Coupon</Text>
        {coupons.map((c, i) =>
          c.discountId === HIDDEN_COUPON_ID ? (
            <View key={i} />
          ) : (
            <View key={i} style={styles.card} testID={`coupon-card-${c.discountId}`}>
              <View style={styles.band}>
                <View style={styles.bandLabel}>
                  <Text style={styles.bandText} numberOfLines={1}>
                    {c.discountDetails.includes('Cash Back') ? 'Cash Back' : 'Discount'}
                  </Text>
                </View>
              </View>
              <View style={styles.cardBody}>
                <View style={styles.between}>
                  <View style={styles.inline}>
                    <CouponImage url={c.imagePath} />
                    <Text style={s.openSans16SemiBoldInk}>{c.discountSchemeName}</Text>
                  </View>
                  <Pressable
                    onPress={() => void cardApply(c)}
                    accessibilityRole="button"
                    accessibilityLabel={`Apply ${c.discountSchemeName}`}
                    aria-busy={busy === c.discountId}
                    style={styles.inline}
                  >
                    {busy === c.discountId ? <ActivityIndicator size="small" color={TEAL} /> : null}
                    <Text style={styles.apply}>APPLY</Text>
                  </Pressable>
                </View>
                <Text style={s.openSans14RegularGrey}>{c.discountDetails}</Text>
                <View style={styles.divider} />
              </View>
            </View>
          ),
        )}
        <View style={{ height: 40 }} />
      </ScrollView>
    );
  }

  // The header sits outside the body, so going back works while loading, with no offers and with
  // the list alike.
  return <ScreenContainer header={<PageHeader tone="dark" dropDown title="Select Coupon" onBack={() => navigation.goBack()} />} body={body} />;
}

export const COUPON_FALLBACK = 'assets/images/coupon_fallback.svg';

/** A coupon's picture; without one, or when it fails to load, the card's own coupon mark. */
function CouponImage({ url }: { url: string }) {
  // Once set, it stays for the life of this picture, so an address that failed is not requested
  // again on later renders.
  const [failed, setFailed] = useState(false);
  // An empty address goes straight to the fallback, without waiting for an image load to fail.
  if (url === '' || failed) return <AssetSvg asset={COUPON_FALLBACK} width={28} height={28} testID="coupon-fallback" />;
  return <Image source={{ uri: url }} style={styles.couponImage} resizeMode="contain" onError={() => setFailed(true)} testID="coupon-image" />;
}

/**
 * The sizes of the coupon band depend on each other: the label is 100 wide and 32 high, and turned
 * by 90 degrees it covers 32 across and 100 down. That fits the band's width of 32 and the card's
 * minimum height of 110, so change them together. The band lets the label overflow because layout
 * still counts its unturned width.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 20, gap: 14 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, height: 52 },
  input: { flex: 1, ...textStyle('Open Sans', 16, 400, 0xff1e1e26) },
  apply: textStyle('Open Sans', 14, 700, 0xff22bbb0),
  error: textStyle('Open Sans', 12, 400, 0xfff15252),
  card: { flexDirection: 'row', borderWidth: 1, borderColor: '#E8E8E9', borderRadius: 12, overflow: 'hidden', minHeight: 110 },
  band: { width: 32, backgroundColor: TEAL, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  // Laid out across, then turned to read from bottom to top.
  bandLabel: { width: 100, height: 32, alignItems: 'center', justifyContent: 'center', transform: [{ rotate: '-90deg' }] },
  bandText: textStyle('Open Sans', 12, 700, 0xffffffff),
  cardBody: { flex: 1, padding: 14, gap: 8 },
  couponImage: { width: 28, height: 28 },
  divider: { height: 1, backgroundColor: '#E8E8E9' },
});
