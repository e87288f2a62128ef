// The build configuration adds the phones' service plugins only when their settings are given.
import appJson from '../app.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const makeConfig = require('../app.config.js') as (ctx: { config: Record<string, unknown> }) => Record<string, any>;

/**
 * These variables are cleared before each build and put back after each test, so a setting used by
 * a new test belongs in this list too.
 */
const SETTINGS = ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICES_PLIST', 'MOE_APP_ID', 'MOE_DATA_CENTER', 'GOOGLE_MAPS_SDK_API_KEY'];
/**
 * Taken once at load, before a test changes anything; an unset variable is kept as undefined.
 */
const saved = Object.fromEntries(SETTINGS.map((k) => [k, process.env[k]]));
afterEach(() => {
  for (const k of SETTINGS) {
    // Assigning undefined to a `process.env` key would store the text "undefined", so a variable
    // that was unset has to be deleted.
    if (saved[k] === undefined) delete process.env[k];
    else process.env[k] = saved[k];
  }
});

const build = (settings: Record<string, string>) => {
  // Clears what the machine or an earlier build set, so that `settings` alone decides these
  // variables.
  for (const k of SETTINGS) delete process.env[k];
  Object.assign(process.env, settings);
  // The factory was required once at the top, so the tests count on it reading `process.env`
  // during this call.
  return makeConfig({ config: appJson.expo as Record<string, unknown> });
};
/**
 * A plugin entry is either a plain name or a pair of name and options; both are reduced to the
 * name.
 */
const pluginNames = (config: Record<string, any>) => (config.plugins as unknown[]).map((p) => (Array.isArray(p) ? p[0] : p));

describe('build configuration', () => {
  it('without service settings: notifications and the development client, no Firebase, no engagement SDK', () => {
    const config = build({});
    expect(pluginNames(config)).toEqual(expect.arrayContaining(['expo-notifications', 'expo-dev-client']));
    expect(pluginNames(config)).not.toEqual(expect.arrayContaining(['@react-native-firebase/app']));
    // Matched by pattern because the plugin is listed by its path, `./plugins/withEngagementSdk`.
    expect(pluginNames(config).some((p) => /withEngagementSdk/.test(p))).toBe(false);
    expect(config.android.googleServicesFile).toBeUndefined();
    expect(config.ios.googleServicesFile).toBeUndefined();
    // `dotenv` is one text of several lines; the `m` flag lets `^` and `$` match a whole line
    // within it.
    expect(config.extra.dotenv).toMatch(/^MOE_APP_ID=VORAKO_SANDBOX$/m);
  });

  it('with them: Firebase with its service files, dynamic frameworks on iOS, the engagement SDK with the app id', () => {
    const config = build({ GOOGLE_SERVICES_JSON: '/secrets/google-services.json', GOOGLE_SERVICES_PLIST: '/secrets/GoogleService-Info.plist', MOE_APP_ID: 'LIVE123', MOE_DATA_CENTER: '3' });
    expect(config.android.googleServicesFile).toBe('/secrets/google-services.json');
    expect(config.ios.googleServicesFile).toBe('/secrets/GoogleService-Info.plist');
    expect(config.plugins).toEqual(
      expect.arrayContaining([
        '@react-native-firebase/app',
        '@react-native-firebase/messaging',
        ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
        ['./plugins/withEngagementSdk', { appId: 'LIVE123', dataCenter: '3' }],
      ]),
    );
    // The app's events go to the same app id the SDK was started with.
    expect(config.extra.dotenv).toMatch(/^MOE_APP_ID=LIVE123$/m);
    // The given id must replace the default, not stand beside it.
    expect(config.extra.dotenv).not.toMatch(/VORAKO_SANDBOX/);
    // No map key was passed to this build, so the default one is expected.
    expect(config.android.config.googleMaps.apiKey).toBe('sandbox-maps-key');
  });

  it("the map key of the build goes to both native manifests and the app's own configuration", () => {
    const config = build({ GOOGLE_MAPS_SDK_API_KEY: 'live-maps-key' });
    expect(config.android.config.googleMaps.apiKey).toBe('live-maps-key');
    expect(config.ios.config.googleMapsApiKey).toBe('live-maps-key');
    expect(config.extra.dotenv).toMatch(/^GOOGLE_MAPS_SDK_API_KEY=live-maps-key$/m);
  });

  it('Android push only: no frameworks setting forced on iOS', () => {
    // With only the Android file given, messaging is still added, but the iOS frameworks setting
    // is not.
    const config = build({ GOOGLE_SERVICES_JSON: '/secrets/google-services.json' });
    expect(pluginNames(config)).toContain('@react-native-firebase/messaging');
    expect(pluginNames(config)).not.toContain('expo-build-properties');
  });
});
