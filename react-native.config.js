// Native modules whose SDK needs the build's own settings link only into builds that have them
// (see app.config.js): without Firebase's service file for a platform, Firebase is left out of
// it; without an engagement app id, the engagement SDK. The app then keeps those layers in
// process, as in Expo Go.
const has = (key) => Boolean((process.env[key] || '').trim());

const only = ({ android, ios }) => ({ platforms: { ...(android ? {} : { android: null }), ...(ios ? {} : { ios: null }) } });

const firebase = only({ android: has('GOOGLE_SERVICES_JSON'), ios: has('GOOGLE_SERVICES_PLIST') });
const engagement = only({ android: has('MOE_APP_ID'), ios: has('MOE_APP_ID') });

module.exports = {
  dependencies: {
    '@react-native-firebase/app': firebase,
    '@react-native-firebase/messaging': firebase,
    'react-native-moengage': engagement,
    // Android's SMS Retriever and number hint; iOS fills the code from the field's own hint.
    'react-native-otp-verify': only({ android: true, ios: false }),
  },
};
