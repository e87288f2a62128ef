import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ChangeNotifier } from '@/platform/state/changeNotifier';
import { useNotifier } from '@/platform/state/useNotifier';
import { textStyle } from '@/styles/appStyles';
import { h, sp } from '@/styles/scale';
import { RemoteIcon } from '@/features/booking_flow/bus_list/remoteIcon';
import { ScreenContainer } from '@/features/widgets/containers/screenContainer';
import { LoadingWidget } from '@/features/widgets/loading/loadingWidget';
import { LoadFailedCard } from '@/features/widgets/containers/errorStateContainerCard';
import { NavigationRoute } from '@/features/widgets/routes/pageRoutes';
import type { ScreenProps } from '@/features/widgets/routes/navigation';
import { COUPON_ICON, loadOffers, type Offer } from '@/api_client/offers/offer';
import { OfferCard } from './offerCard';
import { PageHeader } from '@/features/widgets/header/pageHeader';

/**
 * The offers page's list and loading flag, one for the whole run: every opening shows the list
 * of the last successful load at once and replaces it when its own load succeeds.
 */
export class OffersPageStore extends ChangeNotifier {
  offers: Offer[] = [];
  loading = true;
  /** The last read failed and no earlier list is held: the page shows the failure card. */
  failed = false;

  async fetchData(): Promise<Offer[]> {
    try {
      const list = await loadOffers();
      if (list) {
        this.offers = list;
        this.loading = false;
        this.failed = false;
        this.notifyListeners();
        console.log(String(list.length));
        if (list.length > 0) console.log(String(list[0].code));
        console.log('cms');
        console.log(JSON.stringify(list));
        return list;
      }
    } catch (error) {
      console.log('Offers could not be read: ' + (error instanceof Error ? error.message : String(error)));
    }
    // A failure before any success ends the spinner with the failure card; after one, the earlier list stays.
    if (this.loading) {
      this.loading = false;
      this.failed = this.offers.length === 0;
      this.notifyListeners();
    }
    return [];
  }

  /** "Try Again" after a failed read: the spinner while it runs, so a second tap sends nothing. */
  retry(): void {
    if (this.loading) return;
    this.loading = true;
    this.failed = false;
    this.notifyListeners();
    void this.fetchData();
  }

  /** Tests start from a fresh run. */
  reset(): void {
    this.offers = [];
    this.loading = true;
    this.failed = false;
    this.notifyListeners();
  }
}

export const offersPageStore = new OffersPageStore();

/** The offers page: the content service's offers by rank; a card opens its details. */
export function OffersListPage({ navigation }: ScreenProps<'OffersListPage'>) {
  const offers = useNotifier(offersPageStore, (s) => s.offers);
  const loading = useNotifier(offersPageStore, (s) => s.loading);
  const failed = useNotifier(offersPageStore, (s) => s.failed);
  useEffect(() => {
    void offersPageStore.fetchData();
  }, []);
  const header = (
    <PageHeader
      title="Offers"
      titleIcon={<RemoteIcon path={COUPON_ICON} width={sp(22)} height={sp(22)} />}
      titleStyle={textStyle('Ubuntu', sp(18), 700, 0xffffffff)}
      onBack={() => navigation.goBack()}
      right={<View style={{ width: 24 }} />}
      style={styles.header}
    />
  );
  let body: React.ReactNode;
  if (loading) body = <View style={styles.centre}><LoadingWidget /></View>;
  else if (failed && offers.length === 0)
    body = (
      <ScrollView contentContainerStyle={styles.failed}>
        <LoadFailedCard what="We could not load the offers." onRetry={() => offersPageStore.retry()} />
      </ScrollView>
    );
  else if (offers.length === 0) body = <View style={styles.centre}><Text style={textStyle('Open Sans', sp(14), 600, 0xff78787d)}>No data available.</Text></View>;
  else
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="offers-list">
        {offers.map((offer, i) => (
          <OfferCard key={i} offer={offer} kind="page" onOpen={() => void new NavigationRoute().AnimationRoute(navigation, 'OfferListDetailsPage', { offer })} />
        ))}
      </ScrollView>
    );
  return <ScreenContainer header={header} initialSize={0.9} minSize={0.9} maxSize={0.9} body={body} />;
}

const styles = StyleSheet.create({
  header: { paddingVertical: h(14) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: h(12) },
  failed: { flexGrow: 1, padding: 20 },
});
