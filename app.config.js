// Embeds the ".env" configuration file from the assets into the app's manifest, so every
// platform (phones, web build, tests) reads the same file. VORAKO_ENV_FILE picks another file.
//
// The phones' services are build settings, never files of the repository; each plugin is added
// only when its setting is there, so a build (or prebuild) without them still runs; the native
// modules of those SDKs link only then too (react-native.config.js):
//   GOOGLE_SERVICES_JSON   path of Firebase's google-services.json (Android push)
//   GOOGLE_SERVICES_PLIST  path of Firebase's GoogleService-Info.plist (iOS push)
//   MOE_APP_ID             the engagement SDK's app id (MOE_DATA_CENTER: its data centre, 1 by default)
//   GOOGLE_MAPS_SDK_API_KEY the phones' map key (else the file's stand-in key)
//   MOE_UNIQUE_ID_KEY      the key of the engagement service's unique id (goes into the app's configuration)
const fs = require('fs');
const path = require('path');

function readDotenv() {
  const file = process.env.VORAKO_ENV_FILE || path.join(__dirname, 'assets', '.env');
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    // Started without configuration: the app warns and uses its defaults.
    return '';
  }
}

const valueIn = (dotenv, key) => (dotenv.match(new RegExp(`^\\s*${key}\\s*=\\s*["']?([^"'\\r\\n]*)`, 'm')) || [])[1] || '';

// A key given to the build replaces the file's, so the app's code and the native SDK use the same one.
function withSetting(dotenv, key, value) {
  if (!value) return dotenv;
  const line = new RegExp(`^\\s*${key}\\s*=.*$`, 'm');
  return line.test(dotenv) ? dotenv.replace(line, `${key}=${value}`) : `${dotenv.replace(/\n?$/, '\n')}${key}=${value}\n`;
}

module.exports = ({ config }) => {
  const env = process.env;
  const engagementId = (env.MOE_APP_ID || '').trim();
  let dotenv = withSetting(readDotenv(), 'MOE_APP_ID', engagementId);
  dotenv = withSetting(dotenv, 'GOOGLE_MAPS_SDK_API_KEY', (env.GOOGLE_MAPS_SDK_API_KEY || '').trim());
  // The key of the engagement service's unique id is a build setting, never in the committed file.
  dotenv = withSetting(dotenv, 'MOE_UNIQUE_ID_KEY', (env.MOE_UNIQUE_ID_KEY || '').trim());
  const androidServices = (env.GOOGLE_SERVICES_JSON || '').trim();
  const iosServices = (env.GOOGLE_SERVICES_PLIST || '').trim();

  // The phones' map SDK reads its key from the native manifest, so the same key goes there.
  const mapsKey = valueIn(dotenv, 'GOOGLE_MAPS_SDK_API_KEY');
  const android = {
    ...(config.android || {}),
    config: { ...((config.android || {}).config || {}), googleMaps: { apiKey: mapsKey } },
    ...(androidServices ? { googleServicesFile: androidServices } : {}),
  };
  const ios = {
    ...(config.ios || {}),
    config: { ...((config.ios || {}).config || {}), googleMapsApiKey: mapsKey },
    ...(iosServices ? { googleServicesFile: iosServices } : {}),
  };

  const plugins = [...(config.plugins || [])];
  if (androidServices || iosServices) {
    plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');
    // Firebase's iOS SDK comes as Swift packages, which its React Native module links as
    // dynamic frameworks.
    if (iosServices) plugins.push(['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }]);
  }
  if (engagementId) plugins.push(['./plugins/withEngagementSdk', { appId: engagementId, dataCenter: env.MOE_DATA_CENTER }]);

  return { ...config, android, ios, plugins, extra: { ...(config.extra || {}), dotenv } };
};
