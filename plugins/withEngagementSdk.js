// Sets up the engagement SDK's native side in a development or store build: on Android the SDK is
// initialised in the Application's onCreate with the app id of the ".env" configuration (the JS
// layer then calls initialize with the same id). Nothing is written when the id is empty.
const { withMainApplication } = require('@expo/config-plugins');

const IMPORTS = ['com.moengage.core.DataCenter', 'com.moengage.core.MoEngage', 'com.moengage.react.MoEInitializer'];
const MARK = 'MoEInitializer.initializeDefaultInstance';

/** The MainApplication source with the SDK's imports and its start in onCreate (once). */
function withSdkStart(source, appId, dataCenter) {
  if (source.includes(MARK)) return source;
  let out = source;
  for (const name of IMPORTS) {
    if (!out.includes(`import ${name}`)) out = out.replace(/^(package [^\n]+\n)/m, `$1\nimport ${name}`);
  }
  const start = `    ${MARK}(applicationContext, MoEngage.Builder(this, ${JSON.stringify(appId)}, DataCenter.${dataCenter}))`;
  if (!/super\.onCreate\(\)/.test(out)) throw new Error('withEngagementSdk: no super.onCreate() in MainApplication');
  return out.replace(/(super\.onCreate\(\)[^\n]*\n)/, `$1${start}\n`);
}

module.exports = function withEngagementSdk(config, { appId = '', dataCenter = 'DATA_CENTER_1' } = {}) {
  if (!appId) return config;
  if (!/^DATA_CENTER_\d+$/.test(dataCenter)) throw new Error(`withEngagementSdk: unknown data centre ${dataCenter}`);
  return withMainApplication(config, (c) => {
    if (c.modResults.language !== 'kt') throw new Error('withEngagementSdk: expected a Kotlin MainApplication');
    c.modResults.contents = withSdkStart(c.modResults.contents, appId, dataCenter);
    return c;
  });
};
module.exports.withSdkStart = withSdkStart;
