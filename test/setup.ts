// Native edges mocked once for every app test.
// Gestures: the handlers' own test doubles; a row's deletion runs through its accessibility action.
import 'react-native-gesture-handler/jestSetup';
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => (store.has(k) ? store.get(k)! : null)),
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
    __store: store,
  };
});
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Vector animations play until a test finishes them (src/platform/animation/lottieTestDouble).
jest.mock('lottie-react-native', () => jest.requireActual('../src/platform/animation/lottieTestDouble').lottieTestDouble);
// No map SDK runs under Jest: the route map is our own drawing, as on the web build.
jest.mock('../src/platform/maps/platformMapView', () => jest.requireActual('../src/platform/maps/platformMapView.web'));

// The web view loads nothing under Jest: tests play page addresses through `webViewReplay`.
jest.mock('../src/platform/web_view/platformWebView', () => jest.requireActual('../src/platform/web_view/replayWebView'));
// The Jest runs pick and show as the web build does (tests usually set a fake in front).
jest.mock('../src/platform/pickers/platformPickers', () => jest.requireActual('../src/platform/pickers/platformPickers.web'));
jest.mock('../src/platform/pickers/PickerHost', () => jest.requireActual('../src/platform/pickers/PickerHost.web'));
jest.mock('../src/platform/contacts/platformContactPicker', () => jest.requireActual('../src/platform/contacts/platformContactPicker.web'));
jest.mock('../src/platform/contacts/ContactPickerHost', () => jest.requireActual('../src/platform/contacts/ContactPickerHost.web'));
// US English on a 12-hour clock unless a test sets the clock otherwise.
jest.mock('../src/platform/pickers/platformClock', () => ({ platformUses24HourClock: () => false }));
// Push, notifications, engagement, SMS code and number hint stay in process under Jest, as on
// the web build; each phone form has its own test against its package's native boundary.
jest.mock('../src/platform/push/platformPush', () => jest.requireActual('../src/platform/push/platformPush.web'));
jest.mock('../src/platform/local_notifications/platformNotifications', () => jest.requireActual('../src/platform/local_notifications/platformNotifications.web'));
jest.mock('../src/platform/engagement/platformEngagement', () => jest.requireActual('../src/platform/engagement/platformEngagement.web'));
jest.mock('../src/platform/sms_autofill/platformSmsAutofill', () => jest.requireActual('../src/platform/sms_autofill/platformSmsAutofill.web'));
jest.mock('../src/platform/sim_hint/platformHint', () => jest.requireActual('../src/platform/sim_hint/platformHint.web'));
// Sheets: the animation, worklet and bottom-sheet libraries' own test doubles.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// The sheet's mock is CommonJS with a `default` field: marked as an ES module so the default import finds it.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock') }));
