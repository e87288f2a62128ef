/*
 * Shows one offer in full and lets the user copy its code or open the general offer terms. The
 * offer arrives whole in the route parameters, so the page reads nothing itself. A tap on the code
 * box writes to the clipboard and then shows either a timed confirmation or an error toast. A tap
 * on the terms link goes through onTerms, which holds a flag until openTerms has settled.
 */
import React, { useRef } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaView } from 'react-native-safe-area-context';
import { clipboard } from '@/platform/clipboard/clipboard';
import { envValue, resolveAddress } from '@/platform/config/env';
import { appLinks } from '@/platform/links/links';
import { textStyle } from '@/styles/appStyles';
import { h, sp, w } from '@/styles/scale';
import { RemoteIcon } from '@/features/booking_flow/bus_list/remoteIcon';
import { imageHostUrl } from '@/features/widgets/images/svgPicture';
import type { ScreenProps } from '@/features/widgets/routes/navigation';
import { showPlainMessage } from '@/features/widgets/toast/snackBar';
import { ToastService } from '@/features/widgets/toast/toastService';
import { BackButton } from '@/features/widgets/header/pageHeader';

/**
 * The pictures are given as paths: this one and the offer picture are joined to the image host by
 * imageHostUrl, while the copy icon's path goes to RemoteIcon as it is.
 */
const STRIP = '/sarvane/live/static/appAssets/images/offer_background.png';
// The double slash is the picture's address as the image host publishes it.
const SUPER_OFFER = '/sarvane/live/static/appAssets//images/super_offer.png';
const COPY_ICON = '/sarvane/live/static/appAssets/newLogos/offer_copy.svg';
export const COPIED = 'Copied code successfully!';

/** The operator's offer-terms page, from the configuration. */
export const offerTermsAddress = () => resolveAddress(envValue('OFFER_TERMS_URL'));

/**
 * An address that cannot be opened, or an error from the link opener, ends in the log and the user
 * sees no message. The promise still settles, which onTerms relies on to accept the next tap.
 */
async function openTerms(): Promise<void> {
  const address = offerTermsAddress();
  try {
    // Awaiting open inside the try lets a rejection reach the catch, and keeps the caller's flag
    // raised until the opening has ended.
    if (await appLinks.canOpen(address)) await appLinks.open(address);
    else console.log('Could not launch ' + address);
  } catch (error) {
    // A thrown value need not be an Error, so anything else is turned into text.
    console.log(error instanceof Error ? error.message : String(error));
  }
}

/** One offer at full size: title, code box that copies, validity end and terms. */
export function OfferListDetailsPage({ route, navigation }: ScreenProps<'OfferListDetailsPage'>) {
  // This is the offer as the list held it when its card was tapped; a later reload of the list
  // does not change this page.
  const { offer } = route.params;
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees true, where a state value would still read false.
  const opening = useRef(false);
  // Confirms only after the clipboard has accepted the code, for 4000 ms unless a swipe ends the
  // message sooner. The box is drawn only for an offer with a code, so the empty-string fallback
  // merely satisfies the type.
  const copy = () => {
    console.log('ontap');
    clipboard
      .setText(offer.code ?? '')
      .then(() => showPlainMessage(COPIED, 4000, { color: 0xff22bbb0, swipeAway: true }))
      .catch((e: unknown) => {
        console.log('Copy failed: ' + (e instanceof Error ? e.message : String(e)));
        ToastService.instance().showError('The code could not be copied');
      });
  };
  const onTerms = () => {
    // One opening at a time, however often the link is tapped.
    if (opening.current) return;
    opening.current = true;
    // finally clears the flag after success and failure alike. Without it, the link would work
    // once and then stay dead for as long as the page is mounted.
    void openTerms().finally(() => (opening.current = false));
  };
  // The bottom edge is left out, so the white area runs to the end of the screen. Further down,
  // the code box needs a code, the validity line is always drawn, and tnc decides the last part:
  // text when it is filled, the link when it is null or empty.
  return (
    <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
      <LinearGradient colors={['#BFD8FF', '#D9C8FF']} style={styles.fill}>
        <ImageBackground source={{ uri: imageHostUrl(STRIP) }} resizeMode="repeat" style={styles.strip}>
          <BackButton onBack={() => navigation.goBack()} color="#1E1E26" style={styles.back} />
        </ImageBackground>
        <View style={styles.area}>
          <Image source={{ uri: imageHostUrl(SUPER_OFFER) }} style={styles.superOffer} resizeMode="contain" />
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={[textStyle('Ubuntu', sp(20), 700, 0xff1e1e26), styles.centred]} numberOfLines={1} adjustsFontSizeToFit>
              {offer.title ?? ''}
            </Text>
            {offer.code ? (
              <Pressable onPress={copy} accessibilityRole="button" accessibilityLabel={`Copy code ${offer.code}`} style={styles.codeBox} testID="offer-code-box">
                <RemoteIcon path={COPY_ICON} width={sp(20)} height={sp(20)} />
                <View style={{ width: w(8) }} />
                <Text style={textStyle('Open Sans', sp(16), 700, 0xff00a095)}>{offer.code}</Text>
              </Pressable>
            ) : null}
            <Text style={[textStyle('Open Sans', sp(13), 400, 0xff4a4a52), styles.valid]}>{'Valid till ' + offer.expiry}</Text>
            <View style={styles.terms}>
              <Text style={textStyle('Open Sans', sp(15), 700, 0xff1e1e26)}>{'Terms & Conditions'}</Text>
              <View style={styles.divider} />
              <View style={styles.termRow}>
                <View style={styles.dot} />
                {offer.tnc ? (
                  <Text style={[textStyle('Open Sans', sp(13), 400, 0xff4a4a52), styles.flex]}>{offer.tnc}</Text>
                ) : (
                  <Pressable onPress={onTerms} accessibilityRole="link">
                    <Text style={[textStyle('Open Sans', sp(13), 600, 0xff1565c0), styles.link]}>Offers Terms and Conditions</Text>
                  </Pressable>
                )}
              </View>
            </View>
          </ScrollView>
        </View>
      </LinearGradient>
    </SafeAreaView>
  );
}

/**
 * The offer picture is pulled up by sp(48), half of its sp(96) height, so it sits half on the
 * strip and half on the white area. Changing its size means changing that margin too.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#BFD8FF' },
  fill: { flex: 1 },
  strip: { height: h(90), paddingHorizontal: 16, paddingTop: h(14) },
  back: { alignSelf: 'flex-start' },
  area: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: 24, borderTopRightRadius: 24, alignItems: 'center' },
  superOffer: { width: sp(96), height: sp(96), marginTop: -sp(48) },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: h(30) },
  centred: { textAlign: 'center' },
  codeBox: { flexDirection: 'row', alignItems: 'center', marginTop: h(16), paddingHorizontal: 18, paddingVertical: h(10), backgroundColor: '#E6FAF8', borderWidth: 1.5, borderStyle: 'dotted', borderColor: '#00A095', borderRadius: 10 },
  valid: { marginTop: h(14) },
  terms: { alignSelf: 'stretch', width: '100%', marginTop: h(20), borderWidth: 1, borderColor: '#E8E8E9', borderRadius: 12, padding: 14, backgroundColor: '#FFFFFF' },
  divider: { height: 1, backgroundColor: '#E8E8E9', marginVertical: h(10) },
  termRow: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#22BBB0', marginTop: 7, marginRight: 10 },
  flex: { flex: 1 },
  link: { textDecorationLine: 'underline' },
});
