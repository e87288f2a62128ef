/*
 * Builds the bottom sheet that asks for a rating of one trip and opens it through the shared modal
 * sheet. The exported function binds the review and the caller's callback to the sheet's close
 * function, and the component below only draws and reports taps. No rating is collected here; that
 * is left to the callback.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '@/styles/appStyles';
import { h, sp, w } from '@/styles/scale';
import { AppButtonFull } from '@/features/widgets/buttons/appButton';
import { AssetSvg } from '@/features/widgets/images/svgPicture';
import { showModalBottomSheet } from '@/features/widgets/sheets/modalBottomSheet';
import type { GetPendingReviewModel } from '@/api_client/offers/homeModels';

const RATE_POP = require('../../../../assets/v2_images/rate_pop.png');
export const RATE_TEXT = 'We are always trying to improve our services and your feedback is very important to us!';

/**
 * The close button is placed 64 above the sheet's top edge and is 44 high, which leaves a gap of
 * 20. Its row spans the full width, so box-none lets touches beside the button pass through
 * instead of being swallowed by the row. A city name that is null or undefined is drawn as empty
 * text.
 */
function RateNowSheet({ review, close, onRateNow }: { review: GetPendingReviewModel; close: () => void; onRateNow: () => void }) {
  const ink = textStyle('Open Sans', sp(15), 700, 0xff1e1e26);
  return (
    <View>
      {/* Outside the sheet, like the barrier: a tap closes it. */}
      <View style={styles.markRow} pointerEvents="box-none">
        <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close" testID="rate-now-close">
          <AssetSvg asset="assets/images/close_dark_circle.svg" width={44} height={44} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content} testID="rate-now-sheet">
        <View style={styles.route}>
          <Text style={ink}>{review.sourceCityName ?? ''}</Text>
          <Text style={[textStyle('Open Sans', sp(14), 400, 0xff78787d), { marginHorizontal: w(8) }]}>to</Text>
          <Text style={ink}>{review.destinationCityName ?? ''}</Text>
        </View>
        <Image source={RATE_POP} style={styles.picture} resizeMode="contain" />
        <Text style={[textStyle('Open Sans', sp(14), 400, 0xff4a4a52), styles.text]}>{RATE_TEXT}</Text>
        <AppButtonFull label="Rate Now" onTap={onRateNow} testID="rate-now" />
      </ScrollView>
    </View>
  );
}

/** Invites the passenger to rate a finished trip; "Rate Now" closes the sheet and calls `onRateNow`. */
export function rateNowBottomSheet(review: GetPendingReviewModel, onRateNow: (review: GetPendingReviewModel) => void): void {
  // The promise is dropped on purpose with void: nothing here waits for the sheet to go. Wrapping
  // close in a function keeps the press event from being handed to it as an argument.
  void showModalBottomSheet((close) => (
    <RateNowSheet
      review={review}
      close={() => close()}
      onRateNow={() => {
        // Closing comes first, so the sheet has already been told to go when the callback starts,
        // even if the callback throws.
        close();
        onRateNow(review);
      }}
    />
  ), { label: 'Rate your trip' });
}

const styles = StyleSheet.create({
  markRow: { position: 'absolute', top: -64, left: 0, right: 0, alignItems: 'center' },
  content: { padding: 20, paddingBottom: h(28) },
  route: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: h(170), marginVertical: h(14) },
  text: { textAlign: 'center', marginBottom: h(18) },
});
