/*
 * Draws two cards that stand on their own and share one style sheet. The refer card holds no data:
 * its button hands over to the toast service and nothing else on it reacts. The eco card takes the
 * saved emissions from the profile held by the profile provider and uses the same number twice, as
 * the text on the card and as the argument of the sheet that explains it. Neither card starts a
 * request, so the eco card must also render while no profile is there.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useWatch } from '@/api_client/provider/registryContext';
import { textStyle } from '@/styles/appStyles';
import { sp, w } from '@/styles/scale';
import { showPollutionEmissionSheet } from '@/features/widgets/emissions/pollutionEmissionBottomSheet';
import { AssetSvg } from '@/features/widgets/images/svgPicture';
import { ToastService } from '@/features/widgets/toast/toastService';
import { ProfileProvider } from '@/api_client/provider/profileProvider';
import { ICON_TARGET } from '@/features/widgets/accessibility/choiceState';

/** The refer card: only its button reacts, and only with the coming-soon message. */
export function DiscountContainerCard() {
  // The gradient is the first child and absolutely filled, so the text and image that follow are
  // painted over it. It stretches with the card because the aspect ratio is switched off, and the
  // rectangle finds its fill by the id "referGradient", so both spellings must change together.
  return (
    <View style={styles.refer}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="referGradient" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#FFE3EC" />
            <Stop offset="1" stopColor="#FFC4D6" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#referGradient)" />
      </Svg>
      <View style={styles.referText}>
        <Text style={textStyle('Ubuntu', sp(16), 700, 0xff1e1e26)}>{'Enjoy a discount on your \nnext trip!'}</Text>
        <View style={{ height: sp(12) }} />
        <Pressable style={styles.referButton} accessibilityRole="button" onPress={() => ToastService.instance().showReferComingSoon()}>
          <Text style={textStyle('Open Sans', sp(13), 600, 0xffffffff)}>Refer & Earn</Text>
        </Pressable>
      </View>
      <AssetSvg asset="assets/v2_images/refer_image.svg" height={sp(90)} />
    </View>
  );
}

/** "0" and "Kg" for a saving of none; only "Kg" while no profile is held. */
export const savedEmissionsText = (saved: number | undefined) => (saved === undefined ? '' : String(saved)) + 'Kg';

/** The eco-contribution card: the held profile's saved emissions and the sheet explaining them. */
export function EcoContributionCardWidget() {
  const profile = useWatch(ProfileProvider).profile;
  // Stays undefined without a profile, and the two uses below treat that differently: the text
  // shows just the unit, the sheet gets "0". With 12 saved, the card reads "12Kg" and the sheet
  // receives "12".
  const saved = profile?.savedEmissions;
  // The info button is an icon with no text, so its label is what a screen reader announces;
  // hitSlop widens the touch area by 8 on each side without moving the layout.
  return (
    <View style={styles.eco}>
      <Text style={textStyle('Ubuntu', sp(16), 700, 0xffffffff)}>Your Eco-Contribution</Text>
      <View style={{ height: sp(12) }} />
      <View style={styles.ecoBox}>
        <View>
          <Text style={textStyle('Open Sans', sp(13), 400, 0xffd2d2d4)}>Total Saved Pollution</Text>
          <View style={{ height: sp(6) }} />
          <View style={styles.row}>
            <AssetSvg asset="assets/v2_images/pollution_icon.svg" height={sp(18)} />
            <View style={{ width: sp(6) }} />
            <Text style={textStyle('Ubuntu', sp(18), 700, 0xff3ac070)}>{savedEmissionsText(saved)}</Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="About saved pollution"
          hitSlop={8}
          style={ICON_TARGET}
          // With no profile held yet the sheet says 0, as for a passenger with no savings.
          onPress={() => void showPollutionEmissionSheet(String(saved ?? 0))}
        >
          <AssetSvg asset="assets/v2_images/info_icon.svg" height={sp(20)} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The scaled sizes here are computed once, when the module loads, while those written inline in
 * the cards are computed on each render. In the refer card, overflow "hidden" cuts the square
 * gradient to the rounded corners, and flexShrink lets the text wrap instead of pushing the image
 * out.
 */
const styles = StyleSheet.create({
  refer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 16, overflow: 'hidden', padding: w(16) },
  referText: { flexShrink: 1 },
  referButton: { alignSelf: 'flex-start', backgroundColor: '#1E1E26', borderRadius: 20, paddingHorizontal: sp(16), paddingVertical: sp(8) },
  eco: { backgroundColor: '#1E1E26', borderRadius: 16, padding: w(16) },
  ecoBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#2C2C36', borderRadius: 12, padding: w(14) },
  row: { flexDirection: 'row', alignItems: 'center' },
});
