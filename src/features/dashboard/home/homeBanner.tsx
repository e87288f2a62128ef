/*
 * Shows the banner slides in a carousel that advances by itself, with a row of bars beneath it,
 * one per slide. The current index is owned by the caller: the carousel reports a change through
 * onIndexChanged, and the caller passes the new value back as currentIndex. That value reaches
 * only the bars, so setting it from outside lights another bar but does not move the carousel.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { textStyle } from '@/styles/appStyles';
import { h, sp, w } from '@/styles/scale';
import { Carousel } from '@/features/widgets/carousel/carousel';
import { AssetSvg } from '@/features/widgets/images/svgPicture';

/** One banner slide: a text column (none on a picture-only slide) beside its picture. */
export interface BannerSlide {
  /**
   * Decides the layout: without a title the picture fills the slide and line is not drawn.
   */
  title?: string;
  /** Under the title; `go` draws the "Go" picture followed by " es Electric". */
  line?: string | 'go';
  picture: ImageSourcePropType;
}

/**
 * Array order is slide order, and both the carousel's count and the bars follow its length. Each
 * require needs a literal path, because Metro resolves it when bundling.
 */
export const BANNER_SLIDES: readonly BannerSlide[] = [
  { title: 'Intercity Travel', line: 'go', picture: require('../../../../assets/new_images/home_1.png') },
  { picture: require('../../../../assets/new_images/mcd_banner.png') },
  { title: 'Need a Ride?', line: 'Now book an Uber\nReserve with Vorako', picture: require('../../../../assets/new_images/uber_car.png') },
  { title: 'Intercity travel', line: 'for you to Go', picture: require('../../../../assets/new_images/bhopal-sagar.png') },
  { title: 'Intercity travel', line: 'for you to Go', picture: require('../../../../assets/new_images/hyderabad-eluru.png') },
];

export const BANNER_AUTOPLAY_MS = 5000;
const HEIGHT = h(150);

function Slide({ slide }: { slide: BannerSlide }) {
  if (!slide.title) return <Image source={slide.picture} style={styles.full} resizeMode="cover" />;
  // Only the exact text 'go' selects the picture; 'for you to Go' is drawn as plain text. The text
  // column takes at most 48% of the width and the picture fills what is left.
  return (
    <View style={styles.slide}>
      <View style={styles.texts}>
        <Text style={textStyle('Ubuntu', sp(20), 700, 0xffffffff)}>{slide.title}</Text>
        <View style={{ height: h(6) }} />
        {slide.line === 'go' ? (
          <View style={styles.go}>
            <AssetSvg asset="assets/images/go.svg" height={sp(20)} />
            <Text style={textStyle('Ubuntu', sp(18), 500, 0xffffffff)}>es Electric</Text>
          </View>
        ) : (
          <Text style={textStyle('Open Sans', sp(14), 400, 0xccffffff)}>{slide.line}</Text>
        )}
      </View>
      <Image source={slide.picture} style={styles.picture} resizeMode="cover" />
    </View>
  );
}

/** One bar of the indicator row; its colour change is animated over 300 ms. */
export function HomeBannerIndicator({ isActive }: { isActive: boolean }) {
  // Created once per bar and already at its end value, so a bar does not fade in on mount.
  const [value] = useState(() => new Animated.Value(isActive ? 1 : 0));
  useEffect(() => {
    // Starting a new timing on the same value stops the running one, so a quick slide change fades
    // on from the current colour without a jump.
    Animated.timing(value, { toValue: isActive ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [isActive, value]);
  // Only the white's opacity moves: halfway, at 0.5, it is 0.6.
  const backgroundColor = value.interpolate({ inputRange: [0, 1], outputRange: ['rgba(255,255,255,0.2)', 'rgba(255,255,255,1)'] });
  return <Animated.View style={[styles.bar, { backgroundColor }]} testID="banner-bar" accessibilityState={{ selected: isActive }} />;
}

/** The banner carousel and its indicator row. */
export function TitleSection({ currentIndex, onIndexChanged }: { currentIndex: number; onIndexChanged: (index: number) => void }) {
  return (
    <View>
      <Carousel
        count={BANNER_SLIDES.length}
        height={HEIGHT}
        autoPlayMs={BANNER_AUTOPLAY_MS}
        animationMs={800}
        onIndexChanged={onIndexChanged}
        renderItem={(i) => <Slide slide={BANNER_SLIDES[i]} />}
        testID="banner-carousel"
      />
      <View style={styles.bars}>
        {BANNER_SLIDES.map((_, i) => (
          <HomeBannerIndicator key={i} isActive={i === currentIndex} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  full: { width: '100%', height: '100%' },
  slide: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { paddingLeft: 16, paddingRight: 8, maxWidth: '48%' },
  go: { flexDirection: 'row', alignItems: 'flex-end' },
  picture: { flex: 1, height: '100%' },
  bars: { flexDirection: 'row', justifyContent: 'center', paddingVertical: h(10) },
  bar: { width: w(18), height: 3, borderRadius: 2, marginHorizontal: 3 },
});
