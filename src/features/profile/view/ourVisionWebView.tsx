import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';
import { envValue, resolveAddress } from '../../../main/env';

/** The about-us page of the operator's web site, from the configured site address. */
export function aboutUsUrl(): string {
  return resolveAddress(envValue('WEB_SITE_URL')).replace(/\/+$/, '') + '/about-us';
}

/** The about page: the whole safe area is the web view; the system back closes it. */
export function OurVisionWebView() {
  return (
    <SafeAreaView style={styles.page}>
      <WebView
        source={{ uri: aboutUsUrl() }}
        javaScriptEnabled
        allowsBackForwardNavigationGestures
        setBuiltInZoomControls
        mediaPlaybackRequiresUserAction
        allowsInlineMediaPlayback={false}
        webviewDebuggingEnabled={false}
        style={styles.page}
        testID="about-web-view"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
