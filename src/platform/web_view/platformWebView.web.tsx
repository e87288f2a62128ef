import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { addressForLog, isAllowedAddress } from './addresses';
import { FrameReports } from './frameReports';
import { reportPageStarted, type AppWebViewProps } from './types';

/**
 * The web build's web view: an iframe on the app's own origin. Its pages post each address they
 * start (see frameReports.ts) and the frame's load tells where it landed; a frame that lands
 * off the allowed origins is emptied. The frame may not navigate the app's own window.
 */
export function PlatformWebView({ url, allowedOrigins, onPageStarted, onBack, style, testID }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ allowedOrigins, onPageStarted, onBack });
  useLayoutEffect(() => {
    latest.current = { allowedOrigins, onPageStarted, onBack };
  });
  const [gate] = useState(() => new FrameReports());

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      const fromOurFrame = !!frame.current && e.source === frame.current.contentWindow;
      const started = gate.message(e.origin, fromOurFrame, e.data, latest.current.allowedOrigins);
      if (started) reportPageStarted(started, latest.current);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [gate]);

  if (!isAllowedAddress(url, allowedOrigins)) {
    console.log('Web view refused a page off its origins: ' + addressForLog(url));
    return null;
  }

  const onLoad = () => {
    const el = frame.current;
    if (!el) return;
    let landed: string | null = null;
    try {
      landed = el.contentWindow?.location.href ?? null;
    } catch {
      landed = null; // another origin: its address cannot be read
    }
    // The browser's back walks the frame's pages before the app's; a page that asks hears of it.
    if (landed !== 'about:blank' && gate.traversed(window.history.length) && latest.current.onBack) {
      latest.current.onBack();
      return;
    }
    const { report, empty } = gate.loaded(landed, latest.current.allowedOrigins);
    if (report) reportPageStarted(report, latest.current);
    if (empty) {
      console.log('Web view left its origins; the frame is emptied');
      el.src = 'about:blank';
    }
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        src: url,
        title: 'web page',
        onLoad,
        sandbox: 'allow-scripts allow-forms allow-same-origin',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
