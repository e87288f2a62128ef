/*
 * Shows the wallet and miles balances with the history of the selected one, and runs the flow that
 * adds money to the wallet. A typed or quick amount is checked, a sheet asks for the payment type,
 * and Continue checks again, sends the request and opens the payment page over the sheet. Only a
 * recharged result clears the amount and closes the sheet; any other result brings the sheet back.
 * The amount controller and the payment choice are objects made once per page, so the page and the
 * sheet keep working on the same values between renders.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { AddMoneyToWalletAnswer } from '@/api_client/models/mutationAnswers';
import { MutationProvider } from '@/api_client/mutation_api/mutationProvider';
import { useRead, useWatch } from '@/api_client/provider/registryContext';
import { WalletProvider } from '@/api_client/provider/walletProvider';
import { ChangeNotifier } from '@/platform/state/changeNotifier';
import { useNotifier } from '@/platform/state/useNotifier';
import { textStyle } from '@/styles/appStyles';
import { argb, sp, w } from '@/styles/scale';
import { RemoteIcon } from '@/features/booking_flow/bus_list/remoteIcon';
import { AppButtonFull } from '@/features/widgets/buttons/appButton';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter, applyFormatters } from '@/features/widgets/form/inputFormatters';
import { TextEditingController } from '@/features/widgets/form/textEditingController';
import { imageHostUrl } from '@/features/widgets/images/svgPicture';
import type { ScreenProps } from '@/features/widgets/routes/navigation';
import { AnimatePageRoute, pushRoute } from '@/features/widgets/routes/pageRoutes';
import { FloatingCloseMark } from '@/features/widgets/sheets/closeMark';
import { sheetStack, showModalBottomSheet } from '@/features/widgets/sheets/modalBottomSheet';
import { snackBar } from '@/features/widgets/toast/snackBar';
import { ToastService, WARNING_ICON } from '@/features/widgets/toast/toastService';
import { ProfileProvider } from '@/api_client/provider/profileProvider';
import { ADD_MONEY_TO_WALLET_MUTATION } from '@/api_client/profile/walletDocuments';
import { TolvinMilesTransactionHistory, WalletTransactionHistory } from '../widgets/transactionHistory';
import { RECHARGED } from './walletPaymentPage';
import { answerOrTell, tellFailure, useRequest } from '@/api_client/requests/useRequest';
import { UNREADABLE_ANSWER_MESSAGE } from '@/api_client/requests/requestFailure';
import { usablePaymentAddress } from '@/features/booking_flow/payment/paymentOutcome';
import { choiceState } from '@/features/widgets/accessibility/choiceState';
import { RUPEE, rupees, rupeesWide } from '@/platform/money/rupees';
import { PageHeader } from '@/features/widgets/header/pageHeader';

/**
 * File names are appended directly, so the closing slash is part of the contract.
 */
const V2 = '/sarvane/live/static/appAssets/v2_images/';
const TEAL = '#22BBB0';
const HEADER_PICTURE = require('../../../../assets/v2_images/wallet_header.png');

/** The quick amounts, with the index that highlights their chip. */
export const QUICK_AMOUNTS = [
  { addedMoney: '200', clickIndex: 0 },
  { addedMoney: '500', clickIndex: 1 },
  { addedMoney: '1000', clickIndex: 2 },
  { addedMoney: '2000', clickIndex: 3 },
] as const;

/**
 * Limits typing to digits, five at most. Five digits still allow 10000 to 99999, so amountWarning
 * has to enforce the upper bound itself.
 */
const AMOUNT_FORMATTERS = [FilteringTextInputFormatter.digitsOnly, LengthLimitingTextInputFormatter(5)];

/** The page's check of an amount: a warning to show, or null when the payment sheet may open. */
export function amountWarning(text: string): string | null {
  // Tested first because parsing '' gives NaN, and NaN >= 10000 is false, so an empty amount would
  // otherwise pass as valid.
  if (text === '') return 'Please add the money';
  // The bound is exclusive: '9999' passes and '10000' is refused. The check relies on the text
  // being digits, which the field's formatters and the quick amounts provide.
  if (Number.parseInt(text, 10) >= 10000) return 'You can add the wallet amount only below 10000';
  return null;
}

/**
 * What the payment-method sheet shows: the chosen type (0 none, 1 Juspay, 2 PayU) and whether the
 * page's request runs (the sheet lies in a window of its own, so it is told through here).
 */
class PaymentChoice extends ChangeNotifier {
  /**
   * Nothing resets this when the sheet closes, so a type chosen once is still chosen when the
   * sheet is opened again on the same page.
   */
  type = 0;
  sending = false;

  /**
   * Stores first and notifies second, so listeners that redraw at once read the new type. It also
   * notifies when the same value is chosen again.
   */
  changeValue(value: number): void {
    this.type = value;
    this.notifyListeners();
  }

  /**
   * Called from the page's effect whenever its request starts or ends; the sheet's button takes
   * its busy state from here.
   */
  setSending(sending: boolean): void {
    this.sending = sending;
    this.notifyListeners();
  }
}

/** The PayU radio tile: value 2 against the chosen type. */
function myRadioButton(choice: PaymentChoice, title: React.ReactNode, onChange: (value: number) => void) {
  // Compares with 2, the same number the press hands to onChange. Pressing a selected tile sets 2
  // again, so it can't be deselected.
  const selected = choice.type === 2;
  return (
    <Pressable style={styles.radioTile} {...choiceState('radio', selected)} accessibilityLabel="Payu" onPress={() => onChange(2)}>
      <View style={[styles.radio, selected ? styles.radioOn : null]}>{selected ? <View style={styles.radioDot} /> : null}</View>
      <View style={styles.grow}>{title}</View>
    </Pressable>
  );
}

/**
 * The sheet's content. It holds no state of its own: the selection and the busy flag come from
 * choice, and Continue is handed back to the page, which decides whether the sheet closes.
 */
function PaymentMethodSheet({ choice, onContinue }: { choice: PaymentChoice; onContinue: () => void }) {
  // This subscription is what redraws the sheet when a type is picked or a send starts; without it
  // the radio and the button would keep their first look.
  useNotifier(choice);
  return (
    <View>
      <FloatingCloseMark />
      <View style={styles.sheetBody}>
        {myRadioButton(
          choice,
          <View>
            <View style={styles.inline}>
              <Image source={{ uri: imageHostUrl('/sarvane/live/static/appAssets/logo/payui_icon.png') }} style={styles.payuLogo} />
              <Text style={textStyle('Open Sans', sp(15), 600, 0xff1e1e26)}>Payu</Text>
            </View>
            <Text style={textStyle('Open Sans', sp(12), 400, 0xff78787d)}>Credit/Debit Cards (MasterCard, Visa, Rupay),EMI, Netbanking, Wallets</Text>
          </View>,
          (value) => choice.changeValue(value),
        )}
        <View style={{ height: sp(20) }} />
        <AppButtonFull label="Continue" busy={choice.sending} onTap={onContinue} />
      </View>
    </View>
  );
}

/**
 * The two balances as tabs: the page owns the selected view, and a press reports the tile's number
 * back through onSelect.
 */
function BalanceTiles({ view, onSelect }: { view: number; onSelect: (view: number) => void }) {
  const details = useWatch(WalletProvider).walletDetails;
  // Until the wallet details are held both tiles show a formatted zero. Afterwards the wallet tile
  // takes the non-promotional balance and the miles tile the promotional one, the latter through
  // rupeesWide.
  const tiles = [
    { view: 0, icon: 'wallet_icon.svg', amount: details ? rupees(details.NonPromotionalBalance) : rupees('0'), label: 'Vorako Wallet', id: 'wallet-balance' },
    { view: 1, icon: 'miles_icons.svg', amount: details ? rupeesWide(details.PromotionalBalance) : rupees('0'), label: 'Tolvin Miles', id: 'miles-balance' },
  ];
  return (
    <View style={styles.tiles} accessibilityRole="tablist">
      {tiles.map((t) => {
        const selected = view === t.view;
        return (
          <Pressable
            key={t.view}
            style={[styles.tile, selected ? styles.tileOn : styles.tileOff]}
            {...choiceState('tab', selected)}
            onPress={() => onSelect(t.view)}
          >
            <RemoteIcon path={V2 + t.icon} width={sp(26)} height={sp(26)} />
            <View style={{ width: sp(8) }} />
            <View>
              <Text style={textStyle('Ubuntu', sp(16), 700, selected ? 0xff00a095 : 0xffffffff)} testID={t.id}>
                {t.amount}
              </Text>
              <Text style={textStyle('Open Sans', sp(12), 400, selected ? 0xffffffff : 0x66ffffff)}>{t.label}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A controlled input whose text lives in the controller, so a quick amount set by a chip appears
 * here as if typed. Each edit goes through the formatters together with the previous text before
 * it is stored, and the field shows the stored result, not the raw typing.
 */
function AmountField({ controller }: { controller: TextEditingController }) {
  const text = useNotifier(controller, (c) => c.text);
  return (
    <View style={styles.amountBox}>
      <Text style={textStyle('Open Sans', sp(16), 600, 0xff1e1e26)}>{RUPEE}</Text>
      <TextInput
        value={text}
        accessibilityLabel="Amount"
        keyboardType="number-pad"
        style={[textStyle('Open Sans', sp(16), 600, 0xff1e1e26), styles.amountInput]}
        onChangeText={(typed) => controller.setText(applyFormatters(AMOUNT_FORMATTERS, controller.text, typed))}
      />
    </View>
  );
}

/** The wallet and the Tolvin Miles: both balances, the history of the chosen one, and adding money to the wallet. */
export function WalletPage({ route, navigation }: ScreenProps<'WalletPage'>) {
  // Below, the route's index is read once, for the first render. Number() lets both 1 and '1'
  // select miles; a missing index becomes NaN and falls to 0, the wallet view.
  const wallet = useRead(WalletProvider);
  const profile = useRead(ProfileProvider);
  const runner = useRead(MutationProvider);
  // A web address gives the view as text.
  const [addingAmount, setAddingAmount] = useState(() => (Number(route.params?.index) === 1 ? 1 : 0));
  // The initializer form of useState makes one controller and keeps it for the page's life, so the
  // typed amount survives redraws and switching between the two views.
  const [amount] = useState(() => new TextEditingController());
  const [choice] = useState(() => new PaymentChoice());
  // Index of the highlighted quick amount; -1 matches none of them, so no chip is lit at first.
  const [highlighted, setHighlighted] = useState(-1);
  const sends = useRequest<'pay'>();
  const sending = sends.busy === 'pay';
  // Copies the request's state into the object the sheet watches. It runs as an effect because
  // setSending notifies listeners, which must not happen in the middle of rendering.
  useEffect(() => choice.setSending(sending), [choice, sending]);

  useEffect(() => {
    // Refreshes the balances when the page opens. The catch reports a failure to the user and also
    // keeps it from becoming an unhandled rejection.
    void wallet.getUpdatedWalletAmount().catch(tellFailure);
  }, [wallet]);

  // Continue in the sheet: checks type and amount, sends the request, opens the payment page and
  // waits for its result. The opened sheet keeps the version of this function from the render that
  // opened it, so it reads choice.type and amount.text from the shared objects at the time of the
  // tap rather than from values captured earlier.
  const onContinue = async (close: () => void) => {
    // The button's busy look arrives only after a render and an effect, so a quick second tap is
    // stopped by asking the request directly. The sending constant wouldn't do, as it is fixed at
    // the render this function came from.
    if (sends.isRunning()) return;
    if (choice.type === 0) {
      ToastService.instance().showError('Please Select Payment Type');
      close();
      return;
    }
    // The amount may have changed under the sheet: an amount the page refuses is never sent.
    const warning = amountWarning(amount.text);
    // Closing the sheet puts the user back at the amount field, where the refused value can be
    // corrected.
    if (warning) {
      snackBar.showMessage(WARNING_ICON, warning, 'Warning');
      close();
      return;
    }
    // A refusal or an unreadable answer was shown by the runner; no answer at all is told here. The sheet stays.
    const answer = await sends.run('pay', () => {
      // The amount goes out as text. With '500' typed and type 2 chosen, the variables are {
      // amount: '500', paymentMode: 'PAYU' }; type 0 was turned back above, so it can't fall into
      // the 'PAYU' branch.
      const call = runner.mutationResponseJWT({ amount: amount.text, paymentMode: choice.type === 1 ? 'JUSPAY' : 'PAYU' }, ADD_MONEY_TO_WALLET_MUTATION);
      return answerOrTell(runner.required(call, 'addMoneyToWallet', AddMoneyToWalletAnswer.fromJson), 'The payment could not be started. Please check your connection and try again.');
    });
    if (!answer) return;
    // An answer without a payment or without an address becomes '', so one test below handles a
    // missing address and one that was rejected.
    const paymentUrl = usablePaymentAddress(answer.payment?.paymentUrl ?? '');
    if (!paymentUrl) {
      // An answer that names no gateway page to pay on is unreadable; nothing opens.
      ToastService.instance().showError(UNREADABLE_ANSWER_MESSAGE);
      return;
    }
    // The payment page lies over the sheet, which stays open beneath it.
    const uncover = sheetStack.cover();
    // The promise is kept rather than awaited at once, so the keyboard is dismissed as the payment
    // page opens and not after it has closed.
    const closed = pushRoute(navigation, AnimatePageRoute('WalletPaymentPage', { paymentUrl }));
    Keyboard.dismiss();
    const result = await closed;
    // Paid: the amount and the sheet are done with. Otherwise the sheet shows again with the
    // amount still there, to try once more or close.
    if (result === RECHARGED) {
      // The controller is shared, so this empties the field on the page beneath as well.
      amount.clear();
      close();
    }
    // Runs for a paid and an unpaid result alike. When paid, close() has already been called, so
    // the sheet is on its way out before its cover is lifted.
    uncover();
  };

  // The sheet belongs to this page: it closes when the page goes.
  const closeSheet = useRef<(() => void) | null>(null);
  // The effect itself does nothing; the function it returns runs when the page unmounts. It reads
  // the ref at that moment, so it finds a sheet opened long after the first render, and the
  // optional call does nothing when none is open.
  useEffect(() => () => closeSheet.current?.(), []);

  // Opens the sheet and remembers how to close it. The ref is cleared once the sheet's promise
  // resolves, so leaving the page later doesn't call the close of a sheet that is already gone.
  const addPaymentMethod = () =>
    void showModalBottomSheet((close) => {
      closeSheet.current = close;
      return <PaymentMethodSheet choice={choice} onContinue={() => void onContinue(() => close())} />;
    }, { label: 'Add money' }).then(() => (closeSheet.current = null));

  // Checks the amount before the sheet may open and returns whether it was opened. It doesn't wait
  // for the sheet or the payment, so true says nothing about money having been added.
  const _addMoneyWallet = (): boolean => {
    const warning = amountWarning(amount.text);
    if (warning) {
      snackBar.showMessage(WARNING_ICON, warning, 'Warning');
      return false;
    }
    addPaymentMethod();
    return true;
  };

  // Asks for the profile again because the Profile tab's tiles draw their amounts from the
  // profile, not from the wallet data refreshed here. Going back doesn't wait for that answer.
  const back = () => {
    void profile.getInitProfileData();
    navigation.goBack();
  };

  // View 0 shows the add-money card and the wallet history; view 1 puts a spacer and the miles
  // history in their place. keyboardShouldPersistTaps="handled" lets a button in the list take its
  // tap while the keyboard is up, instead of the first tap just closing the keyboard.
  return (
    <View style={styles.page}>
      <PageHeader
        align="start"
        title={addingAmount !== 0 ? 'Tolvin Miles' : 'Vorako Wallet'}
        titleStyle={[textStyle('Ubuntu', sp(18), 700, 0xffffffff), styles.title]}
        titleTestID="wallet-title"
        onBack={back}
        backHitSlop={10}
        right={null}
        style={styles.topBar}
      />
      <View style={styles.header}>
        <Image source={HEADER_PICTURE} style={styles.headerPicture} accessibilityIgnoresInvertColors />
        <BalanceTiles view={addingAmount} onSelect={setAddingAmount} />
      </View>
      <View style={styles.sheet}>
        <ScrollView contentContainerStyle={styles.sheetContent} keyboardShouldPersistTaps="handled">
          {addingAmount === 0 ? (
            <View style={styles.addCard}>
              <Text style={textStyle('Ubuntu', sp(16), 700, 0xff1e1e26)}>Add money</Text>
              <View style={styles.amountRow}>
                <AmountField controller={amount} />
                <View style={{ width: w(10) }} />
                <Pressable style={styles.addButton} accessibilityRole="button" onPress={() => void _addMoneyWallet()}>
                  <Text style={textStyle('Open Sans', sp(14), 600, 0xffffffff)}>Add money</Text>
                </Pressable>
              </View>
              <View style={styles.chips}>
                {QUICK_AMOUNTS.map((q) => {
                  // The highlight follows the last chip pressed, by index, and does not compare
                  // the amount's text.
                  const on = highlighted === q.clickIndex;
                  return (
                    <View key={q.clickIndex} style={styles.chipColumn}>
                      <Pressable
                        style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
                        {...choiceState('button', on)}
                        onPress={() => {
                          setHighlighted(q.clickIndex);
                          // Replaces the amount rather than adding to it: with '500' in the field,
                          // pressing "+ 200" leaves '200'.
                          amount.setText(q.addedMoney);
                        }}
                      >
                        <Text style={textStyle('Open Sans', sp(13), 600, on ? 0xff22bbb0 : 0xff000000)}>{'+ ' + q.addedMoney}</Text>
                      </Pressable>
                      {q.clickIndex === 1 ? (
                        <View style={styles.popular}>
                          <RemoteIcon path={V2 + 'popular.svg'} width={sp(12)} height={sp(12)} />
                          <Text style={textStyle('Open Sans', sp(11), 600, 0xfff5a524)}> Popular</Text>
                        </View>
                      ) : null}
                    </View>
                  );
                })}
              </View>
            </View>
          ) : (
            <View style={{ height: sp(20) }} />
          )}
          {addingAmount === 0 ? <WalletTransactionHistory key="wallet" /> : <TolvinMilesTransactionHistory key="miles" />}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The colour given to argb carries its alpha in front: 0x0c is 12 of 255, so the selected tile is
 * tinted with a little under 5% white. The sheet's overflow 'hidden' keeps scrolling content
 * inside its rounded top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1E1E26' },
  topBar: { paddingHorizontal: w(16), paddingVertical: sp(12) },
  title: { marginLeft: w(14) },
  header: { alignItems: 'center', paddingBottom: sp(16) },
  headerPicture: { width: sp(110), height: sp(110) },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: sp(12), paddingHorizontal: w(10) },
  tile: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: sp(10), marginHorizontal: w(6) },
  tileOn: { backgroundColor: argb(0x0cffffff), borderColor: TEAL },
  tileOff: { backgroundColor: '#1E1E26', borderColor: '#4B4B51' },
  sheet: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  sheetContent: { paddingTop: sp(16), paddingBottom: sp(30) },
  addCard: { marginHorizontal: w(16), marginBottom: sp(20), padding: sp(16), borderRadius: 16, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#F1F1F2' },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: sp(10) },
  amountBox: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#D2D2D4', borderRadius: 12, paddingHorizontal: sp(12), minHeight: sp(48) },
  amountInput: { flex: 1, marginLeft: sp(6), padding: 0 },
  addButton: { backgroundColor: TEAL, borderRadius: 12, paddingHorizontal: sp(16), minHeight: sp(48), justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: sp(12) },
  chipColumn: { alignItems: 'center', marginRight: w(8), marginBottom: sp(6) },
  chip: { borderRadius: 20, paddingHorizontal: sp(14), paddingVertical: sp(8), borderWidth: 1 },
  chipOn: { backgroundColor: '#D3F1EF', borderColor: '#D3F1EF' },
  chipOff: { backgroundColor: '#FCFCFD', borderColor: '#F3F3F4' },
  popular: { flexDirection: 'row', alignItems: 'center', marginTop: sp(4) },
  inline: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  sheetBody: { padding: sp(20), paddingBottom: sp(30) },
  radioTile: { flexDirection: 'row', alignItems: 'center' },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: '#A5A5A8', alignItems: 'center', justifyContent: 'center', marginRight: sp(12) },
  radioOn: { borderColor: TEAL },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: TEAL },
  payuLogo: { width: sp(40), height: sp(16), marginRight: sp(6) },
});
