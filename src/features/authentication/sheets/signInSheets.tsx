/*
 * Lets a guest sign in over the screen they are on, with two stacked sheets. The first takes a
 * phone number, asks for a code and at once opens the second above it; the second verifies the
 * code and stores the sign-in. Success travels back through callbacks: the code sheet closes with
 * true, which makes the number sheet close with true, which settles the promise given to the
 * caller. Going back from the code sheet closes that sheet alone, so the number can be corrected
 * and sent again.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { MutationProvider } from '@/api_client/mutation_api/mutationProvider';
import { useRead } from '@/api_client/provider/registryContext';
import { textStyle } from '@/styles/appStyles';
import { h, sp, w } from '@/styles/scale';
import { AppButtonFull } from '@/features/widgets/buttons/appButton';
import { CustomTextField } from '@/features/widgets/form/customTextField';
import { TextEditingController } from '@/features/widgets/form/textEditingController';
import { HomeHelper } from '@/features/widgets/home_helper/homeHelper';
import { showModalBottomSheet } from '@/features/widgets/sheets/modalBottomSheet';
import { SIGN_IN_SHEET } from './signInSheet';
import { useRequest } from '@/api_client/requests/useRequest';
import { useSnackBar } from '@/features/widgets/toast/snackBar';
import { ERROR_ICON } from '@/features/widgets/toast/toastService';
import { SMS_NOTICE } from '../login/loginPage';
import { ResendRow, useSmsCode } from '../otp/otpPage';
import { MOBILE_SIGN_UP_OR_LOGIN, RESEND_OTP, VERIFY_OTP } from '@/api_client/account/signInDocuments';
import { VerifyOtpAnswer } from '@/api_client/models/mutationAnswers';
import { storeSignIn } from '../signInValues';
import { useCountdown } from '../widgets/otpCountDown';
import { PinCodeField } from '../widgets/pinCodeField';
import { BackButton } from '@/features/widgets/header/pageHeader';

/**
 * Shared by the field labels and the Google row; built once at load rather than on each render.
 */
const label = textStyle('Open Sans', sp(14), 600, 0xff1e1e26);
const title = textStyle('Ubuntu', sp(18), 700, 0xff1e1e26);

/** The padding both sheets' content sits in; the sheet around it scrolls. */
function SheetArea({ children }: { children: React.ReactNode }) {
  return <View style={styles.content}>{children}</View>;
}

/** A short line beside "or continue with", darkening towards the text (`towards` its side). */
function ShadedLine({ towards }: { towards: 'left' | 'right' }) {
  // Both lines are drawn at the same time, so each side needs a gradient id of its own for
  // `url(#...)` to find the right one.
  const id = `or-line-${towards}`;
  // The gradient runs from left to right. The line before the text has `towards` 'right' and goes
  // from opacity 0.1 to 0.4, the one after it goes from 0.4 to 0.1, so both are darkest next to
  // the words.
  const [from, to] = towards === 'right' ? [0.1, 0.4] : [0.4, 0.1];
  return (
    <Svg width={w(60)} height={1}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#1E1E26" stopOpacity={from} />
          <Stop offset="1" stopColor="#1E1E26" stopOpacity={to} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="1" fill={`url(#${id})`} />
    </Svg>
  );
}

/** Opens a sheet on top of what is open; true when it closed after a sign-in. */
function openSheet(build: (close: (signedIn?: boolean) => void) => React.ReactNode): Promise<boolean> {
  // Only an explicit `close(true)` counts as a sign-in: a sheet closed with false or with no value
  // gives false. The label comes after the spread, so it is added to the shared options without
  // changing them.
  return showModalBottomSheet<boolean>((close) => <SheetArea>{build(close)}</SheetArea>, { ...SIGN_IN_SHEET, label: 'Enter Verification Code' }).then((v) => v === true);
}

/** Opens the code sheet for a number over the sign-in sheet; true after a verified sign-in. */
export function showOtpModelSheet(mobileNumber: string): Promise<boolean> {
  // Back and success both close the sheet; the value passed to `close` is all that tells them
  // apart for whoever awaits the promise.
  return openSheet((close) => <OtpBottomSheet mobileNumber={mobileNumber} onBack={() => close(false)} onSignedIn={() => close(true)} />);
}

/**
 * The guest's way to sign in from the booking road: opens "Login to continue". The promise gives
 * true once the passenger has signed in through the code sheet (the sign-in values are stored by
 * then), false when the sheets were closed without it.
 */
export function showLogInBottomSheet(): Promise<boolean> {
  // Does not go through `openSheet`, because `LogInSheet` already brings its own `SheetArea`;
  // using both would pad the content twice.
  return showModalBottomSheet<boolean>((close) => <LogInSheet onSignedIn={() => close(true)} />, { ...SIGN_IN_SHEET, label: 'Login to continue' }).then((v) => v === true);
}

/** "Login to continue" in its sheet's area, as `showLogInBottomSheet` opens it. */
export function LogInSheet({ onSignedIn }: { onSignedIn: () => void }) {
  return (
    <SheetArea>
      <LogInBottomSheet onSignedIn={onSignedIn} />
    </SheetArea>
  );
}

/** "Login to continue": the number and the code request. */
export function LogInBottomSheet({ onSignedIn }: { onSignedIn: () => void }) {
  const runner = useRead(MutationProvider);
  // The initialiser runs on the first render only, so the same controllers, and the typed number
  // in them, survive later renders. The code field is read-only and keeps '+91'.
  const [code] = useState(() => new TextEditingController('+91'));
  const [phone] = useState(() => new TextEditingController());
  const { width } = useWindowDimensions();

  const sending = useRequest();

  const getOtp = () => {
    // The number must have exactly ten characters, without the country code: with nine, nothing is
    // sent and no sheet opens. The '+91' in the other field is for display and is not part of the
    // request.
    const number = phone.text;
    if (number.length !== 10) return;
    void sending.run('send', async () => {
      // The code sheet opens at once; the answer only matters when it fails.
      const call = runner.sent(runner.mutationResponse({ mobileNumber: number }, MOBILE_SIGN_UP_OR_LOGIN));
      // Not awaited on purpose of timing: the request started above is already running, and 'Get
      // OTP' stays busy until that request ends, not until the code sheet closes. A true result
      // means the sign-in is already stored, so this sheet can close as well; on false it stays
      // open with its number.
      void showOtpModelSheet(number).then((signedIn) => {
        if (signedIn) onSignedIn();
      });
      await call;
    });
  };

  // Takes off the `w(20)` padding that `SheetArea` puts on either side. The fields use 0.22 and
  // 0.72 of the rest, and the row's space-between leaves the other 0.06 as the gap: of 300, that
  // is 66, 216 and 18.
  const fieldWidth = width - w(40);
  return (
    <View>
      <Text style={title}>Login to continue</Text>
      <View style={{ height: h(20) }} />
      <View style={styles.fields}>
        <View>
          <Text style={label}>Code</Text>
          <View style={{ height: h(6) }} />
          <CustomTextField width={fieldWidth * 0.22} controller={code} readOnly keyboardType="number-pad" borderColor={0xffa5a5a8} />
        </View>
        <View>
          <Text style={label}>Phone Number</Text>
          <View style={{ height: h(6) }} />
          <CustomTextField
            width={fieldWidth * 0.72}
            controller={phone}
            digitsOnly
            keyboardType="number-pad"
            textInputAction="next"
            borderColor={0xffa5a5a8}
            testID="sheet-phone-number"
          />
        </View>
      </View>
      <Text style={[textStyle('Open Sans', sp(12), 600, 0xff22bbb0), styles.right]}>Use Password</Text>
      <View style={{ height: h(16) }} />
      <AppButtonFull label="Get OTP" busy={sending.busy === 'send'} onTap={getOtp} />
      <View style={{ height: h(12) }} />
      <Text style={[textStyle('Open Sans', sp(12), 400, 0xff78787d), styles.centred]}>{SMS_NOTICE}</Text>
      <View style={styles.orRow}>
        <ShadedLine towards="right" />
        <Text style={[textStyle('Open Sans', sp(12), 400, 0xff78787d), { marginHorizontal: 8 }]}>or continue with</Text>
        <ShadedLine towards="left" />
      </View>
      <View style={styles.google}>
        <Image source={require('../../../../assets/logo/Google.png')} style={styles.googleIcon} />
        <Text style={[label, { marginLeft: 8 }]}>Signup with Google</Text>
      </View>
      <Pressable onPress={() => void new HomeHelper().showTermsBottomSheet()} accessibilityRole="link" style={styles.terms}>
        <Text style={textStyle('Open Sans', sp(12), 600, 0xff22bbb0)}>Terms and Conditions</Text>
      </Pressable>
    </View>
  );
}

/** "Enter OTP": the code for the number typed in the first sheet, verified by "Continue". */
export function OtpBottomSheet({ mobileNumber, onBack, onSignedIn }: { mobileNumber: string; onBack: () => void; onSignedIn: () => void }) {
  const runner = useRead(MutationProvider);
  const snackBar = useSnackBar();
  const [code, setCode] = useState('');
  const { remaining, restart } = useCountdown();
  // The SMS code goes into the same state as typed digits, so it fills the field but still waits
  // for 'Continue'.
  useSmsCode(setCode);
  // Kept apart from the resend request, as both use the name 'send' and each button must show only
  // its own progress.
  const verifying = useRequest();
  const resending = useRequest();

  const resend = () =>
    void resending.run('send', async () => {
      // Restarts before the request goes out, so the row shows 5:00 again at once. The answer is
      // not used here, and no success message is shown by this handler.
      restart();
      await runner.sent(runner.mutationResponse({ mobileNumber }, RESEND_OTP));
    });

  const onContinue = async () => {
    // Only an empty field is stopped here; any other value is left for the server to judge.
    if (code === '') {
      snackBar.showMessage(ERROR_ICON, 'Otp is not valid', 'error');
      return;
    }
    // A failure has been told; the sheet stays for another try.
    const answer = await runner.required(runner.mutationResponse({ mobileNumber, otp: code }, VERIFY_OTP), 'verifyOtp', VerifyOtpAnswer.fromJson);
    // An answer without a user stores nothing and leaves the sheet open with the code still in the
    // field.
    if (!answer.user) return;
    // Must finish before `onSignedIn`. That call closes this sheet with true, then the number
    // sheet, and finally resolves `showLogInBottomSheet`, whose caller may read the stored values
    // straight away.
    await storeSignIn(answer);
    onSignedIn();
  };

  return (
    <View>
      <View style={styles.titleRow}>
        <BackButton onBack={onBack} color="#1E1E26" />
        <Text style={[title, { marginLeft: 12 }]}>Enter OTP</Text>
      </View>
      <View style={styles.sentRow}>
        <Text style={textStyle('Open Sans', sp(14), 600, 0x7f1c1c28)}>OTP Sent to </Text>
        <Text style={textStyle('Open Sans', sp(14), 600, 0xff000000)}>{'+91 ' + mobileNumber}</Text>
      </View>
      <PinCodeField value={code} onChanged={setCode} testID="sheet-otp-field" />
      <View style={{ height: h(24) }} />
      <ResendRow remaining={remaining} busy={resending.busy === 'send'} onResend={resend} />
      <View style={{ height: h(24) }} />
      <AppButtonFull label="Continue" busy={verifying.busy === 'send'} onTap={() => void verifying.run('send', onContinue)} />
    </View>
  );
}

/**
 * `content` is the padding `SheetArea` applies; its `w(20)` and the `w(40)` taken from the field
 * width have to change together.
 */
const styles = StyleSheet.create({
  content: { padding: w(20) },
  fields: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { textAlign: 'right', marginTop: h(8) },
  centred: { textAlign: 'center' },
  orRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: h(16) },
  google: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F8F8F9',
    borderColor: '#E8E8E9',
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: h(12),
  },
  googleIcon: { width: 24, height: 24 },
  terms: { alignSelf: 'center', marginTop: h(16) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  sentRow: { flexDirection: 'row', justifyContent: 'center', marginVertical: h(16) },
});
