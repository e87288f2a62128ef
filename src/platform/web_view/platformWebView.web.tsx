import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { addressForLog, isAllowedAddress } from './addresses';
import { FrameReports } from './frameReports';
import { reportPageStarted, type AppWebViewProps } from './types';

// Each page a frame moves to adds an entry to the browser's history, and the entries stay after
// the frame has gone: the browser's back would walk them (doing nothing visible) before the app's.
let frameEntries = 0;
let rewound: (() => void) | null = null;

/**
 * Steps the browser back over the entries the frames' pages added, so the app's next change of
 * page counts from its own entry (a page that leaves its road behind, like the ticket, needs
 * that). Resolves once the frame has stepped back, or after a short wait.
 */
export function stepOutOfFrameHistory(): Promise<void> {
  const steps = frameEntries;
  frameEntries = 0;
  if (steps === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      rewound = null;
      resolve();
    };
    const timer = setTimeout(done, 1500);
    rewound = done;
    window.history.go(-steps);
  });
}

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
      if (rewound) return;
      const fromOurFrame = !!frame.current && e.source === frame.current.contentWindow;
      const started = gate.message(e.origin, fromOurFrame, e.data, latest.current.allowedOrigins);
      if (started) reportPageStarted(started, latest.current);
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      // Only the frames shown are stepped out of: a page leaving on its own has taken its way back.
      frameEntries = 0;
    };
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
    if (rewound) {
      rewound();
      return;
    }
    if (landed !== 'about:blank') {
      const first = !gate.seenLoad;
      const traversed = gate.traversed(window.history.length);
      if (traversed) frameEntries = Math.max(0, frameEntries - 1);
      else if (!first) frameEntries++;
      // The browser's back walks the frame's pages before the app's; a page that asks hears of it.
      if (traversed && latest.current.onBack) {
        latest.current.onBack();
        return;
      }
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
