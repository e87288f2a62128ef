/*
 * Draws the dark lounge card with its picture carousel, and the footer that ends the home tab. The
 * carousel reports its position to the card's state, and that state decides which dot is drawn as
 * current, so data flows one way, from swipe to dots. The button leads to the lounge web page by
 * route name. The footer is independent of all this and has no state.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '@/styles/appStyles';
import { h, sp, w } from '@/styles/scale';
import { RemoteIcon } from '@/features/booking_flow/bus_list/remoteIcon';
import { AppButtonFull } from '@/features/widgets/buttons/appButton';
import { Carousel } from '@/features/widgets/carousel/carousel';
import { imageHostUrl } from '@/features/widgets/images/svgPicture';
import { useAppNavigation } from '@/features/widgets/routes/navigation';
import { NavigationRoute } from '@/features/widgets/routes/pageRoutes';

/**
 * Only paths are built here, ending in 1, 2 and 3; the host is added by imageHostUrl at render.
 * The length of this list sets both the number of slides and the number of dots.
 */
const SLIDES = [1, 2, 3].map((n) => `/sarvane/live/static/appAssets/newLogos/lounge_slider_${n}.png`);
export const LOUNGE_TEXT = 'Introducing Vorako Lounges,a place where you could wait for your Coaches \nin the safety and comfort of our premium amenities';

/** One dot of the indicator: the current one three times as wide and teal; the change takes 300 ms. */
function Dot({ current }: { current: boolean }) {
  // The function form of useState creates the animated value once and keeps it across renders.
  // Starting it at the dot's own state means the first drawing shows the final look, with no
  // movement.
  const [value] = useState(() => new Animated.Value(current ? 1 : 0));
  useEffect(() => {
    // The native driver cannot animate width, so this has to run on the JavaScript side. If the
    // slide changes again before the 300 ms are over, the new animation takes over from the value
    // reached so far, so the dot does not jump.
    Animated.timing(value, { toValue: current ? 1 : 0, duration: 300, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  }, [current, value]);
  // Width and colour follow the same value, so they stay in step: halfway, at 0.5, the dot is 12
  // wide.
  const width = value.interpolate({ inputRange: [0, 1], outputRange: [6, 18] });
  const backgroundColor = value.interpolate({ inputRange: [0, 1], outputRange: ['rgba(255,255,255,0.4)', 'rgba(34,187,176,1)'] });
  return <Animated.View style={[styles.dot, { width, backgroundColor }]} testID="lounge-dot" accessibilityState={{ selected: current }} />;
}

/** The lounges strip: a short text, three pictures to swipe through and "View All". */
export function LoungeWidget() {
  const navigation = useAppNavigation();
  // Starts at 0 and is changed only by the carousel's report. The dots follow the carousel and do
  // not steer it.
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.card} testID="lounge-widget">
      <View style={styles.pill}>
        <Text style={textStyle('Open Sans', sp(11), 700, 0xff1e1e26)}>{'Presenting'.toUpperCase()}</Text>
      </View>
      <Text style={[textStyle('Ubuntu', sp(22), 700, 0xffffffff), styles.centred]}>Vorako Lounge</Text>
      <Text style={[textStyle('Open Sans', sp(13), 400, 0xb3ffffff), styles.centred, styles.text]}>{LOUNGE_TEXT}</Text>
      <Carousel
        count={SLIDES.length}
        height={h(150)}
        itemFraction={0.8}
        animationMs={400}
        onIndexChanged={setIndex}
        renderItem={(i) => <Image source={{ uri: imageHostUrl(SLIDES[i]) }} style={styles.slide} resizeMode="cover" />}
        testID="lounge-carousel"
      />
      <View style={styles.dots}>
        {SLIDES.map((_, i) => (
          <Dot key={i} current={i === index} />
        ))}
      </View>
      <AppButtonFull label="View All" onTap={() => void new NavigationRoute().AnimationRoute(navigation, 'LoungeCardWebView')} testID="lounge-view-all" />
    </View>
  );
}

/** The home tab's last part: a word on electric coaches and two pictures. */
export function BottomDashBoardWidget() {
  // The half circle is absolutely placed and comes first, so it lies behind the row and takes no
  // room in the layout. The line breaks in the sentence are fixed by hand, and the lounge test
  // looks it up with exactly these breaks.
  return (
    <View style={styles.footer} testID="home-footer">
      <Image source={{ uri: imageHostUrl('/sarvane/live/static/appAssets/images/bottom_half_circle.png') }} style={styles.halfCircle} />
      <View style={styles.footerRow}>
        <RemoteIcon path="/sarvane/live/static/appAssets/images/cn.svg" width={sp(40)} height={sp(40)} />
        <View style={{ width: w(10) }} />
        <Text style={textStyle('Ubuntu', sp(18), 700, 0xff1e1e26)}>{'An electric bus emits\nno CO₂ locally \nand virtually no noise'}</Text>
      </View>
      <Image source={{ uri: imageHostUrl('/sarvane/live/static/appAssets/images/bottom_image.png') }} style={styles.bottomImage} resizeMode="contain" />
    </View>
  );
}

/**
 * The dot's radius is half its height of 6, so it is a circle at width 6 and a pill at 18. The
 * slide's right margin makes the gap between neighbouring pictures.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: h(24), backgroundColor: '#1E1E26', borderRadius: 16, paddingVertical: h(18), paddingHorizontal: 14, overflow: 'hidden' },
  pill: { alignSelf: 'center', backgroundColor: '#FFCF4A', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 3, marginBottom: h(8) },
  centred: { textAlign: 'center' },
  text: { marginTop: h(6), marginBottom: h(14) },
  slide: { flex: 1, marginRight: 10, borderRadius: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: h(12) },
  dot: { height: 6, borderRadius: 3, marginHorizontal: 3 },
  footer: { marginTop: h(24), backgroundColor: '#E8F8F5', paddingTop: h(24), overflow: 'hidden' },
  halfCircle: { position: 'absolute', top: 0, right: 0, width: 90, height: 90 },
  footerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  bottomImage: { width: '100%', height: h(160), marginTop: h(12) },
});
