import React, { useState } from 'react';
import { Animated, Image, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { textStyle } from '@/styles/appStyles';
import { sp } from '@/styles/scale';
import { Icon } from '@/features/widgets/icons/icons';
import { AssetSvg } from '@/features/widgets/images/svgPicture';
import type { FooterItem } from './footerBar';
import { heading } from '@/features/widgets/accessibility/choiceState';

export type BookingDetailsType = 'completed' | 'cancelled';

const COMPLETED_PICTURE = require('../../../../assets/v2_images/completed_booking.png');

const MIN = 0.7;
const MAX = 0.97;

/** The footer items the completed and cancelled screens share; only the last title differs. */
export function pastTripFooter(supportTitle: string): FooterItem[] {
  return [
    { indexValue: 0, assetImage: 'assets/v2_images/share.svg', title: 'Share' },
    { indexValue: 1, assetImage: 'assets/v2_images/faq.svg', title: 'FAQs' },
    { indexValue: 2, assetImage: 'assets/v2_images/tc.svg', title: '   Terms &\nConditions' },
    { indexValue: 3, assetImage: 'assets/v2_images/customer_support.svg', title: supportTitle },
  ];
}

/**
 * The frame of a past trip: a dark page with a back arrow, the title and a picture, under a white
 * sheet the passenger drags between 70 % and 97 % of the page; the footer below.
 */
export function BookingDetails({ title, body, footer, type, onBack }: { title: string; body: React.ReactNode; footer: React.ReactNode; type: BookingDetailsType; onBack: () => void }) {
  const [pageHeight, setPageHeight] = useState(0);
  const [{ share, pan, drag }] = useState(() => {
    // Where the sheet is and where a drag began, as shares of the page's height.
    const drag = { start: MIN, current: MIN, height: 0 };
    const share = new Animated.Value(MIN);
    const pan = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 6,
      onPanResponderGrant: () => {
        drag.start = drag.current;
      },
      onPanResponderMove: (_e, g) => {
        if (!drag.height) return;
        drag.current = Math.min(MAX, Math.max(MIN, drag.start - g.dy / drag.height));
        share.setValue(drag.current);
      },
    });
    return { share, pan, drag };
  });

  return (
    <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
      <View
        style={styles.page}
        onLayout={(e) => {
          // The drag handlers read the page's height from this mutable record, not from render.
          // eslint-disable-next-line react-hooks/immutability
          drag.height = e.nativeEvent.layout.height;
          setPageHeight(e.nativeEvent.layout.height);
        }}
      >
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={8}>
            <Icon name="arrowBack" color="#FFFFFF" />
          </Pressable>
          <Text style={styles.title} {...heading(1)}>
            {title}
          </Text>
        </View>
        <View style={styles.header}>
          {type === 'completed' ? (
            <>
              <Image source={COMPLETED_PICTURE} style={styles.picture} resizeMode="contain" />
              <Text style={styles.line}>
                We hope you had a <Text style={styles.bold}>Great Journey!</Text>
              </Text>
            </>
          ) : (
            <>
              <AssetSvg asset="assets/v2_images/cancelled_refund_progress.svg" width={sp(120)} height={sp(90)} />
              <Text style={styles.line}>Your refund is being processed.</Text>
            </>
          )}
        </View>
        {/* Until the page is measured the sheet stands at its start, 70 %. */}
        <Animated.View style={[styles.sheet, { height: pageHeight > 0 ? Animated.multiply(share, pageHeight) : `${MIN * 100}%` }]}>
          <View style={styles.grip} {...pan.panHandlers} testID="sheet-grip">
            <View style={styles.gripBar} />
          </View>
          {body}
        </Animated.View>
      </View>
      {footer}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#1E1E26' },
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  title: { ...textStyle('Open Sans', 16, 600, 0xffffffff), marginLeft: 12 },
  header: { alignItems: 'center' },
  picture: { width: sp(160), height: sp(90) },
  line: { ...textStyle('Open Sans', sp(15), 400, 0xffffffff), marginTop: 6 },
  bold: textStyle('Open Sans', sp(15), 700, 0xffffffff),
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  grip: { alignItems: 'center', paddingVertical: 8 },
  gripBar: { width: 44, height: 4, borderRadius: 2, backgroundColor: '#D9D9DB' },
});
