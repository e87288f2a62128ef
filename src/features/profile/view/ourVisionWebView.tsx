import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { envValue, resolveAddress } from '@/platform/config/env';
import { AppWebView } from '@/platform/web_view/webView';

/** The about-us page of the operator's web site, from the configured site address. */
export function aboutUsUrl(): string {
  return resolveAddress(envValue('WEB_SITE_URL')).replace(/\/+$/, '') + '/about-us';
}

const originOf = (url: string) => {
  try {
    return [new URL(url).origin];
  } catch {
    return [];
  }
};

/** The about page: the whole safe area is the web view, kept to the operator's site; the system back closes it. */
export function OurVisionWebView() {
  const url = aboutUsUrl();
  return (
    <SafeAreaView style={styles.page}>
      <AppWebView url={url} allowedOrigins={originOf(url)} style={styles.page} testID="about-web-view" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
