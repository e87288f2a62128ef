import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { BusListProvider } from '../../../api_client/provider/busListProvider';
import { BusSleepingProvider } from '../../../api_client/provider/busSleepingProvider';
import { MyBookingProvider } from '../../../api_client/provider/myBookingProvider';
import { PassengerListProvider } from '../../../api_client/provider/passengerListProvider';
import { useRead, useWatch } from '../../../api_client/provider/registryContext';
import type { RootStackParamList } from '../../widgets/routes/routes';
import { AppStyles, textStyle } from '../../../styles/appStyles';
import { argb, h, sp, w } from '../../../styles/scale';
import { StorageService } from '../../authentication/storage/storageService';
import { CoPassengerProvider } from '../../co_passenger/provider/coPassengerProvider';
import type { GetCoPassengerModel } from '../../co_passenger/model/getCoPassengerModel';
import { ProfileDataServices } from '../../profile/services/profileDataServices';
import { CustomBottomNavBar } from '../../widgets/bottom_bars/bottomBars';
import { AppButtonFull } from '../../widgets/buttons/appButton';
import { ScreenContainer } from '../../widgets/containers/screenContainer';
import { CustomTextField } from '../../widgets/form/customTextField';
import { LengthLimitingTextInputFormatter, applyFormatters, type TextInputFormatter } from '../../widgets/form/inputFormatters';
import { TextEditingController } from '../../widgets/form/textEditingController';
import { useControllerText } from '../../widgets/form/useController';
import { isValidEmail } from '../../widgets/form/validation';
import { HomeHelper } from '../../widgets/home_helper/homeHelper';
import Svg, { Path } from 'react-native-svg';
import { RemoteSvg } from '../../widgets/images/svgPicture';
import { AnimatePageRoute, pushRoute } from '../../widgets/routes/pageRoutes';
import { showModalBottomSheet } from '../../widgets/sheets/modalBottomSheet';
import { useSnackBar } from '../../widgets/toast/snackBar';
import { ERROR_ICON } from '../../widgets/toast/toastService';
import { applyDefaultCoupon } from './defaultCoupon';
import { openGuestSignIn } from './guestSignIn';
import { firstFormError, isValidAge, isValidMobileNumber, type PassengerCard } from './passengerFormRules';
import { RoundCloseButton } from '../../widgets/buttons/roundCloseButton';

export const CARD_TITLES = ['Primary Passenger', 'Co-Passenger 1', 'Co-Passenger 2', 'Co-Passenger 3', 'Co-Passenger 4', 'Co-Passenger 5'];

/** How a contact field looks: its border, whether it has the active fill, whether its hint shows. */
interface ContactLook {
  border: 'neutral' | 'active' | 'invalid';
  activeFill: boolean;
  hint: boolean;
}

const NEUTRAL_LOOK: ContactLook = { border: 'neutral', activeFill: false, hint: false };

/** A tap gives the active look and leaves the hint as it was. */
export const tappedLook = (was: ContactLook): ContactLook => ({ border: 'active', activeFill: true, hint: was.hint });

/** A change is judged by the field's rule: valid is neutral; invalid turns the border red and keeps the fill. */
export const changedLook = (was: ContactLook, valid: boolean): ContactLook =>
  valid ? NEUTRAL_LOOK : { border: 'invalid', activeFill: was.activeFill, hint: true };

const RED = 0xfff15252;
const STANDARD_RED = 0xfff44336;
const TEAL = 0xff22bbb0;
const GREY_BORDER = 0xffa5a5a8;
const ACTIVE_FILL = 0xfff0faf9;
const WHITE = 0xffffffff;

const helper = new HomeHelper();
const CARD_PADDING = 16;
const ageFormatters = [LengthLimitingTextInputFormatter(2)];
const gstinFormatters = [LengthLimitingTextInputFormatter(15)];

/** The amount text of the bar: the seat total read as a number and written back as a decimal. */
export function decimalText(total: string): string {
  const n = Number(total);
  if (!Number.isFinite(n)) return total;
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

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

function HintLine({ text, visible, color = RED }: { text: string; visible: boolean; color?: number }) {
  if (!visible) return null;
  return (
    <View style={styles.hint}>
      <ErrorOutline color={argb(color)} />
      <Text style={textStyle('Open Sans', sp(12), 400, color)}>{text}</Text>
    </View>
  );
}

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
  const text = useControllerText(props.controller);
  return (
    <TextInput
      testID={props.testID}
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

function GenderToggle({ code, onChoose, index }: { code: number; onChoose: (code: 0 | 1) => void; index: number }) {
  const half = (label: string, c: 0 | 1) => {
    const on = code === c;
    return (
      <Pressable
        onPress={() => onChoose(c)}
        accessibilityRole="radio"
        accessibilityState={{ checked: on }}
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
  const [ids, setIds] = useState(initialIds);
  const s = AppStyles.instance();
  return (
    <View>
      <RoundCloseButton onPress={close} style={styles.sheetClose} />
      <View style={styles.sheetBody}>
        <Text style={s.ubuntu18BoldInk}>Select Co-passenger</Text>
        <View style={styles.divider} />
        {holder.coPassengerList.map((p, i) => {
          const chosen = ids.includes(p.id);
          return (
            <View key={p.id}>
              {i > 0 ? <View style={styles.rowDivider} /> : null}
              <Pressable
                style={styles.coRow}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: chosen }}
                onPress={() => {
                  const next = chosen ? ids.filter((x) => x !== p.id) : [...ids, p.id];
                  setIds(next);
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
  const bus = route.params?.bus;
  const busSleeping = useWatch(BusSleepingProvider);
  const coPassengers = useRead(CoPassengerProvider);
  const passengerList = useRead(PassengerListProvider);
  const busList = useRead(BusListProvider);
  const myBooking = useRead(MyBookingProvider);
  const snackBar = useSnackBar();

  // Made once, from the seats chosen when the page opens.
  const [cardCount] = useState(() => busSleeping.seatNumbers.length);
  const [nameFields] = useState(() => Array.from({ length: cardCount }, () => new TextEditingController()));
  const [ageFields] = useState(() => Array.from({ length: cardCount }, () => new TextEditingController()));
  const [genderLetters, setGenderLetters] = useState<string[]>(() => Array(6).fill(''));
  const [genderCodes, setGenderCodes] = useState<number[]>(() => Array(6).fill(-1));
  const [activeName, setActiveName] = useState(-1);
  const [activeAge, setActiveAge] = useState(-1);
  const [codeField] = useState(() => new TextEditingController());
  const [mobileField] = useState(() => new TextEditingController());
  const [emailField] = useState(() => new TextEditingController());
  const [gstinField] = useState(() => new TextEditingController());
  const [gstNameField] = useState(() => new TextEditingController());
  const [mobileLook, setMobileLook] = useState<ContactLook>(NEUTRAL_LOOK);
  const [emailLook, setEmailLook] = useState<ContactLook>(NEUTRAL_LOOK);
  const [gstTicked, setGstTicked] = useState(false);
  const [focus3, setFocus3] = useState(false);
  const [focus4, setFocus4] = useState(false);
  const [accessToken, setAccessToken] = useState('');
  const [, rebuild] = useState(0);

  const mounted = useRef(true);
  const gstTickedNow = useRef(false);
  const chosenCoPassengerIds = useRef<string[]>([]);
  const chosenCoPassengers = useRef<GetCoPassengerModel[]>([]);
  const contactRecord = useRef<Record<string, unknown>>({});
  const sending = useRef(false);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const getTokenData = useCallback(async () => {
    const token = await StorageService.instance().getJwtToken();
    if (mounted.current) setAccessToken(token);
    return token;
  }, []);

  // A late answer fills only what the passenger has left empty; typed text stays.
  const getUserInputData = useCallback(async () => {
    const userId = await StorageService.instance().getUserId();
    let profile;
    try {
      profile = await new ProfileDataServices().getProfileDetails({ userId });
    } catch {
      return;
    }
    if (!mounted.current) return;
    const fill = (field: TextEditingController, value: string | undefined | null) => {
      if (field.text === '') field.setText(value ?? '');
    };
    fill(mobileField, profile.user?.mobileNumber);
    fill(emailField, profile.user?.email);
    if (gstTickedNow.current) {
      fill(gstinField, profile.gstin);
      fill(gstNameField, profile.registeredName);
    }
    rebuild((n) => n + 1);
  }, [mobileField, emailField, gstinField, gstNameField]);

  useEffect(() => {
    void getTokenData();
    void coPassengers.getQueryCoPassenger();
    void getUserInputData();
    codeField.setText('+91');
  }, [getTokenData, coPassengers, getUserInputData, codeField]);

  const openSignIn = async () => {
    await openGuestSignIn();
    if (!mounted.current) return;
    // Signed in through the sheets: the guest card goes and the form fills from the profile.
    const token = await getTokenData();
    if (token !== '' && mounted.current) {
      void coPassengers.getQueryCoPassenger();
      void getUserInputData();
    }
  };

  const setPhoneNumber = (text: string) => setMobileLook((was) => changedLook(was, isValidMobileNumber(text)));
  const setEmail = (text: string) => setEmailLook((was) => changedLook(was, isValidEmail(text)));

  const clearCards = () => {
    nameFields.forEach((f) => f.clear());
    ageFields.forEach((f) => f.clear());
    setGenderLetters(Array(6).fill(''));
    setGenderCodes(Array(6).fill(-1));
  };

  const chooseGender = (index: number, code: 0 | 1) => {
    setGenderCodes((c) => c.map((v, i) => (i === index ? code : v)));
    setGenderLetters((l) => l.map((v, i) => (i === index ? (code === 0 ? 'M' : 'F') : v)));
  };

  const getUserPrefillSummit = () => {
    // Cards without a chosen co-passenger keep what they hold.
    const letters = [...genderLetters];
    const codes = [...genderCodes];
    // More co-passengers than cards: only as many as there are cards are filled.
    chosenCoPassengers.current.slice(0, cardCount).forEach((p, k) => {
      nameFields[k].setText(p.name);
      ageFields[k].setText(String(p.age));
      if (p.gender === 'M') [letters[k], codes[k]] = ['M', 0];
      else if (p.gender === 'F') [letters[k], codes[k]] = ['F', 1];
      else [letters[k], codes[k]] = ['', -1];
    });
    setGenderLetters(letters);
    setGenderCodes(codes);
  };

  const selectedUserBottomSheet = () =>
    showModalBottomSheet((close) => (
      <CoPassengerSheet
        initialIds={chosenCoPassengerIds.current}
        close={() => close()}
        onToggle={(ids) => {
          chosenCoPassengerIds.current = ids;
          chosenCoPassengers.current = coPassengers.coPassengerList.filter((p) => ids.includes(p.id));
          clearCards();
        }}
        onSelect={() => {
          getUserPrefillSummit();
          close();
        }}
      />
    ));

  const toggleGst = () => {
    const next = !gstTicked;
    gstTickedNow.current = next;
    setGstTicked(next);
    if (next) void getUserInputData();
    else {
      gstinField.clear();
      gstNameField.clear();
    }
  };

  const passengerReviewButton = async () => {
    // One request at a time: a second press while it runs sends nothing and opens nothing.
    if (sending.current) return;
    const cards: PassengerCard[] = nameFields.map((f, i) => ({ name: f.text, age: ageFields[i].text, gender: genderLetters[i] }));
    const nonEmpty = (xs: string[]) => xs.filter((x) => x !== '');
    passengerList.addPassengerNameData(
      nonEmpty(cards.map((c) => c.name)),
      nonEmpty(cards.map((c) => c.age)),
      nonEmpty(cards.map((c) => c.gender)),
    );
    passengerList.addPassengerList(cards.map((c) => ({ name: c.name, age: c.age, gender: c.gender })));
    const message = firstFormError({
      cards,
      email: emailField.text,
      mobileNumber: mobileField.text,
      gstTicked,
      gstin: gstinField.text,
      registeredName: gstNameField.text,
    });
    if (message) {
      snackBar.showMessage(ERROR_ICON, message, 'error');
      return;
    }
    sending.current = true;
    try {
      const contact = { mobileNumber: mobileField.text, email: emailField.text, checkInvoice: false, wtAppCheck: false };
      contactRecord.current = contact;
      passengerList.addContactDetails(contact);
      passengerList.addRescheduleMobileNo(mobileField.text);
      passengerList.addRescheduleEmail(emailField.text);
      const amounts = await applyDefaultCoupon({
        bookingId: busList.page === '' ? myBooking.checkoutBookingId : myBooking.rescheduleBookingId,
        email: emailField.text,
        fullName: cards[0]?.name ?? '',
        mobileNumber: mobileField.text,
      });
      if (!mounted.current) return;
      if (amounts) {
        passengerList.addDiscountId(amounts.dsId, amounts.coupon);
        passengerList.addTotalPay(amounts.totalPayable);
        passengerList.addGstAmount(amounts.gstAmount, amounts.orderNetValue);
        passengerList.addDiscount(amounts.discountAmount);
      }
      passengerList.addGstin(gstinField.text);
      passengerList.addGstName(gstNameField.text);
      passengerList.addGstValue(gstTicked);
      void pushRoute(navigation, AnimatePageRoute('ReviewBookingPage', { bus }));
    } finally {
      sending.current = false;
    }
  };

  const s = AppStyles.instance();
  const look = (l: ContactLook, invalidBorder: number) => ({
    borderColor: l.border === 'invalid' ? invalidBorder : l.border === 'active' ? TEAL : GREY_BORDER,
    fillColor: l.activeFill ? ACTIVE_FILL : WHITE,
  });
  const fieldWidth = w(335);
  // The name field fills its card, inside the card's padding and border.
  const cardFieldWidth = fieldWidth - 2 * (CARD_PADDING + 1);

  const card = (i: number) => {
    const nameActive = activeName === i;
    const nameInvalid = nameActive && /[0-9]/.test(nameFields[i].text);
    const ageActive = activeAge === i;
    const ageInvalid = ageActive && !isValidAge(ageFields[i].text);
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
          width={cardFieldWidth}
          controller={nameFields[i]}
          textInputAction="next"
          keyboardType="default"
          borderColor={nameInvalid ? STANDARD_RED : nameActive ? TEAL : GREY_BORDER}
          fillColor={nameActive ? ACTIVE_FILL : WHITE}
          onTap={() => setActiveName(i)}
          onChanged={() => {
            setActiveName(i);
            rebuild((n) => n + 1);
          }}
        />
        <HintLine text=" Enter valid Name" visible={nameInvalid} color={STANDARD_RED} />
        <View style={styles.ageGender}>
          <View>
            <Required label="Age" />
            <CustomTextField
              testID={`age-${i}`}
              width={w(100)}
              controller={ageFields[i]}
              inputFormatters={ageFormatters}
              keyboardType="number-pad"
              textInputAction="done"
              borderColor={ageInvalid ? STANDARD_RED : ageActive ? TEAL : GREY_BORDER}
              fillColor={ageActive ? ACTIVE_FILL : WHITE}
              onTap={() => setActiveAge(i)}
              onChanged={() => {
                setActiveAge(i);
                rebuild((n) => n + 1);
              }}
            />
            <HintLine text="Enter age" visible={ageInvalid} color={STANDARD_RED} />
          </View>
          <View style={styles.grow}>
            <Required label="Gender" />
            <GenderToggle index={i} code={genderCodes[i]} onChoose={(c) => chooseGender(i, c)} />
          </View>
        </View>
      </View>
    );
  };

  const gstWidget = () => (
    <View style={styles.section}>
      <Pressable onPress={toggleGst} style={styles.tickRow} accessibilityRole="checkbox" accessibilityState={{ checked: gstTicked }}>
        <View style={[styles.tickBox, gstTicked ? styles.ticked : null]}>{gstTicked ? <Text style={styles.check}>✓</Text> : null}</View>
        <Text style={s.openSans14SemiBoldInk}>I have a GST Number</Text>
      </Pressable>
      {gstTicked ? (
        <View>
          <Text style={s.openSans14SemiBoldCharcoal}>GSTIN </Text>
          <GstCheckFormField
            testID="gstin"
            controller={gstinField}
            focused={focus3}
            onFocusChange={setFocus3}
            fillColor={focus3 ? 'rgba(78, 201, 192, 0.2)' : '#FFFFFF'}
            hintText="Enter GSTIN"
            textInputAction="next"
            inputFormatters={gstinFormatters}
            width={fieldWidth}
          />
          <View style={{ height: 12 }} />
          <Text style={s.openSans14SemiBoldCharcoal}>Registered Name</Text>
          <GstCheckFormField
            testID="gst-name"
            controller={gstNameField}
            focused={focus4}
            onFocusChange={setFocus4}
            fillColor={focus4 ? 'rgba(78, 201, 192, 0.2)' : '#FFFFFF'}
            hintText="Enter Registered Name"
            textInputAction="done"
            width={fieldWidth}
          />
        </View>
      ) : null}
    </View>
  );

  const getUserLoginHeader = () =>
    accessToken === '' ? (
      <View style={styles.guest} testID="guest-card">
        <Image source={require('../../../../assets/images/guest_login.jpg')} style={styles.guestImage} resizeMode="cover" />
        <Text style={s.openSans16SemiBoldInk}>{'Access all your travel \ndetails in one place'}</Text>
        <Pressable style={styles.pill} onPress={() => void openSignIn()} accessibilityRole="button">
          <Text style={s.openSans14SemiBoldWhite}>Login / Signup</Text>
        </Pressable>
      </View>
    ) : null;

  const mobile = look(mobileLook, STANDARD_RED);
  const email = look(emailLook, RED);

  const body = (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      {getUserLoginHeader()}
      <View style={styles.heading}>
        <PersonMark />
        <Text style={s.ubuntu16MediumInk}>Personal details</Text>
      </View>
      {Array.from({ length: cardCount }, (_, i) => card(i))}
      <View style={styles.heading}>
        <RemoteSvg path="/sarvane/live/static/appAssets/logo/phone_icon.svg" width={20} height={20} />
        <Text style={s.ubuntu16MediumInk}>Contact details</Text>
      </View>
      <View style={styles.contactRow}>
        <View>
          <Required label="Code" />
          <CustomTextField width={w(70)} controller={codeField} readOnly keyboardType="number-pad" borderColor={GREY_BORDER} fillColor={WHITE} />
        </View>
        <View style={styles.grow}>
          <Required label="Mobile Number" />
          <CustomTextField
            testID="mobile"
            width={w(250)}
            controller={mobileField}
            digitsOnly
            keyboardType="number-pad"
            textInputAction="next"
            borderColor={mobile.borderColor}
            fillColor={mobile.fillColor}
            onTap={() => setMobileLook(tappedLook)}
            onChanged={setPhoneNumber}
          />
          <HintLine text=" Enter valid mobile Number" visible={mobileLook.hint} />
        </View>
      </View>
      <View style={styles.section}>
        <Text style={s.openSans14SemiBoldCharcoal}>Email ID</Text>
        <CustomTextField
          testID="email"
          width={fieldWidth}
          controller={emailField}
          keyboardType="email-address"
          textInputAction="done"
          borderColor={email.borderColor}
          fillColor={email.fillColor}
          onTap={() => setEmailLook(tappedLook)}
          onChanged={setEmail}
        />
        <HintLine text=" Enter valid email Id" visible={emailLook.hint} />
      </View>
      {gstWidget()}
    </ScrollView>
  );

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
      />
    </View>
  );

  return (
    <ScreenContainer
      header={helper.backHeaderWithDdIcon('Passenger Details', () => navigation.goBack())}
      body={body}
      bottomBar={bottomBar}
    />
  );
}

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
