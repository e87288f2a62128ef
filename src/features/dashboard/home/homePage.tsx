/*
 * Lays out the home tab and joins its state object to navigation, the holder registry and the
 * drawn sections. HomePage creates one HomePageState, starts it on mount and disposes it on
 * unmount; small wrappers such as Banner and Counter subscribe to single values of it, while taps
 * go back through its methods. A tapped recent search takes another path: its row is kept in React
 * state here and passed down to the search form. Review and push events arrive through callbacks
 * given to the state at creation.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRegistry } from '@/api_client/provider/registryContext';
import { textStyle } from '@/styles/appStyles';
import { h, sp, w } from '@/styles/scale';
import type { RecentSearchRowMap } from '@/api_client/provider/recentSearchStore';
import { AssetSvg } from '@/features/widgets/images/svgPicture';
import { NavigationRoute } from '@/features/widgets/routes/pageRoutes';
import { useAppNavigation } from '@/features/widgets/routes/navigation';
import { useNotifier } from '@/platform/state/useNotifier';
import { SearchVisibleForms } from '../search/searchVisibleForms';
import { CounterCard } from './counterCard';
import { TitleSection } from './homeBanner';
import { HomePageState, type HomePageDeps } from './homePageState';
import { RoutesStrip, WelcomeBanner, WhyVorakoSection } from './homeSections';
import { RecentSearchCard } from './recentSearchCard';
import { rateNowBottomSheet } from './rateNowSheet';
import { BankingOffer } from '../offers/bankingOffer';
import { BottomDashBoardWidget, LoungeWidget } from '../lounge/loungeWidget';
import { MyBookingProvider } from '@/api_client/provider/myBookingProvider';
import { NAMED_ROUTES } from '@/features/widgets/routes/routes';
import { heading } from '@/features/widgets/accessibility/choiceState';

// Each part listens to its own value of the tab state, so a tick redraws only what it changes.
const useHomeValue = useNotifier;

function HeaderSection({ onSearch, onCoupon }: { onSearch: () => void; onCoupon: () => void }) {
  return (
    <View style={styles.header}>
      <View {...heading(1)}>
        <AssetSvg asset="assets/images/logo_name.svg" height={sp(26)} label="Vorako" />
      </View>
      <View style={styles.actions}>
        <Pressable onPress={onSearch} accessibilityRole="button" accessibilityLabel="Search" hitSlop={8}>
          <AssetSvg asset="assets/images/search_icon_white.svg" height={sp(22)} />
        </Pressable>
        <View style={{ width: w(16) }} />
        <Pressable onPress={onCoupon} accessibilityRole="button" accessibilityLabel="Open offers" hitSlop={8}>
          <AssetSvg asset="assets/images/coupon.svg" height={sp(22)} />
        </Pressable>
        <View style={{ width: w(16) }} />
        <AssetSvg asset="assets/images/notification.svg" height={sp(22)} />
      </View>
    </View>
  );
}

function Banner({ state }: { state: HomePageState }) {
  // A slide change goes from the carousel to setBannerIndex, then to the listeners and back here
  // as the new index. setBannerIndex ignores a repeated index, so an unchanged report causes no
  // redraw.
  const index = useHomeValue(state, (s) => s.currentBannerIndex);
  const onIndexChanged = useCallback((i: number) => state.setBannerIndex(i), [state]);
  return <TitleSection currentIndex={index} onIndexChanged={onIndexChanged} />;
}

function Counter({ state }: { state: HomePageState }) {
  const face = useHomeValue(state, (s) => s.showPollutionFace);
  const pollution = useHomeValue(state, (s) => s.pollutionCount);
  const trees = useHomeValue(state, (s) => s.treeCount);
  return <CounterCard showPollutionFace={face} pollutionCount={pollution} treeCount={trees} />;
}

function Routes({ state }: { state: HomePageState }) {
  const retry = useCallback(() => state.retryCityData(), [state]);
  // fetchCityData puts a new array in place for each route, so the change shows by reference;
  // pushing into the old array would not. The retry acts only while the read is 'failed', so
  // repeated taps start one read.
  return <RoutesStrip cities={useHomeValue(state, (s) => s.cityDataList)} read={useHomeValue(state, (s) => s.routesRead)} onRetry={retry} />;
}

function Welcome({ state }: { state: HomePageState }) {
  // False until the booking read answers, and it stays false if that read fails.
  return <WelcomeBanner userHasBooking={useHomeValue(state, (s) => s.userHasBooking)} />;
}

// Asked only when no control under the finger takes the touch; it never takes it itself.
const dropKeyboard = () => {
  Keyboard.dismiss();
  return false;
};

/** The banner, and under it the search entry or, once tapped, the search form. */
function TopArea({ state, recentSearch }: { state: HomePageState; recentSearch: RecentSearchRowMap | null }) {
  // Opening is one-way on this page: openSearchForm sets the flag, and only the state's initState
  // clears it.
  const open = useHomeValue(state, (s) => s.isSearchFormOpen);
  const content = (
    <>
      <Banner state={state} />
      {open ? (
        <View style={styles.form}>
          <SearchVisibleForms recentSearch={recentSearch} />
        </View>
      ) : null}
    </>
  );
  // Closed, the area is dark with the entry strip under it. Open, the gradient stays dark for its
  // first 30% and then fades to the white of the page, and the entry goes.
  return (
    <>
      {/* A tap outside the controls puts the keyboard away. */}
      <View onStartShouldSetResponder={dropKeyboard} style={open ? null : styles.dark}>
        {open ? (
          <LinearGradient colors={['#1E1E26', '#1E1E26', '#FFFFFF']} locations={[0, 0.3, 1]} style={styles.gradient}>
            {content}
          </LinearGradient>
        ) : (
          content
        )}
      </View>
      {open ? null : (
        <View style={styles.entryStrip}>
          <Pressable onPress={() => state.openSearchForm()} accessibilityRole="button" style={styles.entry} testID="search-entry">
            <AssetSvg asset="assets/images/search_hidden.svg" height={sp(20)} />
            <View style={{ width: w(10) }} />
            <Text style={textStyle('Open Sans', sp(15), 600, 0xff78787d)}>Search for Coach</Text>
          </Pressable>
        </View>
      )}
    </>
  );
}

export type HomePageProps = Partial<Omit<HomePageDeps, 'holders'>>;

/** The home tab: banner, search, counters, routes, recent searches, reasons and welcome. */
export function HomePage(props: HomePageProps = {}) {
  const registry = useRegistry();
  const navigation = useAppNavigation();
  // The initialiser runs on the first render only, so later prop changes do not reach the state.
  // Order matters in the object: props override the two callbacks, even with undefined, which
  // switches that callback off, and holders comes last so that nothing replaces the registry.
  const [state] = useState(
    () =>
      new HomePageState({
        // Called only for a review not yet rated, and only while the tab is shown.
        onPendingReview: (review) =>
          rateNowBottomSheet(review, (r) => {
            // The holder gets the id before the details page opens, so it is in place when that
            // page first renders.
            registry.get(MyBookingProvider).addBookingId(r.id);
            console.log(r.id);
            void new NavigationRoute().AnimationRoute(navigation, 'CompletedBookingDetails', { bookingId: r.id });
          }),
        openOffers: () => navigation.push(NAMED_ROUTES['/offerslistpage']),
        ...props,
        holders: registry,
      }),
  );
  // Null until a card is tapped, so a form opened by the search entry starts with no row to fill
  // in from.
  const [recentSearch, setRecentSearch] = useState<RecentSearchRowMap | null>(null);
  const scroll = useRef<ScrollView>(null);

  // Reads and timers start once the first render is committed. dispose is final: the disposed flag
  // is never reset, so a new showing needs a new state.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  const onPick = useCallback(
    (row: RecentSearchRowMap) => {
      // A copy, so the same card tapped again fills the form again.
      setRecentSearch({ ...row });
      // Does nothing when the form is already open; the new row alone then carries the pick.
      state.openSearchForm();
    },
    [state],
  );

  // The header sits outside the ScrollView and stays put; its Search button scrolls back to the
  // top, where the entry or form is. With 'handled', a tap on a control works at once while the
  // keyboard is up.
  return (
    <View style={styles.page} testID="home-page">
      <HeaderSection
        onSearch={() => scroll.current?.scrollTo({ y: 0, animated: true })}
        onCoupon={() => void new NavigationRoute().AnimationRoute(navigation, 'OffersListPage')}
      />
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" style={styles.body} contentContainerStyle={styles.content} testID="home-scroll">
        <TopArea state={state} recentSearch={recentSearch} />
        <Counter state={state} />
        <View style={styles.strip}>
          <BankingOffer />
        </View>
        <Routes state={state} />
        <View style={{ height: h(8) }} />
        <RecentSearchCard onPick={onPick} />
        <WhyVorakoSection />
        <LoungeWidget />
        <Welcome state={state} />
        <BottomDashBoardWidget />
      </ScrollView>
    </View>
  );
}

/** The home page pushed over other pages (not as the shell's tab): it keeps the safe area itself. */
export function HomeScreenPage() {
  // The bottom edge is left out, so the page runs down to the screen's lower end.
  return (
    <SafeAreaView style={styles.pushed} edges={['top', 'left', 'right']}>
      <HomePage />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1E1E26' },
  pushed: { flex: 1, backgroundColor: '#1E1E26' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: h(12), backgroundColor: '#1E1E26' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { backgroundColor: '#FFFFFF' },
  strip: { paddingHorizontal: 16 },
  dark: { backgroundColor: '#1E1E26' },
  gradient: { paddingBottom: h(16) },
  form: { paddingHorizontal: 16, paddingTop: h(4) },
  entryStrip: { backgroundColor: '#1E1E26', paddingHorizontal: 16, paddingBottom: h(18) },
  entry: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 16, paddingVertical: h(14) },
});
