// Native edges mocked once for every app test.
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

