/*
 * Draws three blocks of the home tab: a strip of route cards, a grid of reasons to travel and a
 * greeting banner. They hold no state and fetch nothing; what varies comes in as props, so loading
 * and retrying are driven by the caller. All three share one heading row and one stylesheet. Each
 * block is wrapped in React.memo, so a parent's render reaches it only when a prop differs by
 * shallow comparison; a new cities array or a fresh onRetry function is enough for that.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { resolveAddress } from '@/platform/config/env';
import { textStyle } from '@/styles/appStyles';
import { h, sp, w } from '@/styles/scale';
import { Carousel } from '@/features/widgets/carousel/carousel';
import { AssetSvg } from '@/features/widgets/images/svgPicture';
import { LoadFailedCard } from '@/features/widgets/containers/errorStateContainerCard';
import { LoadingWidget } from '@/features/widgets/loading/loadingWidget';
import type { CityData } from '@/api_client/offers/contentModels';

const INK = 0xff1e1e26;

function Heading({ asset, title }: { asset: string; title: string }) {
  return (
    <View style={styles.heading}>
      <AssetSvg asset={asset} height={sp(20)} />
      <View style={{ width: w(8) }} />
      <Text style={textStyle('Ubuntu', sp(18), 700, INK)}>{title}</Text>
    </View>
  );
}

/**
 * The two cities sit in different places: the secondary one on the line under the picture, the
 * primary one in a label laid over it. Label and tag come after the picture in the tree, so they
 * are painted on top, and being absolutely placed in opposite corners they take no room from the
 * picture or the line.
 */
function RouteCard({ city, trending }: { city: CityData; trending: boolean }) {
  const a = city.attributes;
  return (
    <View style={styles.routeCard} testID="route-card">
      <Image source={{ uri: resolveAddress(a.primaryCityImage) }} style={styles.routePicture} resizeMode="cover" />
      <View style={styles.routeLine}>
        <AssetSvg asset="assets/new_images/route_arc.svg" height={sp(12)} />
        <View style={{ width: w(6) }} />
        <Text style={textStyle('Open Sans', sp(13), 600, INK)}>{a.secondaryCity.cityName}</Text>
      </View>
      <View style={styles.cityLabel}>
        <Text style={textStyle('Open Sans', sp(12), 700, INK)}>{a.primaryCity.cityName}</Text>
      </View>
      {trending ? (
        <View style={styles.trending}>
          <Text style={textStyle('Open Sans', sp(10), 700, INK)}>TRENDING</Text>
        </View>
      ) : null}
    </View>
  );
}

/** "Our Routes": a card per route, about two at a time; the first carries the trending tag. */
export const RoutesStrip = React.memo(function RoutesStrip({ cities, read = 'ok', onRetry }: { cities: readonly CityData[]; read?: 'loading' | 'ok' | 'failed' | 'retrying'; onRetry?: () => void }) {
  // The order of the cases matters. The loader shows only while there is nothing to display, so a
  // reload with cities already present keeps the carousel on screen. A failed or retrying read
  // replaces the strip with the retry card even when cities are present, but only if onRetry was
  // given; without it the carousel is drawn. Loader and carousel have the same height, h(170), so
  // the blocks below do not jump when the cities arrive.
  return (
    <View testID="our-routes">
      <Heading asset="assets/new_images/our_routes.svg" title="Our Routes" />
      {read === 'loading' && cities.length === 0 ? (
        <View style={{ height: h(170) }} testID="routes-loading">
          <LoadingWidget />
        </View>
      ) : read !== 'ok' && read !== 'loading' && onRetry ? (
        <LoadFailedCard what="We could not load our routes." onRetry={onRetry} busy={read === 'retrying'} image={null} />
      ) : (
        <Carousel
          count={cities.length}
          height={h(170)}
          itemFraction={0.52}
          animationMs={400}
          renderItem={(i) => <RouteCard city={cities[i]} trending={i === 0} />}
        />
      )}
    </View>
  );
});

/**
 * The line breaks inside the texts are set by hand for the narrow half-width cards, so a changed
 * wording needs its breaks placed again. The pictures are required with literal paths because the
 * React Native bundler resolves them at build time; a path put together at run time would not be
 * found.
 */
const REASONS = [
  { title: 'Safety', text: 'With our stringent\n safety checks, we ensure\n you travel completely\n safe', picture: require('../../../../assets/images/safety1.png') },
  { title: 'Zero Emission', text: 'Our Zero Emission\n buses require no \ngasolinen or diesel,\n and emit no\n tailpipe pollution', picture: require('../../../../assets/images/zeroemmision.png') },
  { title: 'Exciting Benefits', text: 'We have the best offers\n compared to other \nplayers with some never\n-before discounts.', picture: require('../../../../assets/images/benefits.png') },
  { title: 'Noiseless', text: 'Our electric buses\n run quietly, so you\n can rest or work\n in peace', picture: require('../../../../assets/images/noiseless.png') },
] as const;

/**
 * The picture hangs over the card's upper edge: it is absolutely placed at -h(22), the card's
 * h(30) top padding keeps the title clear of it, and the row's h(28) top margin leaves room above.
 * These three values belong together. Clipping the card with overflow hidden would cut the picture
 * off.
 */
function ReasonCard({ reason }: { reason: (typeof REASONS)[number] }) {
  return (
    <View style={styles.reason} testID="reason-card">
      <Image source={reason.picture} style={styles.reasonPicture} resizeMode="contain" />
      <Text style={[textStyle('Open Sans', sp(14), 700, INK), styles.centred]}>{reason.title}</Text>
      <View style={{ height: h(4) }} />
      <Text style={[textStyle('Open Sans', sp(11), 400, 0xff78787d), styles.centred]}>{reason.text}</Text>
    </View>
  );
}

/** "Why Vorako": four reasons in two rows of two. */
export const WhyVorakoSection = React.memo(function WhyVorakoSection() {
  // Each number is the index of a row's left card, and the right one is the next index: 0 gives
  // reasons 0 and 1, 2 gives 2 and 3. A further pair in REASONS stays unseen until its first
  // index, 4, is added here.
  return (
    <View>
      <Heading asset="assets/new_images/our_routes.svg" title="Why Vorako" />
      {[0, 2].map((first) => (
        <View key={first} style={styles.reasonRow}>
          <ReasonCard reason={REASONS[first]} />
          <View style={{ width: w(12) }} />
          <ReasonCard reason={REASONS[first + 1]} />
        </View>
      ))}
    </View>
  );
});

/**
 * Position decides the style: the banner prints the first two strings large and the last two
 * small, so both forms must keep four entries in this order.
 */
const BANNER_FORMS = {
  returning: ['Earn', 'Tolvin Miles', 'Enjoy discount on your', 'future bookings soon*'],
  first: ['Welcome', 'Vorbie! ', 'Book your first journey', 'with us!'],
} as const;

/** "Vorako for You": the returning passenger's or the first journey's form. */
export const WelcomeBanner = React.memo(function WelcomeBanner({ userHasBooking }: { userHasBooking: boolean }) {
  const lines = userHasBooking ? BANNER_FORMS.returning : BANNER_FORMS.first;
  const large = textStyle('Ubuntu', sp(24), 700, INK);
  const small = textStyle('Open Sans', sp(13), 400, 0xff4a4a52);
  // Both groups of arcs come before the texts, so they are painted beneath them, and they ignore
  // touches. The picture follows the same flag as the wording, so a form's text and artwork must
  // be changed together.
  return (
    <View style={styles.welcomeBox} testID="welcome-banner">
      <View style={styles.upperArc} pointerEvents="none">
        <AssetSvg asset="assets/new_images/yellow_upper_arc.svg" height={sp(50)} />
      </View>
      <Heading asset="assets/new_images/vorako.svg" title="Vorako for You" />
      <View style={styles.welcomeCard}>
        <View style={styles.arcs} pointerEvents="none">
          <AssetSvg asset="assets/new_images/arc_1.svg" height={sp(70)} />
          <AssetSvg asset="assets/new_images/arc_2.svg" height={sp(90)} />
          <AssetSvg asset="assets/new_images/arc_3.svg" height={h(140)} />
        </View>
        <Text style={large}>{lines[0]}</Text>
        <Text style={large}>{lines[1]}</Text>
        <View style={{ height: h(8) }} />
        <Text style={small}>{lines[2]}</Text>
        <Text style={small}>{lines[3]}</Text>
        <View style={styles.formPicture}>
          {userHasBooking ? (
            <AssetSvg asset="assets/new_images/existing_newbie.svg" height={sp(80)} />
          ) : (
            <>
              <AssetSvg asset="assets/new_images/yellow_arc.svg" height={sp(30)} />
              <AssetSvg asset="assets/new_images/welcome_vorbie.svg" height={sp(60)} />
            </>
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * Sizes given through h and sp here are worked out once, when the module loads, whereas those
 * written in the components are worked out at each render.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: h(20), paddingBottom: h(10) },
  routeCard: { flex: 1, marginLeft: 12, borderRadius: 12, borderWidth: 1, borderColor: 'rgba(30,30,38,0.08)', backgroundColor: '#FFFFFF', overflow: 'hidden' },
  routePicture: { width: '100%', height: h(120) },
  routeLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  cityLabel: { position: 'absolute', top: 8, left: 8, backgroundColor: 'rgba(255,255,255,0.75)', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  trending: { position: 'absolute', top: 8, right: 8, backgroundColor: '#FFCF4A', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 3 },
  reasonRow: { flexDirection: 'row', paddingHorizontal: 16, marginTop: h(28) },
  reason: { flex: 1, borderWidth: 1, borderColor: '#E8E8E9', borderRadius: 12, paddingTop: h(30), paddingBottom: h(12), paddingHorizontal: 6, alignItems: 'center' },
  reasonPicture: { position: 'absolute', top: -h(22), width: sp(44), height: sp(44) },
  centred: { textAlign: 'center' },
  welcomeBox: { marginHorizontal: 16, marginTop: h(24), backgroundColor: '#F2FBFA', borderRadius: 16, paddingBottom: 16, overflow: 'hidden' },
  upperArc: { position: 'absolute', top: 0, right: 0 },
  welcomeCard: { marginHorizontal: 12, backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, overflow: 'hidden' },
  arcs: { position: 'absolute', left: 0, bottom: 0, flexDirection: 'row', alignItems: 'flex-end', opacity: 0.9 },
  formPicture: { position: 'absolute', top: 10, right: 10, alignItems: 'center' },
});
