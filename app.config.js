// Embeds the ".env" configuration file from the assets into the app's manifest, so every
// platform (phones, web build, tests) reads the same file. VORAKO_ENV_FILE picks another file.
const fs = require('fs');
const path = require('path');

module.exports = ({ config }) => {
  const file = process.env.VORAKO_ENV_FILE || path.join(__dirname, 'assets', '.env');
  let dotenv = '';
  try {
    dotenv = fs.readFileSync(file, 'utf8');
  } catch {
    // Started without configuration: the app warns and uses its defaults.
  }
  // The key of the engagement service's unique id is a build setting, never in the committed file.
  if (process.env.MOE_UNIQUE_ID_KEY) dotenv += `\nMOE_UNIQUE_ID_KEY=${process.env.MOE_UNIQUE_ID_KEY}\n`;
  // The phones' map SDK reads its key from the native manifest, so the same key goes there.
  const mapsKey = (dotenv.match(/^\s*GOOGLE_MAPS_SDK_API_KEY\s*=\s*["']?([^"'\r\n]*)/m) || [])[1] || '';
  const android = { ...(config.android || {}), config: { ...((config.android || {}).config || {}), googleMaps: { apiKey: mapsKey } } };
  const ios = { ...(config.ios || {}), config: { ...((config.ios || {}).config || {}), googleMapsApiKey: mapsKey } };
  return { ...config, android, ios, extra: { ...(config.extra || {}), dotenv } };
};
