/*
 * Draws one offer as a card in two forms, a tappable one for the offers page and a plain one for
 * the strip, and copies its code. The offer's own pictures are resolved first and bundled ones
 * fill the gaps. Title and body are then built once and put into the wrapper that fits the kind.
 * The copy icon works in both forms and goes through copyQuietly, which speaks up only on failure.
 */
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { clipboard } from '@/platform/clipboard/clipboard';
import { resolveAddress } from '@/platform/config/env';
import { textStyle } from '@/styles/appStyles';
import { h, sp, w } from '@/styles/scale';
import { ToastService } from '@/features/widgets/toast/toastService';
import type { Offer } from '@/api_client/offers/offer';
import { ICON_TARGET } from '@/features/widgets/accessibility/choiceState';

/**
 * Bundled backgrounds for offers without a picture of their own: the first serves the page card
 * and the label band of both kinds, the second the upper part of a strip card.
 */
const BG = require('../../../../assets/images/bgimage.png');
const BG_STRIP = require('../../../../assets/images/bgimage1.png');
const SUPER_OFFER = require('../../../../assets/images/super-offer.png');
const COPY = require('../../../../assets/images/copy.png');

/**
 * Null and the empty string both give null, so callers can add their fallback with ??.
 */
const remote = (address: string | null): ImageSourcePropType | null => (address ? { uri: resolveAddress(address) } : null);

/** Puts the code on the clipboard and says nothing, unless the clipboard refuses it. */
export function copyQuietly(code: string): void {
  // The function returns before the write has ended. The catch is the only place where a refusal
  // is noticed; without it the rejection would go unhandled.
  clipboard.setText(code).catch((e: unknown) => {
    console.log('Copy failed: ' + (e instanceof Error ? e.message : String(e)));
    ToastService.instance().showError('The code could not be copied');
  });
}

export interface OfferCardProps {
  offer: Offer;
  /** 'page': the offers page's card (opens the details); 'strip': the home strip's (opens nothing). */
  kind: 'page' | 'strip';
  /**
   * Used only by the 'page' kind; a strip card ignores it even when it is given.
   */
  onOpen?: () => void;
}

/** One offer: background, icon, title, the code chip with its copy icon, and the label band. */
export function OfferCard({ offer, kind, onOpen }: OfferCardProps) {
  // The hook renders the card again when the window size changes, so its width follows a rotation.
  const { width } = useWindowDimensions();
  const strip = kind === 'strip';
  const background = remote(offer.background.url);
  // The offer's own icon wins. Without one, a page card always gets the fallback picture, but a
  // strip card only if it has a title: icon null and title null leaves the strip's box empty, icon
  // null and title 'Title' fills it.
  const icon = remote(offer.icon) ?? (!strip || offer.title ? SUPER_OFFER : null);
  // A page card keeps its band even without labels and then shows it with empty text; a strip card
  // drops it when the labels are null or empty.
  const showBand = !strip || !!offer.primaryLabels;
  const title = (
    <Text style={textStyle('Open Sans', sp(16), 700, 0xffffffff)} numberOfLines={2} adjustsFontSizeToFit>
      {offer.title ?? ''}
    </Text>
  );
  const body = (
    <>
      <ImageBackground source={background ?? (strip ? BG_STRIP : BG)} style={styles.upper} imageStyle={styles.rounded} resizeMode="cover">
        <View style={styles.iconBox} testID="offer-icon">
          {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" testID={icon === SUPER_OFFER ? 'offer-icon-fallback' : 'offer-icon-picture'} /> : null}
        </View>
        <View style={styles.texts}>
          {strip ? (
            title
          ) : (
            // The card's way in for screen readers: the whole card holds the copy button, so it cannot be a button itself.
            <Pressable onPress={onOpen} accessibilityRole="button">
              {title}
            </Pressable>
          )}
          {offer.code ? (
            <View style={styles.chip} testID="offer-code-chip">
              <Pressable onPress={() => copyQuietly(offer.code!)} accessibilityRole="button" accessibilityLabel={`Copy code ${offer.code}`} hitSlop={8} style={ICON_TARGET}>
                <Image source={COPY} style={styles.copy} />
              </Pressable>
              <View style={{ width: w(6) }} />
              <Text style={textStyle('Open Sans', sp(13), 700, 0xffe53935)}>{offer.code}</Text>
            </View>
          ) : null}
        </View>
      </ImageBackground>
      {showBand ? (
        <ImageBackground source={background ?? BG} style={styles.band} imageStyle={styles.bandPicture} resizeMode="cover" testID="offer-band">
          <View style={styles.darken} />
          <Text style={textStyle('Open Sans', sp(12), 600, 0xffffffff)}>{offer.primaryLabels ?? ''}</Text>
        </ImageBackground>
      ) : null}
    </>
  );
  // In a window 400 wide, a strip card is 320 wide and a page card 360.
  const style = [styles.card, { width: width * (strip ? 0.8 : 0.9) }];
  if (strip) {
    return (
      <View style={style} testID="offer-item">
        {body}
      </View>
    );
  }
  // The whole card opens the details by touch. A tap on the copy icon does not, because the
  // innermost Pressable takes the touch. With focusable off, keyboard focus is left to the title
  // and copy buttons inside.
  return (
    <Pressable style={style} onPress={onOpen} focusable={false} testID="offer-item">
      {body}
    </Pressable>
  );
}

/**
 * The card clips its content to a radius of 14, and the two pictures repeat that radius on their
 * outer corners. The darken layer fills the band and is drawn before the label, so it dims the
 * picture but not the text.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, overflow: 'hidden', marginVertical: h(8), alignSelf: 'center' },
  upper: { flexDirection: 'row', alignItems: 'center', padding: 12, minHeight: h(124) },
  rounded: { borderTopLeftRadius: 14, borderTopRightRadius: 14 },
  iconBox: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 100, height: 100 },
  texts: { flex: 1, marginLeft: 12 },
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: h(8), backgroundColor: 'rgba(255,255,255,0.85)', borderWidth: 1, borderColor: '#FFFFFF', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  copy: { width: sp(16), height: sp(16) },
  band: { paddingHorizontal: 14, paddingVertical: h(8), justifyContent: 'center' },
  bandPicture: { borderBottomLeftRadius: 14, borderBottomRightRadius: 14 },
  darken: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
});
