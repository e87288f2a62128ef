import React from 'react';
import { WebView } from 'react-native-webview';
import { addressForLog, isAllowedAddress } from './addresses';
import { reportPageStarted, type AppWebViewProps } from './types';

/**
 * react-native-webview on the phones: navigation off the allowed origins is stopped before it
 * loads, and each page the view starts loading is reported.
 */
export function PlatformWebView({ url, allowedOrigins, onPageStarted, onRefused, style, testID }: AppWebViewProps) {
  if (!isAllowedAddress(url, allowedOrigins)) {
    console.log('Web view refused a page off its origins: ' + addressForLog(url));
    return null;
  }
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: url }}
      javaScriptEnabled
      allowsBackForwardNavigationGestures
      setBuiltInZoomControls
      mediaPlaybackRequiresUserAction
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={(req) => {
        const allowed = isAllowedAddress(req.url, allowedOrigins);
        if (!allowed) onRefused?.(req.url);
        return allowed;
      }}
      onLoadStart={(e) => void reportPageStarted(e.nativeEvent.url, { allowedOrigins, onPageStarted })}
    />
  );
}

/** The web build steps back over its frames' pages here; the phones' web views keep no app history. */
export async function stepOutOfFrameHistory(): Promise<void> {}
