// Starts the engagement SDK natively with the app id of the build (MOE_APP_ID): on Android in
// the application's onCreate, on iOS from the Info.plist entry the SDK reads.
const { withInfoPlist, withMainApplication } = require('expo/config-plugins');

/**
 * Written into the generated source above the start call, and looked for on later runs to tell
 * that the file is already done.
 */
const MARK = '// engagement SDK';

function withAndroidStart(config, { appId, dataCenter }) {
  return withMainApplication(config, (mod) => {
    let src = mod.modResults.contents;
    // A marked file is left as it is, even when the app id has changed since.
    if (src.includes(MARK)) return mod;
    if (mod.modResults.language !== 'kt') throw new Error('withEngagementSdk: MainApplication must be Kotlin');
    src = src.replace(
      /^(package [^\n]+\n)/m,
      `$1\nimport com.moengage.core.DataCenter\nimport com.moengage.core.MoEngage\nimport com.moengage.react.MoEInitializer\n`,
    );
    // JSON.stringify supplies the quotes and escapes those inside the id.
    const start = `    ${MARK}\n    MoEInitializer.initializeDefaultInstance(applicationContext, MoEngage.Builder(this, ${JSON.stringify(appId)}, DataCenter.DATA_CENTER_${dataCenter}))\n`;
    // A replace without a match changes nothing silently, so the missing anchor is raised here.
    if (!/super\.onCreate\(\)\n/.test(src)) throw new Error('withEngagementSdk: no onCreate in MainApplication');
    mod.modResults.contents = src.replace(/(super\.onCreate\(\)\n)/, `$1${start}`);
    return mod;
  });
}

function withIosStart(config, { appId, dataCenter }) {
  return withInfoPlist(config, (mod) => {
    // Spreading keeps other MoEngage entries; data center 1 becomes DATA_CENTER_01.
    mod.modResults.MoEngage = { ...(mod.modResults.MoEngage || {}), MoEngage_APP_ID: appId, DATA_CENTER: `DATA_CENTER_0${dataCenter}` };
    return mod;
  });
}

module.exports = function withEngagementSdk(config, props) {
  if (!props || !props.appId) return config;
  // A missing, non-numeric or zero data center falls back to 1, while "2" becomes 2.
  const options = { appId: props.appId, dataCenter: Number(props.dataCenter) || 1 };
  return withIosStart(withAndroidStart(config, options), options);
};
