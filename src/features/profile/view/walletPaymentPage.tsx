import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRead } from '@/api_client/provider/registryContext';
import { WalletProvider } from '@/api_client/provider/walletProvider';
import { productionUrl } from '@/platform/config/env';
import { usablePaymentAddress } from '@/features/booking_flow/payment/paymentOutcome';
import { RefusedPaymentPage } from '@/features/booking_flow/payment/refusedPaymentPage';
import { AppWebView } from '@/platform/web_view/webView';
import type { ScreenProps } from '@/features/widgets/routes/navigation';
import { popWithResult } from '@/features/widgets/routes/pageRoutes';
import { tellFailure } from '@/api_client/requests/useRequest';

/** What the payment page is closed with when the top-up's return address was reached. */
export const RECHARGED = 'recharged';

const originOf = (url: string): string[] => {
  try {
    return [new URL(url).origin];
  } catch {
    return [];
  }
};

/** The gateway's origin and the operator's, where the top-up's return address lies; no other page loads. */
export function paymentOrigins(paymentUrl: string): string[] {
  return [...new Set([...originOf(paymentUrl), ...originOf(productionUrl())])];
}

/** The gateway's hosted page of a wallet top-up; the first "recharge" address ends it. */
export function WalletPaymentPage({ route, navigation }: ScreenProps<'WalletPaymentPage'>) {
  const wallet = useRead(WalletProvider);
  const done = useRef(false);
  // An empty or same-app address never loads: the frame would show a second copy of the app.
  const url = usablePaymentAddress(route.params.paymentUrl);

  const onPageStarted = (address: string) => {
    // Only the first: whatever the gateway loads afterwards never closes more pages.
    if (done.current || !address.includes('recharge')) return;
    done.current = true;
    void wallet.getUpdatedWalletAmount().catch(tellFailure);
    // The history page reads again when opened and tells its own failure.
    void wallet.getUpdatedTransactionHistory().catch(() => undefined);
    popWithResult(navigation, route.key, RECHARGED);
  };

  // The way back from the gateway's pages (its "Payment failed" page has no button) closes the page.
  const onBack = () => {
    if (done.current) return;
    done.current = true;
    navigation.goBack();
  };

  if (!url) return <RefusedPaymentPage onBack={() => navigation.goBack()} />;

  return (
    <SafeAreaView style={styles.page}>
      <AppWebView url={url} allowedOrigins={paymentOrigins(url)} onPageStarted={onPageStarted} onBack={onBack} style={styles.page} testID="wallet-payment-web-view" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
