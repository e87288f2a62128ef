/*
 * Turns the code sent to a phone number into a stored sign-in. The code reaches the page from the
 * typed field or from an incoming SMS; Submit checks it, sends it for verification, stores the
 * returned user and tokens, and then replaces the page with the updater or the shell. The store
 * lookup runs beside this from mount, and its result is read only at the moment of leaving. The
 * resend row and the SMS hook know nothing of the page, so the code sheet uses them too.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { MutationProvider } from '@/api_client/mutation_api/mutationProvider';
import { LoginProvider } from '@/api_client/provider/signInProviders';
import { useRead } from '@/api_client/provider/registryContext';
import { platformName } from '@/platform/engagement/engagement';
import { codeForField, smsAutofill } from '@/platform/sms_autofill/smsAutofill';
import { checkForUpdate } from '@/platform/store_version/storeVersion';
import { textStyle } from '@/styles/appStyles';
import { h, sp, w } from '@/styles/scale';
import { AppButtonFull } from '@/features/widgets/buttons/appButton';
import { useRequest } from '@/api_client/requests/useRequest';
import { useSnackBar } from '@/features/widgets/toast/snackBar';
import { ERROR_ICON, SUCCESS_ICON } from '@/features/widgets/toast/toastService';
import { RESEND_OTP, VERIFY_OTP } from '@/api_client/account/signInDocuments';
import { StatusMessageAnswer, VerifyOtpAnswer } from '@/api_client/models/mutationAnswers';
import { storeSignIn } from '../signInValues';
import { OtpCountDown, useCountdown } from '../widgets/otpCountDown';
import { OTP_LENGTH, PinCodeField } from '../widgets/pinCodeField';
import { useAppNavigation } from '@/features/widgets/routes/navigation';
import { engagementAppId, trackEvent } from '@/platform/engagement/trackEvent';
import { heading } from '@/features/widgets/accessibility/choiceState';

const grey = textStyle('Open Sans', sp(14), 600, 0xff78787d);
const dark = textStyle('Open Sans', sp(14), 600, 0xff1e1e26);

/** The "Get Code · Via call · countdown · Resend Otp" row of the code page and sheet. */
export function ResendRow({ remaining, onResend, busy = false }: { remaining: number; onResend: () => void; busy?: boolean }) {
  // `remaining` is only shown: the button can be pressed while the countdown runs, and `busy`
  // alone disables it and adds the spinner.
  return (
    <View style={styles.bottomRow}>
      <View style={styles.inline}>
        <Text style={textStyle('Open Sans', sp(14), 600, 0xff1e1e26)}>{'Get Code'.toUpperCase()}</Text>
        <Text style={[textStyle('Open Sans', sp(14), 400, 0xff78787d), { marginLeft: 4 }]}>{'Via call'.toUpperCase()}</Text>
      </View>
      <View style={styles.inline}>
        <OtpCountDown remaining={remaining} />
        <View style={styles.greyDot} />
        <Pressable onPress={onResend} accessibilityRole="button" aria-busy={busy} aria-disabled={busy} disabled={busy} hitSlop={6} style={styles.inline}>
          {busy ? <ActivityIndicator size="small" color="#7AD6D0" style={styles.resendSpinner} /> : null}
          <Text style={textStyle('Open Sans', sp(14), 600, 0xff7ad6d0)}>{'Resend Otp'.toUpperCase()}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Fills the field from an SMS the user lets the app read (Android), when it holds a four-digit code. */
export function useSmsCode(onCode: (code: string) => void) {
  // The SMS listener is set up once per mount and would otherwise keep calling the first render's
  // `onCode`; the ref leads it to the newest one.
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  });
  // What `awaitOneMessage` returns becomes the effect's cleanup, run on unmount. The empty list
  // keeps a re-render from starting another wait.
  useEffect(
    () =>
      smsAutofill.awaitOneMessage((text) => {
        const code = codeForField(text, OTP_LENGTH);
        if (code) latest.current(code);
      }),
    [],
  );
}

/** The four-digit code sent by SMS: verifies it, stores the sign-in and opens the shell. */
export function OtpPage() {
  const navigation = useAppNavigation();
  const runner = useRead(MutationProvider);
  const login = useRead(LoginProvider);
  const snackBar = useSnackBar();
  const [code, setCode] = useState('');
  // The last value the field reported; the code counts only when the field still holds it.
  const lastReported = useRef('');
  // Until the store lookup answers, the shell is chosen.
  const update = useRef<boolean | undefined>(undefined);
  const { remaining, restart } = useCountdown();
  // Two separate requests, because both run under the name 'send': with a single one, a resend
  // would also show Submit as busy.
  const verifying = useRequest();
  const resending = useRequest();
  const mobileNumber = login.mobileNumber ?? '';

  useEffect(() => {
    // A lookup that answers after the page has gone is dropped.
    let live = true;
    void checkForUpdate().then((available) => {
      if (live) update.current = available;
    });
    return () => {
      live = false;
    };
  }, []);

  // Typing and SMS both come through here. The ref changes at once, the state with the next
  // render, after which the two agree again.
  const changed = (value: string) => {
    lastReported.current = value;
    setCode(value);
  };
  useSmsCode(changed);

  const handleResendOtp = async () => {
    // The countdown goes back to its full 300 seconds as the request starts, without waiting for
    // the answer.
    restart();
    const answer = await runner.required(runner.mutationResponse({ mobileNumber }, RESEND_OTP), 'resendOtp', StatusMessageAnswer.fromJson);
    if (answer.message) snackBar.showMessage(SUCCESS_ICON, answer.message, 'Otp');
  };

  // `code` is the value this render saw, the ref the newest one. If an SMS brings 1234 and the
  // handler from the render with 12 still runs, '12' differs from '1234' and nothing is sent.
  const validate = () => code === lastReported.current && code !== '';

  const verifyOtp = async () => {
    if (!validate()) {
      snackBar.showMessage(ERROR_ICON, 'Otp is not valid', 'error');
      return;
    }
    const answer = await runner.required(runner.mutationResponse({ mobileNumber, otp: code }, VERIFY_OTP), 'verifyOtp', VerifyOtpAnswer.fromJson);
    // Without a user there is no sign-in: no event, nothing stored, and the page stays open.
    if (!answer.user) return;

    // Reached only with a user in the answer, which is why both success flags are constants. A
    // user without an id is reported with ''.
    trackEvent(engagementAppId(), 'sign_in', {
      platform: platformName(),
      mobile_number: mobileNumber,
      business: 'bus',
      otp_verification_success: true,
      sign_in_success: true,
      accountId: answer.user.id ?? '',
    });
    // The shell's first requests need the token, so it is stored before the shell opens.
    await storeSignIn(answer);
    // The lookup is not awaited, so a slow one cannot hold up a verified user; undefined and false
    // both lead to the shell.
    navigation.replace(update.current === true ? 'Updater' : 'DashboardPage');
    if (answer.message) snackBar.showMessage(SUCCESS_ICON, answer.message, 'Otp');
  };

  return (
    <SafeAreaView style={styles.page}>
      <ScrollView style={styles.sheet} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={require('../../../../assets/images/otp_image.png')} style={styles.picture} resizeMode="contain" />
        <Text style={[textStyle('Ubuntu', sp(20), 700, 0xff1e1e26), styles.centred]} {...heading(1)}>
          Enter Verification Code
        </Text>
        <View style={styles.sentRow}>
          <Text style={grey}>OTP Sent to </Text>
          <Text style={dark}>{'+91 ' + mobileNumber}</Text>
        </View>
        <PinCodeField value={code} onChanged={changed} />
        <View style={{ height: h(28) }} />
        <AppButtonFull label="Submit" busy={verifying.busy === 'send'} onTap={() => void verifying.run('send', verifyOtp)} />
        <View style={{ height: h(20) }} />
        <ResendRow remaining={remaining} busy={resending.busy === 'send'} onResend={() => void resending.run('send', handleResendOtp)} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The `h` and `w` sizes here are worked out once, when the module loads; those written inline in
 * the page are worked out on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1E1E26', paddingTop: h(40) },
  sheet: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { padding: w(20) },
  picture: { width: w(180), height: w(140), alignSelf: 'center', marginVertical: h(16) },
  centred: { textAlign: 'center' },
  sentRow: { flexDirection: 'row', justifyContent: 'center', marginVertical: h(16) },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  resendSpinner: { marginRight: 4, transform: [{ scale: 0.7 }] },
  greyDot: { width: 3, height: 3, backgroundColor: '#A5A5A8', marginHorizontal: 6 },
});
