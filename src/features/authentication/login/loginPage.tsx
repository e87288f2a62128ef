/*
 * Shows the mobile-number sign-in page and asks the server for a one-time code. On opening, the
 * page starts several independent jobs: a page-view event, a location check, the foreground push
 * display, the push permission and the push token. The first touch on the number field unlocks it
 * and offers the phone's own numbers. "Get OTP" then checks the length, sends the number with the
 * push token, hands the number to LoginProvider and opens the code page, in that order.
 */
import React, { useCallback, useEffect, useReducer, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { MutationProvider } from '@/api_client/mutation_api/mutationProvider';
import { LoginProvider } from '@/api_client/provider/signInProviders';
import { useRead } from '@/api_client/provider/registryContext';
import { appExit } from '@/platform/app_exit/appExit';
import { platformName } from '@/platform/engagement/engagement';
import { locationService } from '@/platform/location/location';
import { pushMessaging } from '@/platform/push/pushMessaging';
import { phoneNumberHint } from '@/platform/sim_hint/phoneNumberHint';
import { textStyle } from '@/styles/appStyles';
import { h, sp, w } from '@/styles/scale';
import { AppButtonFull } from '@/features/widgets/buttons/appButton';
import { CustomTextField } from '@/features/widgets/form/customTextField';
import { TextEditingController } from '@/features/widgets/form/textEditingController';
import { HomeHelper } from '@/features/widgets/home_helper/homeHelper';
import { imageHostUrl } from '@/features/widgets/images/svgPicture';
import { NavigationRoute } from '@/features/widgets/routes/pageRoutes';
import { useRequest } from '@/api_client/requests/useRequest';
import { useSnackBar } from '@/features/widgets/toast/snackBar';
import { SUCCESS_ICON, ToastService } from '@/features/widgets/toast/toastService';
import { MOBILE_SIGN_UP_OR_LOGIN } from '@/api_client/account/signInDocuments';
import { StatusMessageAnswer } from '@/api_client/models/mutationAnswers';
import { registerForegroundPushDisplay } from './foregroundPush';
import { useAppNavigation, useFocusEffect, useNavigationState } from '@/features/widgets/routes/navigation';
import { engagementAppId, trackEvent } from '@/platform/engagement/trackEvent';
import { heading } from '@/features/widgets/accessibility/choiceState';

/**
 * Both are paths on the image host; imageHostUrl makes the full address when the picture is drawn.
 */
export const LOGIN_BG = '/sarvane/live/static/appAssets/images/login_bg.png';
export const BOTTOM_IMAGE = '/sarvane/live/static/appAssets/images/bottom_image.png';
export const INVALID_NUMBER = 'Enter Valid Phone Number';
export const SMS_NOTICE = 'You may receive SMS updates from Vorako and can opt out at any time ';
// Shown when the server answers neither a sent code nor a reason.
const NOT_SENT = 'The code could not be sent. Please try again.';

/**
 * Accepts whatever was thrown: an Error gives its message and anything else is turned into text,
 * so log('Push token failed', new Error('no network')) prints "Push token failed: no network".
 */
const log = (what: string, e: unknown) => console.log(what + ': ' + (e instanceof Error ? e.message : String(e)));

/** The header: the picture from the image host, "Welcome to" and the product name. */
export function headerSection(height: number) {
  return (
    <ImageBackground source={{ uri: imageHostUrl(LOGIN_BG) }} style={[styles.header, { height }]} resizeMode="cover">
      <Text style={textStyle('Open Sans', sp(16), 400, 0xffffffff)}>Welcome to</Text>
      <Text numberOfLines={1} style={textStyle('Ubuntu', sp(32), 700, 0xffffffff)} {...heading(1)}>
        VOR<Text style={{ color: '#22BBB0' }}>AKO</Text>
      </Text>
    </ImageBackground>
  );
}

/** The mobile-number sign-in: asks the server for a one-time code, then opens the code page. */
export function LoginPage() {
  const navigation = useAppNavigation();
  const runner = useRead(MutationProvider);
  const login = useRead(LoginProvider);
  const snackBar = useSnackBar();
  // Made once through the state initialiser, so the typed text survives redraws.
  const [controller] = useState(() => new TextEditingController());
  // While true, the field is read-only and a transparent Pressable lies over it to catch the first
  // tap. See firstTouch.
  const [ignoreTouches, setIgnoreTouches] = useState(true);
  // Stays empty until the device's token arrives. getOtp does not wait for it, so a quick request
  // goes out with an empty token.
  const [pushToken, setPushToken] = useState('');
  // Set while typing without a redraw; it shows at the next one.
  const [error] = useState(() => new TextEditingController());
  // The error text lives in a controller outside React state, so the page needs this counter to
  // draw a change to it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The button shows as busy while the request started under the key 'send' runs; the key passed
  // to run and the one compared with busy must stay the same.
  const sending = useRequest();

  // As the only page (after the splash, a log-out or an account deletion), back leaves the app:
  // nothing behind it may be reached, which on the web build keeps the browser out of the shell.
  const onlyPage = useNavigationState((state) => state.routes.length === 1);
  // The back handler is held only while this page has focus, and what onBackPress returns is used
  // to remove it. useCallback keeps the effect from being set up again on every redraw; it changes
  // only when onlyPage does.
  useFocusEffect(
    useCallback(() => {
      // With other pages beneath, for example onboarding after "Skip", no handler is set and back
      // goes to the previous page as usual.
      if (!onlyPage) return undefined;
      return appExit.onBackPress(() => {
        appExit.exitApp();
        return true;
      });
    }, [onlyPage]),
  );

  // Runs once, when the page mounts. The asynchronous jobs are not awaited and each catches its
  // own failure, so a refused permission or a missing token stops neither the others nor the
  // sign-in.
  useEffect(() => {
    // Turned off on unmount, so that a push token arriving late does not set state on a page that
    // is gone.
    let live = true;
    // getMoEngageSignInViewed
    trackEvent(engagementAppId(), 'signin_page_viewed', { platform: platformName() }, { adIdTracking: false });
    // _checkGPS: the answer only matters to the search form later.
    void (async () => {
      const service = locationService();
      if (!(await service.isLocationServiceEnabled())) await service.openLocationSettings();
    })().catch((e) => log('Location check failed', e));
    // initialInfo
    void registerForegroundPushDisplay().catch((e) => log('Notifications unavailable', e));
    // request
    void pushMessaging
      .requestPermission()
      .then((status) => console.log('Push permission: ' + status))
      .catch((e) => log('Push permission failed', e));
    // getToken
    void pushMessaging
      .getToken()
      .then((token) => {
        if (token && live) setPushToken(token);
      })
      .catch((e) => log('Push token failed', e));
    return () => {
      live = false;
    };
  }, []);

  // Handles the tap on the cover over the field. Clearing ignoreTouches takes the cover away and
  // makes the field editable, so this runs for the first tap only.
  const firstTouch = () => {
    setIgnoreTouches(false);
    // After the frame that lets the field take touches, offer the SIM's numbers.
    requestAnimationFrame(() => {
      void phoneNumberHint
        .requestPhoneNumber()
        .then((picked) => {
          // An empty pick, such as a closed dialog, leaves the field alone. A picked number goes
          // in as given, and getOtp's length check applies to it like to a typed one.
          if (picked) controller.setText(picked);
        })
        .catch((e) => log('Number hint failed', e));
    });
  };

  const getOtp = async () => {
    // Reads the controller at the time of the tap, so it sees typed and picked numbers alike.
    const number = controller.text;
    // Exactly ten characters are needed, without the +91 shown beside the field: "987654321" stops
    // here and no request is sent.
    if (number.length !== 10) {
      error.setText(INVALID_NUMBER);
      redraw();
      return;
    }
    const call = runner.mutationResponse({ mobileNumber: number, token: pushToken, deviceType: platformName() }, MOBILE_SIGN_UP_OR_LOGIN);
    // Waits for the answer and reads it as a StatusMessageAnswer. If this throws, nothing below
    // runs, so the code page does not open.
    const answer = await runner.required(call, 'mobileSignUpOrLogin', StatusMessageAnswer.fromJson);
    // No code was sent: say so instead of opening a page that waits for one.
    if (answer.status === false) {
      ToastService.instance().showError(answer.message || NOT_SENT);
      return;
    }
    // Hands the number to the shared provider before the code page opens, so that it is already
    // there when that page is built.
    login.getMobileNumber(number);
    void new NavigationRoute().AnimationRoute(navigation, 'OtpPage');
    // Comes after the navigation call, so the server's message accompanies the code page; without
    // a message nothing is shown.
    if (answer.message) snackBar.showMessage(SUCCESS_ICON, answer.message, 'Success');
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      {headerSection(h(230))}
      <ScrollView style={styles.sheet} contentContainerStyle={styles.sheetContent} keyboardShouldPersistTaps="handled">
        <View style={styles.numberRow}>
          <Text style={textStyle('Open Sans', sp(16), 600, 0xff1e1e26)}>+91</Text>
          <View style={styles.divider} />
          <View style={styles.field}>
            <CustomTextField
              width={w(240)}
              controller={controller}
              digitsOnly
              keyboardType="number-pad"
              hintText="Enter Phone Number"
              readOnly={ignoreTouches}
              onChanged={(text) => {
                if (text.length < 10) error.setText(INVALID_NUMBER);
              }}
              testID="login-number"
            />
            {ignoreTouches ? <Pressable style={StyleSheet.absoluteFill} onPress={firstTouch} testID="login-number-first-touch" /> : null}
          </View>
        </View>
        <Text style={styles.error}>{error.text}</Text>
        <AppButtonFull label="Get OTP" busy={sending.busy === 'send'} onTap={() => void sending.run('send', getOtp)} />
        <Text style={styles.notice}>{SMS_NOTICE}</Text>
        <Pressable onPress={() => void new HomeHelper().showTermsBottomSheet()} accessibilityRole="link" style={styles.terms}>
          <Text style={textStyle('Open Sans', sp(12), 600, 0xff22bbb0)}>Terms and Conditions</Text>
        </Pressable>
      </ScrollView>
      <View style={styles.bottomBar}>
        <Image source={{ uri: imageHostUrl(BOTTOM_IMAGE) }} style={styles.bottomImage} resizeMode="contain" />
      </View>
    </SafeAreaView>
  );
}

/**
 * The scaled sizes here are worked out once, when the module loads, while the header's h(230) is
 * computed on each draw. The sheet's rounded top corners show the dark page colour behind them.
 * The bottom picture keeps its 750 by 180 shape at any width: 375 wide gives 90 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1E1E26' },
  header: { justifyContent: 'center', paddingHorizontal: w(24) },
  sheet: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  sheetContent: { padding: w(20), paddingTop: h(32) },
  numberRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#D2D2D4', borderRadius: 12, paddingLeft: 12 },
  divider: { width: 1, height: 28, backgroundColor: '#D2D2D4', marginHorizontal: 8 },
  field: { flex: 1 },
  error: { color: '#FF0000', fontSize: sp(12), marginVertical: h(8), minHeight: sp(16) },
  notice: { ...textStyle('Open Sans', sp(12), 400, 0xff78787d), textAlign: 'center', marginTop: h(16) },
  terms: { alignSelf: 'center', marginTop: h(6) },
  bottomBar: { backgroundColor: '#FFFFFF' },
  bottomImage: { width: '100%', aspectRatio: 750 / 180 },
});
