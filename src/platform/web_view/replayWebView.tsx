import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { isAllowedAddress } from './addresses';
import { reportPageStarted, type AppWebViewProps } from './types';

interface Shown {
  props: AppWebViewProps;
}

/**
 * The test form (test/setup.ts puts it in place of the phone form): it loads nothing; a test
 * plays the addresses a page would start through `webViewReplay`, past the same origin gate.
 */
class WebViewReplay {
  private shown: Shown[] = [];

  /** The address each shown web view opened with, oldest first. */
  get urls(): string[] {
    return this.shown.map((s) => s.props.url);
  }

  /** Starts an address in the newest web view; answers whether it was accepted and reported. */
  visit(url: string): boolean {
    const top = this.shown[this.shown.length - 1];
    if (!top) throw new Error('No web view is shown');
    return reportPageStarted(url, top.props);
  }

  /** Several addresses in turn, as a redirect chain would start them. */
  visitAll(urls: string[]): boolean[] {
    return urls.map((u) => this.visit(u));
  }

  /** The browser's back inside the newest web view, as the web build hears it. */
  back(): void {
    const top = this.shown[this.shown.length - 1];
    if (!top) throw new Error('No web view is shown');
    top.props.onBack?.();
  }

  /** @internal */
  attach(entry: Shown): () => void {
    this.shown.push(entry);
    return () => {
      this.shown = this.shown.filter((s) => s !== entry);
    };
  }
}

export const webViewReplay = new WebViewReplay();

export function PlatformWebView(props: AppWebViewProps) {
  const entry = useRef<Shown>({ props });
  useLayoutEffect(() => {
    entry.current.props = props;
  });
  const allowed = isAllowedAddress(props.url, props.allowedOrigins);
  useEffect(() => {
    if (!allowed) return;
    const detach = webViewReplay.attach(entry.current);
    // The first page starts as the view opens, as on the phones.
    reportPageStarted(entry.current.props.url, entry.current.props);
    return detach;
  }, [allowed]);
  if (!allowed) return null;
  return <View testID={props.testID ?? 'web-view'} accessibilityLabel={`web page ${props.url}`} />;
}

/** As on the phones: nothing to step over. */
export async function stepOutOfFrameHistory(): Promise<void> {}
