/*
 * Fills the screen with a request to update, whose button opens the store page. On mount it looks
 * up the store's version once and adds it to the heading. The button does not depend on that
 * lookup, so the page works before the answer arrives and also without one. Failures of the lookup
 * and of opening the store end in the log.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { appLinks } from '@/platform/links/links';
import { storeVersionLookup } from '@/platform/store_version/storeVersion';
import { textStyle } from '@/styles/appStyles';
import { h, sp, w } from '@/styles/scale';
import { AppButtonFull } from '../widgets/buttons/appButton';
import { AssetSvg } from '../widgets/images/svgPicture';

export const UPDATE_PARAGRAPH =
  'We have moved on to a Vor and improved experience! Click on the button below to see the new features and latest offers.';

/** Opens the app's store page; a page that cannot be opened is only logged. */
export async function launchStorePage(): Promise<void> {
  // The `await` inside the `try` is what brings a rejected promise to the catch; without it the
  // button, which discards the promise, would leave the rejection unhandled.
  try {
    await appLinks.openStorePage();
  } catch (e) {
    // A thrown value that is not an `Error` may carry no message, so the log names the store
    // address instead.
    console.log(e instanceof Error ? e.message : `Could not launch ${appLinks.storeUrl}`);
  }
}

/** Asks the passenger to install the newer version the store offers; no way on into the app. */
export function Updater() {
  // Blank until the lookup answers, so the heading first reads without a number and gains it
  // later.
  const [storeVersion, setStoreVersion] = useState('');

  // checkAppVersion
  useEffect(() => {
    // Cleared on unmount, so a late answer does not set state on a page that has gone.
    let live = true;
    // The catch stands last in the chain, so it covers a failed lookup and also an error thrown
    // while the status is being read.
    storeVersionLookup
      .getVersionStatus()
      .then((status) => live && setStoreVersion(status.storeVersion))
      .catch((e) => console.log('Store version lookup failed: ' + (e instanceof Error ? e.message : String(e))));
    return () => {
      live = false;
    };
  }, []);

  // `flexGrow: 1` makes the scrolled content at least as tall as the sheet, and the `grow` spacer
  // takes up what is left, which pushes the button to the bottom. On a short screen the spacer
  // shrinks to its minimum height and the content scrolls.
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.header}>
        <AssetSvg asset="assets/images/logo_name.svg" height={sp(28)} />
        <View style={styles.icons}>
          <AssetSvg asset="assets/images/coupon.svg" height={sp(24)} />
          <View style={{ width: w(16) }} />
          <AssetSvg asset="assets/images/notification.svg" height={sp(24)} />
        </View>
      </View>
      <ScrollView style={styles.sheet} contentContainerStyle={styles.content}>
        <View style={styles.panel}>
          <AssetSvg asset="assets/new_images/update_icon.svg" height={sp(120)} />
        </View>
        <View style={{ height: h(24) }} />
        <AssetSvg asset="assets/new_images/update_logo.svg" height={sp(36)} />
        <View style={{ height: h(16) }} />
        <Text style={[textStyle('Ubuntu', sp(18), 700, 0xff1e1e26), styles.centred]}>{'Update to our latest version ' + storeVersion}</Text>
        <View style={{ height: h(12) }} />
        <Text style={[textStyle('Open Sans', sp(14), 400, 0xff78787d), styles.centred]}>{UPDATE_PARAGRAPH}</Text>
        <View style={styles.grow} />
        <AppButtonFull label="Update Now" onTap={() => void launchStorePage()} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1E1E26' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: w(20), paddingVertical: h(16) },
  icons: { flexDirection: 'row', alignItems: 'center' },
  sheet: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { flexGrow: 1, padding: w(20), alignItems: 'center' },
  panel: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: '#F8F8F9', borderRadius: 16, paddingVertical: h(24) },
  centred: { textAlign: 'center' },
  grow: { flexGrow: 1, minHeight: h(32) },
});
