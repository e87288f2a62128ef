import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { envValue, resolveAddress } from '@/platform/config/env';
import { appLinks } from '@/platform/links/links';
import { AppWebView } from '@/platform/web_view/webView';
import type { ScreenProps } from '@/features/widgets/routes/navigation';
import { BackButton } from '@/features/widgets/header/pageHeader';

/** The operator's lounge page, from the configuration. */
export const loungeAddress = () => resolveAddress(envValue('LOUNGE_URL'));

const originOf = (address: string) => /^https?:\/\/[^/?#]+/i.exec(address)?.[0] ?? address;

/** Addresses off the operator's site leave for the browser. */
function openOutside(url: string): void {
  appLinks.open(url).catch((e: unknown) => console.log(e instanceof Error ? e.message : String(e)));
}

/** The lounge page in a web view that stays on the operator's site. */
export function LoungeCardWebView({ navigation }: ScreenProps<'LoungeCardWebView'>) {
  const address = loungeAddress();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <AppWebView url={address} allowedOrigins={[originOf(address)]} onRefused={openOutside} style={styles.fill} testID="lounge-web-view" />
      {/* iOS has no system back: a small control floats over the page. */}
      {Platform.OS === 'ios' ? (
        <View style={styles.back}>
          <BackButton onBack={() => navigation.goBack()} size={20} style={styles.backButton} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  back: { position: 'absolute', top: 48, left: 12 },
  backButton: { backgroundColor: 'rgba(30,30,38,0.7)', borderRadius: 18, padding: 8 },
});
