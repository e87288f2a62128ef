/*
 * Collects a name, number, date, time and language, sends them as one call-back request, and then
 * shows the details the server answered with. The entries live in the page's own state, while the
 * outcome is written to the shared SupportProvider. That provider's flag decides between form and
 * confirmation, so a page opened with the flag already set starts on the confirmation. A tap on
 * the button validates first, then runs the mutation, then fills the provider, and only then
 * forces a redraw. A failure at any step leaves the form and its entries in place.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { MutationProvider } from '@/api_client/mutation_api/mutationProvider';
import { useRead } from '@/api_client/provider/registryContext';
import { envValue } from '@/platform/config/env';
import { slashedDate } from '@/platform/dates/dateFormats';
import { timeOfDayFrom, useTimeOfDayText, type TimeOfDay } from '@/platform/pickers/clock';
import { dateBoundsFrom, midnight, pickers } from '@/platform/pickers/pickers';
import { AppStyles, textStyle } from '@/styles/appStyles';
import { argb, h, sp, w } from '@/styles/scale';
import { AppButtonFull } from '@/features/widgets/buttons/appButton';
import { ScreenBottomAvoidContainer } from '@/features/widgets/containers/screenContainer';
import { FIELD_LIMITS, limitText } from '@/features/widgets/form/fieldLimits';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter, applyFormatters } from '@/features/widgets/form/inputFormatters';
import type { ScreenProps } from '@/features/widgets/routes/navigation';
import { Icon } from '@/features/widgets/icons/icons';
import { AssetSvg } from '@/features/widgets/images/svgPicture';
import { snackBar } from '@/features/widgets/toast/snackBar';
import { ERROR_ICON, SUCCESS_ICON, ToastService } from '@/features/widgets/toast/toastService';
import { useRequest } from '@/api_client/requests/useRequest';
import { SupportProvider } from '@/api_client/provider/supportProvider';
import { CREATE_CALL_REQUEST, REQUESTED_FROM_APP } from '@/api_client/help/callUsDocuments';
import { CALL_LANGUAGES, type LanguageModel } from './languageModel';
import { CreateCallRequestAnswer } from '@/api_client/help/callRequestAnswer';
import { PageHeader } from '@/features/widgets/header/pageHeader';

/** A call back can be asked for up to this many days (of 24 hours) after the moment of the tap. */
export const CALL_DAYS_AHEAD = 30;

/**
 * Used when the answer was read but carries no message, which this page takes as a request that
 * did not go through.
 */
const NOT_SENT = 'Your request could not be sent. Please try again.';

/**
 * Written alpha first: ff is opaque and 22bbb0 the red, green and blue. As a bare number it has to
 * go through argb() before it is used in a style.
 */
const TEAL = 0xff22bbb0;
const labelStyle = textStyle('Open Sans', sp(14), 600, 0xff1e1e26);
const valueStyle = textStyle('Open Sans', sp(16), 400, 0xff1e1e26);

/**
 * Turns an absent value into an empty string, so that a detail the server left out shows as blank
 * and not as "undefined". Only null and undefined are treated so: 0 becomes "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Digits first, then the cut to ten. Taken in this order, a pasted "98765 43210" loses its space
 * before the cut and keeps all ten digits; cutting first would leave nine.
 */
const NUMBER_FORMATTERS = [FilteringTextInputFormatter.digitsOnly, LengthLimitingTextInputFormatter(10)];

/** A white field tinted teal, with a teal border, while it has the focus. */
function FormField({
  value,
  onChange,
  hint,
  inputRef,
  testID,
  ...input
}: {
  value: string;
  /**
   * Receives the text as typed. The page limits or filters it and hands the result back as
   * `value`, so characters it drops do not stay in the field.
   */
  onChange: (text: string) => void;
  hint: string;
  /**
   * Lets the page move the focus here: "next" on the name field uses it to jump to the number
   * field.
   */
  inputRef?: React.Ref<TextInput>;
  testID: string;
} & Pick<React.ComponentProps<typeof TextInput>, 'keyboardType' | 'returnKeyType' | 'onSubmitEditing' | 'autoCapitalize' | 'textContentType' | 'autoComplete' | 'maxLength'>) {
  const [focused, setFocused] = useState(false);
  // `input` is spread last, but its type leaves out value, style and the focus handlers, so a
  // caller cannot replace the ones set here.
  return (
    <View style={[styles.field, focused ? styles.fieldFocused : null]}>
      <TextInput
        ref={inputRef}
        testID={testID}
        value={value}
        placeholder={hint}
        placeholderTextColor={argb(0xff78787d)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={onChange}
        style={[valueStyle, styles.input]}
        {...input}
      />
    </View>
  );
}

/**
 * Takes `value` as a finished string: the caller turns absent details into '' and adds the country
 * code.
 */
function DetailRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <View style={styles.detailRow}>
      <AssetSvg asset={icon} height={sp(24)} />
      <View style={styles.detailText}>
        <Text style={AppStyles.instance().openSans12SemiBoldGrey}>{label}</Text>
        <Text style={AppStyles.instance().openSans16SemiBoldInk}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * Stands under both the form and the confirmation. The number comes from the environment setting
 * on each render, so it is not written in the code.
 */
function TollFree() {
  return (
    <View style={styles.toll}>
      <AssetSvg asset="assets/new_images/toll.svg" height={sp(32)} />
      <View style={styles.tollText}>
        <Text style={AppStyles.instance().openSans14RegularCharcoal}>{'Would you like to call us? Please reach out\nto us on'}</Text>
        <Text style={AppStyles.instance().openSans16BoldInk}>{envValue('CUSTOMER_CARE_NUMBER')}</Text>
      </View>
    </View>
  );
}

/** The language drop-down: the chosen name (or the hint) over a menu of the two languages. */
function LanguageDropDown({ value, onChanged }: { value: LanguageModel | null; onChanged: (l: LanguageModel) => void }) {
  // Only whether the menu is open is kept here; the chosen language belongs to the page. The
  // barrier is a Pressable around the menu, so a tap beside the menu closes it, while a tap on an
  // item is taken by the item's own Pressable.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable style={[styles.box, styles.outlined]} onPress={() => setOpen(true)} accessibilityRole="button" accessibilityLabel={value ? `Language ${value.name}` : 'Select Language'}>
        <Text style={value ? valueStyle : textStyle('Open Sans', sp(16), 400, 0xff78787d)}>{value ? value.name : 'Select Language'}</Text>
        <AssetSvg asset="assets/new_images/lang_down.svg" height={sp(16)} />
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.menuBarrier} onPress={() => setOpen(false)} testID="language-menu-barrier">
          <View style={styles.menu}>
            {CALL_LANGUAGES.map((language) => (
              <Pressable
                key={language.id}
                style={styles.menuItem}
                accessibilityRole="menuitem"
                onPress={() => {
                  // Choosing an item is the one way out of the menu that reports a value. The
                  // barrier and the system's back action only close it, which keeps the earlier
                  // choice.
                  setOpen(false);
                  onChanged(language);
                }}
              >
                <Text style={valueStyle}>{language.name}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/** "Talk to us": asks customer care to call back, then shows what the server recorded. */
export function CallUsPage({ navigation }: ScreenProps<'CallUsPage'>) {
  // Shared with the rest of the app through the registry: the request's flag and details are kept
  // here and not in the page's state.
  const support = useRead(SupportProvider);
  const runner = useRead(MutationProvider);
  const [name, setName] = useState('');
  const [number, setNumber] = useState('');
  // Date and time start at the moment the page is first built. The initialisers run once, so later
  // renders do not move them on, and neither field can be empty when the form is sent.
  const [date, setDate] = useState(() => midnight(new Date()));
  const [time, setTime] = useState<TimeOfDay>(() => timeOfDayFrom(new Date()));
  const [language, setLanguage] = useState<LanguageModel | null>(null);
  // The count itself is never read; raising it is a way to make the page render again after the
  // provider has changed.
  const [, rebuild] = useState(0);
  const sends = useRequest<'send'>();
  const busy = sends.busy === 'send';
  const numberField = useRef<TextInput>(null);

  // The hook has to be called on every render, so it stands here and not inside the submit
  // handler. The same string is shown on the button and sent as `preferredTime`.
  const timeText = useTimeOfDayText()(time);

  // A cancelled picker keeps the value shown.
  const datePicker = async () => {
    const picked = await pickers.pickDate({ initial: date, ...dateBoundsFrom(new Date(), CALL_DAYS_AHEAD) });
    // Put through midnight() like the starting value, so that `date` stands for a day alone; the
    // hour of the call is held in `time`.
    if (picked) setDate(midnight(picked));
  };

  const timePicker = async () => {
    const picked = await pickers.pickTime({ initial: time });
    if (picked) setTime(picked);
    else console.log('Time is not Selected');
  };

  // Checks in the order of the form and stops at the first failure, so one message shows at a
  // time: with the name filled in but number and language both missing, only the number is asked
  // for. Date and time need no check, as they start with values.
  const validate = (): boolean => {
    // Returns false so that a check can show its message and leave `validate` in a single
    // statement.
    const fail = (message: string) => {
      snackBar.showMessage(ERROR_ICON, message, 'error');
      return false;
    };
    if (name === '') return fail('Enter Your Name');
    if (number === '') return fail('Enter Valid Phone Number');
    // This check is what allows `language!` in the request: the compiler cannot see that a true
    // result means a language was chosen.
    if (!language) return fail('Please Select language');
    return true;
  };

  // One request at a time: taps while it runs are ignored, so one call back is recorded.
  const onSubmitRequestCall = async () => {
    // Asks `sends` itself and not `busy`, which is the value of the last render and may be out of
    // date when a second tap comes before the redraw. It is asked before validation, so a tap
    // during a send brings up no message either.
    if (sends.isRunning() || !validate()) return;
    // The key is the one `busy` is compared with, which puts the spinner in the button's place
    // during the send.
    await sends.run('send', async () => {
      // The values are those of the render in which the button was tapped, so typing while the
      // request runs does not change what is sent.
      const call = runner.mutationResponse(
        {
          mobileNumber: number,
          name,
          preferredDate: slashedDate(date),
          preferredLanguage: language!.id,
          preferredTime: timeText,
          requestedFrom: REQUESTED_FROM_APP,
        },
        CREATE_CALL_REQUEST,
      );
      // A refusal or an unreadable answer was shown by the runner; the rest is said here. The form stays filled.
      const answer = await runner.required(call, 'createCallRequest', CreateCallRequestAnswer.fromJson);
      // The message decides the outcome: a missing or empty one counts as not sent, and the return
      // keeps the provider untouched.
      const message = answer.message;
      if (!message) {
        ToastService.instance().showError(NOT_SENT);
        return;
      }
      console.log(message);
      snackBar.showMessage(SUCCESS_ICON, message, 'Success');
      const recorded = answer.requestedData;
      // Nothing on this page sets the flag back, so from here on it draws the confirmation.
      support.isCallRequested = true;
      // Takes the server's record and not what was typed. When the answer has a message but no
      // `requestedData`, each detail is passed as undefined.
      support.addCallRequestDetails({
        mobileNumber: recorded?.phoneNumber,
        preferredDate: recorded?.requestedDate,
        preferredTime: recorded?.requestedTime,
        preferredLanguage: recorded?.preferredLanguage,
      });
      // Comes after both writes, so that the redraw finds the flag and the details together.
      rebuild((n) => n + 1);
    });
  };

  // `form` and `confirmation` are both built on every render, though only one is placed. `details`
  // must therefore be an object even before any request, or reading its fields would throw.
  const details = support.callRequestDetails;
  const requested = support.isCallRequested;

  // With taps set to "handled", a button here answers the first tap even while the keyboard is up.
  // The +91 box is fixed text: the number is sent without the code, and the confirmation puts "+91
  // " in front of the recorded number.
  const form = (
    <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <Text style={AppStyles.instance().openSans16SemiBoldInk}>We will call you on this number</Text>
      <Text style={[labelStyle, styles.label]}>Name</Text>
      <FormField
        value={name}
        onChange={(typed) => setName(limitText('name', name, typed))}
        maxLength={FIELD_LIMITS.name}
        hint="Enter your Name"
        testID="call-name"
        autoCapitalize="words"
        textContentType="name"
        autoComplete="name"
        returnKeyType="next"
        onSubmitEditing={() => numberField.current?.focus()}
      />
      <View style={styles.numberRow}>
        <View>
          <Text style={[labelStyle, styles.label]}>Code</Text>
          <View style={[styles.box, styles.outlined, styles.code]}>
            <Text style={valueStyle}>+91</Text>
            <Icon name="arrowDown" size={sp(20)} color="#78787D" />
          </View>
        </View>
        <View style={styles.numberColumn}>
          <Text style={[labelStyle, styles.label]}>Mobile Number</Text>
          <FormField
            value={number}
            onChange={(typed) => setNumber(applyFormatters(NUMBER_FORMATTERS, number, typed))}
            hint="Enter Number"
            testID="call-number"
            inputRef={numberField}
            keyboardType="number-pad"
            returnKeyType="done"
          />
        </View>
      </View>
      <Text style={[labelStyle, styles.label]}>Preferred Date</Text>
      <Pressable style={[styles.box, styles.outlined]} onPress={() => void datePicker()} accessibilityRole="button" accessibilityLabel={`Preferred Date ${slashedDate(date)}`}>
        <AssetSvg asset="assets/new_images/Calendar.svg" height={sp(22)} />
        <Text style={[valueStyle, styles.boxText]}>{slashedDate(date)}</Text>
      </Pressable>
      <Text style={[labelStyle, styles.label]}>Preferred Time</Text>
      <Pressable style={[styles.box, styles.outlined]} onPress={() => void timePicker()} accessibilityRole="button" accessibilityLabel={`Preferred Time ${timeText}`}>
        <AssetSvg asset="assets/new_images/reschedule.svg" height={sp(22)} />
        <Text style={[valueStyle, styles.boxText]}>{timeText}</Text>
      </Pressable>
      <Text style={[labelStyle, styles.label]}>Language</Text>
      <LanguageDropDown value={language} onChanged={setLanguage} />
      <TollFree />
    </ScrollView>
  );

  const confirmation = (
    <View style={styles.fill}>
      <Text style={AppStyles.instance().openSans16SemiBoldInk}>We will call you on this number</Text>
      <DetailRow icon="assets/new_images/phone.svg" label="Mobile Number" value={'+91 ' + text(details.mobileNumber)} />
      <DetailRow icon="assets/new_images/Calendar.svg" label="Preferred Date" value={text(details.preferredDate)} />
      <DetailRow icon="assets/new_images/reschedule.svg" label="Preferred Time" value={text(details.preferredTime)} />
      <DetailRow icon="assets/new_images/Language.svg" label="Preferred Language" value={text(details.preferredLanguage)} />
      <TollFree />
    </View>
  );

  // The foot looks at `requested` before `busy`, so once the request is recorded the "Call
  // Requested" pill wins even if the send is still finishing. While busy, the button is not drawn
  // at all.
  return (
    <ScreenBottomAvoidContainer
      header={<PageHeader tone="dark" title="Talk to us" onBack={() => navigation.goBack()} />}
      initialSize={0.9}
      minSize={0.9}
      maxSize={0.9}
      body={
        <View style={styles.body}>
          {requested ? confirmation : form}
          <View style={styles.foot}>
            {requested ? (
              <View style={[styles.pill, styles.requested]}>
                <Text style={AppStyles.instance().openSans16SemiBoldWhite}>Call Requested</Text>
              </View>
            ) : busy ? (
              <View style={styles.pill} accessibilityRole="progressbar" accessibilityLabel="Sending your request" aria-busy>
                <ActivityIndicator color="#FFFFFF" />
              </View>
            ) : (
              <AppButtonFull label="Request Call" onTap={() => void onSubmitRequestCall()} />
            )}
          </View>
        </View>
      }
    />
  );
}

/**
 * Where styles are combined in an array, the later one wins: `fieldFocused` must follow `field`,
 * and `requested` must follow `pill` to replace its teal with the paler shade.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: w(20) },
  fill: { flex: 1 },
  scroll: { paddingBottom: h(16) },
  label: { marginTop: h(16), marginBottom: h(6) },
  field: { height: h(48), borderWidth: 1, borderColor: '#D2D2D4', borderRadius: 12, backgroundColor: '#FFFFFF', justifyContent: 'center', paddingHorizontal: 12 },
  fieldFocused: { borderColor: argb(TEAL), backgroundColor: '#E8F8F7' },
  input: { padding: 0 },
  numberRow: { flexDirection: 'row', alignItems: 'flex-end' },
  numberColumn: { flex: 1, marginLeft: w(12) },
  code: { width: w(84) },
  box: { minHeight: h(48), borderRadius: 12, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  outlined: { borderWidth: 1, borderColor: '#D2D2D4' },
  boxText: { flex: 1, marginLeft: w(10) },
  detailRow: { flexDirection: 'row', alignItems: 'center', marginTop: h(18) },
  detailText: { marginLeft: w(12) },
  toll: { flexDirection: 'row', alignItems: 'center', marginTop: h(24) },
  tollText: { marginLeft: w(12), flexShrink: 1 },
  foot: { paddingTop: h(12) },
  pill: { minHeight: sp(56), borderRadius: 100, backgroundColor: argb(TEAL), alignItems: 'center', justifyContent: 'center' },
  requested: { backgroundColor: '#9ADFDA' },
  menuBarrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center', padding: w(40) },
  menu: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingVertical: h(6) },
  menuItem: { paddingHorizontal: w(16), paddingVertical: h(14) },
});
