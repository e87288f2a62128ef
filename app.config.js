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
  return { ...config, extra: { ...(config.extra || {}), dotenv } };
};
