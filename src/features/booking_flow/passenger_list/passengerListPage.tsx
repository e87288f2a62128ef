/*
 * Draws the passenger step of a booking and turns taps and typing into calls on a single
 * PassengerFormState. That object holds the text controllers, genders, GST tick, sign-in token and
 * field looks; its notices redraw the page, so the widgets here hold almost nothing themselves.
 * The form is made on first render, started by an effect and disposed when the page goes. The
 * co-passenger sheet writes into the same form, first the ticked ids and then, on "Select", the
 * card contents. "Review & Pay" hands over to the form's review, which calls back to open the next
 * page only once its checks have passed.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import Svg, { Path } from 'react-native-svg';
import { BusSleepingProvider } from '@/api_client/provider/busSleepingProvider';
import { useRegistry, useWatch } from '@/api_client/provider/registryContext';
import type { RootStackParamList } from '@/features/widgets/routes/routes';
import { AppStyles, textStyle } from '@/styles/appStyles';
import { argb, h, sp, w } from '@/styles/scale';
import { CoPassengerProvider } from '@/api_client/provider/coPassengerProvider';
import { CustomBottomNavBar } from '@/features/widgets/bottom_bars/bottomBars';
import { AppButtonFull } from '@/features/widgets/buttons/appButton';
import { ScreenContainer } from '@/features/widgets/containers/screenContainer';
import { CustomTextField } from '@/features/widgets/form/customTextField';
import { limitedTo } from '@/features/widgets/form/fieldLimits';
import { LengthLimitingTextInputFormatter, applyFormatters, type TextInputFormatter } from '@/features/widgets/form/inputFormatters';
import type { TextEditingController } from '@/features/widgets/form/textEditingController';
import { useControllerText } from '@/features/widgets/form/useController';
import { useNotifier } from '@/platform/state/useNotifier';
import { HomeHelper } from '@/features/widgets/home_helper/homeHelper';
import { RoundCloseButton } from '@/features/widgets/buttons/roundCloseButton';
import { RemoteSvg } from '@/features/widgets/images/svgPicture';
import { AnimatePageRoute, pushRoute } from '@/features/widgets/routes/pageRoutes';
import { showModalBottomSheet } from '@/features/widgets/sheets/modalBottomSheet';
import { useSnackBar } from '@/features/widgets/toast/snackBar';
import { useRequest } from '@/api_client/requests/useRequest';
import { openGuestSignIn } from './guestSignIn';
import { CARD_TITLES, PassengerFormState, decimalText, type ContactLook } from './passengerFormState';
import { choiceState, heading } from '@/features/widgets/accessibility/choiceState';
import { PageHeader } from '@/features/widgets/header/pageHeader';

/**
 * Colours are numbers with alpha in the top byte. They go through argb where React Native needs a
 * string, while textStyle and CustomTextField take the number itself.
 */
const RED = 0xfff15252;
const STANDARD_RED = 0xfff44336;
const TEAL = 0xff22bbb0;
const GREY_BORDER = 0xffa5a5a8;
const ACTIVE_FILL = 0xfff0faf9;
const WHITE = 0xffffffff;

const helper = new HomeHelper();
/**
 * Shared by the card's style and the width sum for the name field, so a change here keeps the two
 * in step.
 */
const CARD_PADDING = 16;
/**
 * Two characters, together with the floor of 5 in isValidAge, let a passenger type ages from 5 to
 * 99. Ages copied from a co-passenger are set on the controller directly and do not pass through
 * this limit.
 */
const ageFormatters = [LengthLimitingTextInputFormatter(2)];
/**
 * A GSTIN has 15 characters. This only stops longer typing; whether the text is a valid number is
 * judged when the form is checked on review.
 */
const gstinFormatters = [LengthLimitingTextInputFormatter(15)];

function PersonMark() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path fill="#10C3BF" d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" />
    </Svg>
  );
}

function ErrorOutline({ color }: { color: string }) {
  return (
    <Svg width={15} height={15} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M11 15h2v2h-2zm0-8h2v6h-2zm1-5C6.47 2 2 6.48 2 12s4.47 10 10 10 10-4.48 10-10S17.53 2 12 2zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z"
      />
    </Svg>
  );
}

function Required({ label }: { label: string }) {
  const s = AppStyles.instance();
  return (
    <Text style={s.openSans14SemiBoldCharcoal}>
      {label}
      <Text style={{ color: argb(RED) }}> *</Text>
    </Text>
  );
}

/**
 * Renders nothing while hidden, so it takes no room and the content below moves down when it
 * appears. Name and age pass their own red to match their borders; mobile and email take the
 * default.
 */
function HintLine({ text, visible, color = RED }: { text: string; visible: boolean; color?: number }) {
  if (!visible) return null;
  return (
    <View style={styles.hint}>
      <ErrorOutline color={argb(color)} />
      <Text style={textStyle('Open Sans', sp(12), 400, color)}>{text}</Text>
    </View>
  );
}

/**
 * The field does not track its own focus: it reports focus and blur through onFocusChange and
 * draws whatever `focused` and `fillColor` come back. hintText serves as both the placeholder and
 * the accessibility label.
 */
export interface GstCheckFormFieldProps {
  controller: TextEditingController;
  focused: boolean;
  onFocusChange: (focused: boolean) => void;
  fillColor: string;
  hintText: string;
  textInputAction: ReturnKeyTypeOptions;
  inputFormatters?: TextInputFormatter[];
  width: number;
  testID?: string;
}

/** The outlined field of the GST block. */
export function GstCheckFormField(props: GstCheckFormFieldProps) {
  // The controller owns the text. Typing is run through the formatters with the old and new text,
  // the result is set on the controller, and this hook brings it back as the input's value. That
  // is also how text set from elsewhere appears, such as the profile's GSTIN or the clearing on
  // untick.
  const text = useControllerText(props.controller);
  return (
    <TextInput
      testID={props.testID}
      accessibilityLabel={props.hintText}
      value={text}
      placeholder={props.hintText}
      placeholderTextColor={argb(0xff78787d)}
      returnKeyType={props.textInputAction}
      onFocus={() => props.onFocusChange(true)}
      onBlur={() => props.onFocusChange(false)}
      onChangeText={(typed) => props.controller.setText(applyFormatters(props.inputFormatters ?? [], props.controller.text, typed))}
      style={[
        textStyle('Open Sans', sp(16), 400, 0xff1e1e26),
        {
          width: props.width,
          height: h(48),
          backgroundColor: props.fillColor,
          borderRadius: 12,
          borderWidth: 1,
          borderColor: argb(props.focused ? 0xff7ad6d0 : GREY_BORDER),
          paddingHorizontal: 12,
        },
      ]}
    />
  );
}

/**
 * The code is 0 for male, 1 for female and -1 for no choice, which leaves both halves unselected.
 * Pressing the chosen half again sends the same code, so a choice can be switched here but not
 * withdrawn; it returns to -1 when the cards are cleared or a co-passenger without "M" or "F" is
 * filled in.
 */
function GenderToggle({ code, onChoose, index }: { code: number; onChoose: (code: 0 | 1) => void; index: number }) {
  const half = (label: string, c: 0 | 1) => {
    const on = code === c;
    return (
      <Pressable
        onPress={() => onChoose(c)}
        {...choiceState('radio', on)}
        testID={`gender-${index}-${label}`}
        style={[
          styles.genderHalf,
          c === 0 ? styles.leftHalf : styles.rightHalf,
          { backgroundColor: on ? '#D3F1EF' : '#FFFFFF', borderColor: on ? '#22BBB0' : '#A5A5A8' },
        ]}
      >
        <Text style={textStyle('Open Sans', sp(16), 600, on ? 0xff00a095 : 0xff78787d)}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.genderRow}>
      {half('Male', 0)}
      {half('Female', 1)}
    </View>
  );
}

/**
 * Lists the saved co-passengers with a tick for each. The ticks are kept here to draw the markers,
 * and after each tap the full list of ids is also passed to the form, which is what "Select" later
 * works from.
 */
function CoPassengerSheet({
  initialIds,
  onToggle,
  onSelect,
  close,
}: {
  initialIds: string[];
  onToggle: (ids: string[]) => void;
  onSelect: () => void;
  close: () => void;
}) {
  const holder = useWatch(CoPassengerProvider);
  // The prop seeds the ticks only when the sheet mounts. Reopening it mounts a new sheet, which
  // starts from the ids the form remembered.
  const [ids, setIds] = useState(initialIds);
  const s = AppStyles.instance();
  return (
    <View>
      <RoundCloseButton onPress={close} style={styles.sheetClose} />
      <View style={styles.sheetBody}>
        <Text style={s.ubuntu18BoldInk} {...heading(2)}>Select Co-passenger</Text>
        <View style={styles.divider} />
        {holder.coPassengerList.map((p, i) => {
          const chosen = ids.includes(p.id);
          return (
            <View key={p.id}>
              {i > 0 ? <View style={styles.rowDivider} /> : null}
              <Pressable
                style={styles.coRow}
                {...choiceState('checkbox', chosen)}
                onPress={() => {
                  // Ids are kept in tap order, but the form picks co-passengers by filtering its
                  // own list, so cards fill in list order. With A, B and C listed, tapping C and
                  // then A gives [C, A], yet card 0 receives A and card 1 receives C. Ticks beyond
                  // the number of cards are accepted here and left out when the cards are filled.
                  const next = chosen ? ids.filter((x) => x !== p.id) : [...ids, p.id];
                  setIds(next);
                  // This takes effect before "Select" is pressed: the form empties the name, age
                  // and gender of every card on each tap, including what was typed by hand.
                  onToggle(next);
                }}
              >
                <View style={styles.marker}>{chosen ? <View style={styles.markerDot} /> : null}</View>
                <Text style={s.openSans16RegularInk}>{p.name}</Text>
              </Pressable>
            </View>
          );
        })}
        <View style={{ height: 16 }} />
        <AppButtonFull label="Select" onTap={onSelect} />
      </View>
    </View>
  );
}

type Props = NativeStackScreenProps<RootStackParamList, 'PassengerListPage'>;

/** "Passenger Details": one card per chosen seat, the contact details and the GST details. */
export function PassengerListPage({ navigation, route }: Props) {
  // The page reads nothing from this value; it is only carried on to the review page.
  const bus = route.params?.bus;
  const registry = useRegistry();
  // The seats and amount in the bottom bar follow this provider as it changes, while the number of
  // cards stays what it was on the first render.
  const busSleeping = useWatch(BusSleepingProvider);
  const snackBar = useSnackBar();
  // Made once, from the seats chosen when the page opens.
  const [form] = useState(
    () => new PassengerFormState({ holders: registry, cardCount: busSleeping.seatNumbers.length, showMessage: snackBar.showMessage, openSignIn: openGuestSignIn }),
  );
  // The form is one object that changes in place, so React sees no new state when a field or look
  // changes. This subscription is what causes the redraw.
  useNotifier(form);

  // start also reopens a disposed form. If React runs the effect, its cleanup and the effect
  // again, as Strict Mode does in development, the same form object keeps working; otherwise it
  // would go on ignoring the answers to its own requests.
  useEffect(() => {
    form.start();
    return () => form.dispose();
  }, [form]);

  const selectedUserBottomSheet = () =>
    showModalBottomSheet((close) => (
      <CoPassengerSheet
        initialIds={form.chosenCoPassengerIds}
        close={() => close()}
        onToggle={(ids) => form.chooseCoPassengers(ids)}
        onSelect={() => {
          // Takes no ids because the form already holds the co-passengers from the last tap. If no
          // row is tapped after reopening the sheet, this writes the earlier choice into the first
          // cards again, over any edits made since.
          form.fillChosenCoPassengers();
          close();
        }}
      />
    ), { label: 'Select Co-passenger' });

  // Feeds the busy state of the bar's button. The form keeps its own sending flag as well, and
  // that flag is what turns away a second press while the coupon request runs.
  const reviewing = useRequest<'review'>();
  // The callback runs after the coupon request settles, even when no amounts came back, so a
  // refused coupon does not hold up the booking. The result of pushRoute is not awaited: the
  // review ends when the next page is opened, not when it is left.
  const passengerReviewButton = () => reviewing.run('review', () => form.review(() => void pushRoute(navigation, AnimatePageRoute('ReviewBookingPage', { bus }))));

  const s = AppStyles.instance();
  // Border and fill are chosen separately, so a field can be red and still have the active fill.
  // Tapping the mobile field gives teal with the fill; typing "98765" is too short and turns the
  // border red, fill kept; reaching "9876543210" passes and returns it to grey on white.
  const look = (l: ContactLook, invalidBorder: number) => ({
    borderColor: l.border === 'invalid' ? invalidBorder : l.border === 'active' ? TEAL : GREY_BORDER,
    fillColor: l.activeFill ? ACTIVE_FILL : WHITE,
  });
  // The 1 added to the padding below is the card's borderWidth, counted on both sides. Where
  // w(335) gives 335, the name field gets 335 - 2 × (16 + 1) = 301. A different border width in
  // the card style needs the same change there.
  const fieldWidth = w(335);
  // The name field fills its card, inside the card's padding and border.
  const cardFieldWidth = fieldWidth - 2 * (CARD_PADDING + 1);

  // Called as a plain function, not used as a component. A component type created inside this
  // render would be new each time, so React would remount the inputs and typing would lose focus.
  // The index must stay within 0 to 5, the range covered by the titles and gender slots. It can
  // serve as the key because cards are never added, removed or reordered.
  const card = (i: number) => {
    // Only the name field touched last is coloured. "Asha2" in card 0 shows red, but tapping the
    // name in card 1 turns card 0 grey again with the digit still there; the form's check on
    // review then catches it. An empty name is not marked here, only refused on review.
    const nameActive = form.activeName === i;
    const nameInvalid = form.nameInvalid(i);
    // Ages have their own active index, so one name and one age can be highlighted together. An
    // empty age fails the rule, so the field is red as soon as it is tapped; typing "25" stays red
    // at "2" and clears at "25".
    const ageActive = form.activeAge === i;
    const ageInvalid = form.ageInvalid(i);
    return (
      <View key={i} style={styles.card} testID={`passenger-card-${i}`}>
        <View style={styles.cardTitle}>
          <Text style={s.openSans16BoldInk}>{CARD_TITLES[i]}</Text>
          {i === 0 ? (
            <Pressable onPress={() => void selectedUserBottomSheet()} accessibilityRole="link">
              <Text style={s.openSans14SemiBoldTeal}>Select from list</Text>
            </Pressable>
          ) : null}
        </View>
        <Required label="Name of Passenger" />
        <CustomTextField
          testID={`name-${i}`}
          label={`Name of ${CARD_TITLES[i]}`}
          width={cardFieldWidth}
          controller={form.nameFields[i]}
          inputFormatters={limitedTo('name')}
          textInputAction="next"
          keyboardType="default"
          borderColor={nameInvalid ? STANDARD_RED : nameActive ? TEAL : GREY_BORDER}
          fillColor={nameActive ? ACTIVE_FILL : WHITE}
          onTap={() => form.activateName(i)}
          onChanged={() => form.activateName(i)}
        />
        <HintLine text=" Enter valid Name" visible={nameInvalid} color={STANDARD_RED} />
        <View style={styles.ageGender}>
          <View>
            <Required label="Age" />
            <CustomTextField
              testID={`age-${i}`}
              label={`Age of ${CARD_TITLES[i]}`}
              width={w(100)}
              controller={form.ageFields[i]}
              inputFormatters={ageFormatters}
              keyboardType="number-pad"
              textInputAction="done"
              borderColor={ageInvalid ? STANDARD_RED : ageActive ? TEAL : GREY_BORDER}
              fillColor={ageActive ? ACTIVE_FILL : WHITE}
              onTap={() => form.activateAge(i)}
              onChanged={() => form.activateAge(i)}
            />
            <HintLine text="Enter age" visible={ageInvalid} color={STANDARD_RED} />
          </View>
          <View style={styles.grow}>
            <Required label="Gender" />
            <GenderToggle index={i} code={form.genderCodes[i]} onChoose={(c) => form.chooseGender(i, c)} />
          </View>
        </View>
      </View>
    );
  };

  // The inputs exist only while the box is ticked, but their text lives in the form, so unticking
  // has to clear it. The form's check looks at both values even when unticked, and a valid GSTIN
  // left without a name would block the review with no field on screen to correct. Ticking asks
  // for the profile again, which fills only fields that are still empty.
  const gstWidget = () => (
    <View style={styles.section}>
      <Pressable onPress={() => form.toggleGst()} style={styles.tickRow} {...choiceState('checkbox', form.gstTicked)}>
        <View style={[styles.tickBox, form.gstTicked ? styles.ticked : null]}>{form.gstTicked ? <Text style={styles.check}>✓</Text> : null}</View>
        <Text style={s.openSans14SemiBoldInk}>I have a GST Number</Text>
      </Pressable>
      {form.gstTicked ? (
        <View>
          <Text style={s.openSans14SemiBoldCharcoal}>GSTIN </Text>
          <GstCheckFormField
            testID="gstin"
            controller={form.gstinField}
            focused={form.gstinFocused}
            onFocusChange={(f) => form.focusGstin(f)}
            fillColor={form.gstinFocused ? 'rgba(78, 201, 192, 0.2)' : '#FFFFFF'}
            hintText="Enter GSTIN"
            textInputAction="next"
            inputFormatters={gstinFormatters}
            width={fieldWidth}
          />
          <View style={{ height: 12 }} />
          <Text style={s.openSans14SemiBoldCharcoal}>Registered Name</Text>
          <GstCheckFormField
            testID="gst-name"
            controller={form.gstNameField}
            focused={form.gstNameFocused}
            onFocusChange={(f) => form.focusGstName(f)}
            fillColor={form.gstNameFocused ? 'rgba(78, 201, 192, 0.2)' : '#FFFFFF'}
            hintText="Enter Registered Name"
            textInputAction="done"
            width={fieldWidth}
          />
        </View>
      ) : null}
    </View>
  );

  // The token is "" until the stored sign-in has been read, so the guest card is also drawn during
  // that short wait. Closing the sheets without signing in leaves it in place.
  const getUserLoginHeader = () =>
    form.accessToken === '' ? (
      <View style={styles.guest} testID="guest-card">
        <Image source={require('../../../../assets/images/guest_login.jpg')} style={styles.guestImage} resizeMode="cover" />
        <Text style={s.openSans16SemiBoldInk}>{'Access all your travel \ndetails in one place'}</Text>
        <Pressable style={styles.pill} onPress={() => void form.openSignIn()} accessibilityRole="button">
          <Text style={s.openSans14SemiBoldWhite}>Login / Signup</Text>
        </Pressable>
      </View>
    ) : null;

  const mobile = look(form.mobileLook, STANDARD_RED);
  const email = look(form.emailLook, RED);

  // With "handled", a tap on a button or toggle works while the keyboard is open; by default the
  // first tap would only close the keyboard. The code field is for display: the form sends the
  // mobile number without it.
  const body = (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      {getUserLoginHeader()}
      <View style={styles.heading}>
        <PersonMark />
        <Text style={s.ubuntu16MediumInk} {...heading(2)}>Personal details</Text>
      </View>
      {Array.from({ length: form.cardCount }, (_, i) => card(i))}
      <View style={styles.heading}>
        <RemoteSvg path="/sarvane/live/static/appAssets/logo/phone_icon.svg" width={20} height={20} />
        <Text style={s.ubuntu16MediumInk} {...heading(2)}>Contact details</Text>
      </View>
      <View style={styles.contactRow}>
        <View>
          <Required label="Code" />
          <CustomTextField label="Code" width={w(70)} controller={form.codeField} readOnly keyboardType="number-pad" borderColor={GREY_BORDER} fillColor={WHITE} />
        </View>
        <View style={styles.grow}>
          <Required label="Mobile Number" />
          <CustomTextField
            testID="mobile"
            label="Mobile Number"
            width={w(250)}
            controller={form.mobileField}
            digitsOnly
            keyboardType="number-pad"
            textInputAction="next"
            borderColor={mobile.borderColor}
            fillColor={mobile.fillColor}
            onTap={() => form.tapMobile()}
            onChanged={(text) => form.changeMobile(text)}
          />
          <HintLine text=" Enter valid mobile Number" visible={form.mobileLook.hint} />
        </View>
      </View>
      <View style={styles.section}>
        <Text style={s.openSans14SemiBoldCharcoal}>Email ID</Text>
        <CustomTextField
          testID="email"
          label="Email ID"
          width={fieldWidth}
          controller={form.emailField}
          inputFormatters={limitedTo('email')}
          keyboardType="email-address"
          textInputAction="done"
          borderColor={email.borderColor}
          fillColor={email.fillColor}
          onTap={() => form.tapEmail()}
          onChanged={(text) => form.changeEmail(text)}
        />
        <HintLine text=" Enter valid email Id" visible={form.emailLook.hint} />
      </View>
      {gstWidget()}
    </ScrollView>
  );

  // The amount is the seat total, not the coupon's payable total, which the form stores elsewhere
  // during review. A total that does not read as a number is shown unchanged.
  const bottomBar = (
    <View style={styles.bottom}>
      <Pressable onPress={() => void helper.showTermsBottomSheet()} accessibilityRole="link" style={styles.terms}>
        <Text style={s.openSans12SemiBoldInk}>Terms and Conditions</Text>
      </Pressable>
      <CustomBottomNavBar
        seats={busSleeping.seatNumbers.join(' , ')}
        amount={decimalText(busSleeping.seatTotal)}
        height={100}
        buttonLabel="Review & Pay"
        onTap={() => void passengerReviewButton()}
        busSleeping={busSleeping}
        busy={reviewing.busy === 'review'}
      />
    </View>
  );

  // Going back removes the page, and the effect's cleanup then disposes the form. A coupon answer
  // that arrives afterwards stores no amounts and opens no review page.
  return (
    <ScreenContainer
      header={<PageHeader tone="dark" dropDown title="Passenger Details" onBack={() => navigation.goBack()} />}
      body={body}
      bottomBar={bottomBar}
    />
  );
}

/**
 * Built once when the module loads, so h(48) in genderRow is worked out a single time, unlike the
 * w and h calls inside the components, which run on each render. The negative top of sheetClose
 * lifts the close button above the sheet's own edge.
 */
const styles = StyleSheet.create({
  body: { padding: 20, paddingBottom: 40 },
  guest: { backgroundColor: '#F0FAF9', borderRadius: 16, padding: 16, marginBottom: 20, alignItems: 'flex-start' },
  guestImage: { width: '100%', height: 150, borderRadius: 12, marginBottom: 12 },
  pill: { marginTop: 12, backgroundColor: '#1E1E26', borderRadius: 100, paddingHorizontal: 20, paddingVertical: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8, marginBottom: 12 },
  card: { borderWidth: 1, borderColor: '#E8E8E9', borderRadius: 16, padding: CARD_PADDING, marginBottom: 16, gap: 6 },
  cardTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ageGender: { flexDirection: 'row', gap: 16, marginTop: 8 },
  grow: { flex: 1 },
  genderRow: { flexDirection: 'row', height: h(48) },
  genderHalf: { flex: 1, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  leftHalf: { borderTopLeftRadius: 12, borderBottomLeftRadius: 12 },
  rightHalf: { borderTopRightRadius: 12, borderBottomRightRadius: 12 },
  contactRow: { flexDirection: 'row', gap: 12 },
  section: { marginTop: 16, gap: 6 },
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  tickBox: { width: 20, height: 20, borderRadius: 4, borderWidth: 1, borderColor: '#A5A5A8', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  ticked: { backgroundColor: '#22BBB0', borderColor: '#22BBB0' },
  check: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  bottom: { backgroundColor: '#F0FAF9' },
  terms: { alignItems: 'center', paddingVertical: 8 },
  sheetClose: { position: 'absolute', top: -56 },
  sheetBody: { padding: 20, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  divider: { height: 1, backgroundColor: '#E8E8E9', marginVertical: 12 },
  rowDivider: { height: 1, backgroundColor: '#E8E8E9', marginVertical: 10 },
  coRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  marker: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: '#CCCCCC', alignItems: 'center', justifyContent: 'center' },
  markerDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#10C3BF' },
});
