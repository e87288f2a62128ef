/*
 * Shows the onboarding pages in a horizontal pager with dots and a button beneath. currentIndex is
 * the one piece of state that the animation, the dots and the button follow. It changes in two
 * ways: a swipe reports offsets to onPageScroll, and the button calls next, which scrolls the
 * pager and sets the index itself. "Skip" on any page and the button on the last one both open the
 * login page on top of this one.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { textStyle } from '@/styles/appStyles';
import { h, sp, w } from '@/styles/scale';
import { VectorAnimation } from '@/platform/animation/VectorAnimation';
import { AssetSvg, imageHostUrl } from '@/features/widgets/images/svgPicture';
import { Icon } from '@/features/widgets/icons/icons';
import { NavigationRoute } from '@/features/widgets/routes/pageRoutes';
import { ONBOARDING_ANIMATIONS, tabs } from './onBoardingModel';
import { useAppNavigation } from '@/features/widgets/routes/navigation';

const OB_BOTTOM = '/sarvane/live/static/appAssets/v2_images/ob_bottom.png';
const line = textStyle('Ubuntu', sp(20), 700, 0xffffffff, { textAlign: 'center' });

/** One dot under the pages: long and teal for the current page, short and faint otherwise. */
export function BottomIndicator({ isActive }: { isActive: boolean }) {
  // Starts at the value for the first isActive, so a dot is drawn in its final shape at once and
  // animates only on later changes.
  const [progress] = useState(() => new Animated.Value(isActive ? 1 : 0));
  useEffect(() => {
    // The native driver can't animate width, so this runs in JavaScript. One value from 0 to 1
    // drives both properties: halfway through the 300 ms change, at 0.5, the dot is 16 wide,
    // between 8 and 24, and its colour is midway too.
    Animated.timing(progress, { toValue: isActive ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [isActive, progress]);
  return (
    <Animated.View
      testID={isActive ? 'indicator-active' : 'indicator'}
      style={[
        styles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [8, 24] }),
          backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: ['rgba(255,255,255,0.4)', 'rgba(34,187,176,1)'] }),
        },
      ]}
    />
  );
}

/** Four swipeable pages introducing the app before the first sign-in; leads to the login page. */
export function OnBoardingScreen() {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const [currentIndex, setCurrentIndex] = useState(0);
  // Lets next scroll the pager from code; the pager keeps its own offset, which is not held in
  // state.
  const pager = useRef<ScrollView>(null);
  // Index of the final page: 3 with the four tabs.
  const last = tabs.length - 1;

  const openLogin = () => void new NavigationRoute().AnimationRoute(navigation, 'LoginPage');

  // The page in the middle of the view: it changes halfway through a swipe.
  const onPageScroll = (x: number) => {
    // Rounding moves the index at the half-page mark: with a width of 400, an offset of 190 gives
    // 0.475 and stays on page 0, while 210 gives 0.525 and becomes page 1. The clamp covers
    // bouncing past the ends: -250 would round to -1 and is held at 0, and 1400 would round to 4
    // and is held at 3.
    const page = Math.min(last, Math.max(0, Math.round(x / width)));
    // Scroll events come many times during one swipe; state is set only when the page differs, so
    // most of them cause no redraw.
    if (page !== currentIndex) setCurrentIndex(page);
  };

  const next = () => {
    // On the last page there is nothing to scroll to, so the same handler opens the login page.
    // This also keeps target from going past the end of tabs.
    if (currentIndex === last) return openLogin();
    const target = currentIndex + 1;
    // Pages are exactly one window wide, so page n starts at n times the width: page index 2 at a
    // width of 400 is offset 800.
    pager.current?.scrollTo({ x: width * target, animated: true });
    // Where scrolling reports no positions (tests), the index still follows the button.
    setCurrentIndex(target);
  };

  // Always defined, because onPageScroll clamps the index to 0 through last and next stops at
  // last.
  const current = tabs[currentIndex];
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.topRow}>
          <AssetSvg asset="assets/images/logo_name.svg" height={sp(28)} />
          <Pressable onPress={openLogin} accessibilityRole="button" hitSlop={8}>
            <Text style={textStyle('Open Sans', sp(16), 600, 0xff22bbb0)}>Skip</Text>
          </Pressable>
        </View>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(e) => onPageScroll(e.nativeEvent.contentOffset.x)}
          testID="onboarding-pages"
        >
          {tabs.map((tab, i) => (
            <View key={tab.animationAsset} style={[styles.pageItem, { width }]}>
              {/* Every page plays the current page's animation, so it switches halfway through a swipe. */}
              <VectorAnimation
                key={current.animationAsset}
                source={ONBOARDING_ANIMATIONS[current.animationAsset]}
                width={Math.min(width - 40, 340)}
                loop
                testID={i === currentIndex ? `onboarding-animation-${currentIndex + 1}` : undefined}
              />
              <Text style={line}>{tab.firstLine}</Text>
              <Text style={line}>{tab.secondLine}</Text>
            </View>
          ))}
        </ScrollView>
        <View style={styles.dots}>
          {tabs.map((tab, i) => (
            <BottomIndicator key={tab.animationAsset} isActive={i === currentIndex} />
          ))}
        </View>
        <View style={styles.action}>
          {currentIndex === last ? (
            <Pressable onPress={next} accessibilityRole="button" style={[styles.button, styles.wide]} testID="onboarding-next">
              <Text style={textStyle('Open Sans', sp(16), 600, 0xffffffff)}>Get Started</Text>
              <Icon name="chevronRight" color="#FFFFFF" />
            </Pressable>
          ) : (
            <Pressable onPress={next} accessibilityRole="button" accessibilityLabel="Next" style={styles.button} testID="onboarding-next">
              <Icon name="chevronRight" color="#FFFFFF" />
            </Pressable>
          )}
        </View>
        <Image source={{ uri: imageHostUrl(OB_BOTTOM) }} style={{ width, height: h(160) }} resizeMode="cover" />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * pageItem's padding of 20 on each side is the 40 taken off the window width when the animation is
 * sized: a 375-wide window gives 335, and the cap of 340 applies from 380 up. Change the two
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1E1E26' },
  content: { flexGrow: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: w(20), paddingVertical: h(16) },
  pageItem: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginVertical: h(16) },
  dot: { height: 8, borderRadius: 4 },
  action: { alignItems: 'center', paddingHorizontal: w(20), marginBottom: h(20) },
  button: { backgroundColor: '#22BBB0', borderRadius: 30, padding: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  wide: { alignSelf: 'stretch', minHeight: 52 },
});
