import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { addressForLog, addressParts, isAllowedAddress } from '../addresses';
import { FrameReports, PAGE_STARTED } from '../frameReports';
import { webViewReplay } from '../replayWebView';
import { AppWebView } from '../webView';

const GATEWAY = ['http://sandbox.test:8080'];

describe('the origin gate', () => {
  it.each([
    ['http://sandbox.test:8080/pay/abc', true],
    ['HTTP://SANDBOX.test:8080/payment/confirmation?12', true],
    ['http://sandbox.test:8080', true],
    ['https://sandbox.test:8080/pay/abc', false], // another scheme
    ['http://sandbox.test/pay/abc', false], // another port
    ['http://sandbox.test:8080.evil.example/pay', false],
    ['http://sandbox.test:8080@evil.example/pay', false], // user information, host is evil.example
    ['http://evil.example/?http://sandbox.test:8080/', false],
    ['javascript:alert(1)', false],
    ['about:blank', false],
    ['', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedAddress(url, GATEWAY)).toBe(allowed);
  });

  it('drops default ports on both sides', () => {
    expect(addressParts('https://pay.example:443/x')).toEqual({ origin: 'https://pay.example', path: '/x' });
    expect(isAllowedAddress('https://pay.example/x', ['https://pay.example:443'])).toBe(true);
  });

  it.each([
    ['http://sandbox.test:8080/payment/failure?123', 'http://sandbox.test:8080/payment/failure'],
    ['http://u:secret@sandbox.test:8080/pay/abc?token=t#frag', 'http://sandbox.test:8080/pay/abc'],
    ['http://sandbox.test:8080?txn=9', 'http://sandbox.test:8080/'],
    ['data:text/html,<b>x</b>', '(an address that is not a web page)'],
  ])('logs %s as its path only', (url, logged) => {
    expect(addressForLog(url)).toBe(logged);
  });
});

describe('the web build’s frame reports', () => {
  const page = (url: string) => ({ kind: PAGE_STARTED, url });

  it('takes a page’s post only from our frame, on an allowed origin, naming an allowed address', () => {
    const frame = new FrameReports();
    expect(frame.message('http://evil.example', true, page('http://sandbox.test:8080/pay/1'), GATEWAY)).toBeNull();
    expect(frame.message('http://sandbox.test:8080', false, page('http://sandbox.test:8080/pay/1'), GATEWAY)).toBeNull();
    expect(frame.message('http://sandbox.test:8080', true, { kind: 'other', url: 'http://sandbox.test:8080/x' }, GATEWAY)).toBeNull();
    expect(frame.message('http://sandbox.test:8080', true, page('http://evil.example/x'), GATEWAY)).toBeNull();
    expect(frame.message('http://sandbox.test:8080', true, 'http://sandbox.test:8080/x', GATEWAY)).toBeNull();
    expect(frame.message('http://sandbox.test:8080', true, page('http://sandbox.test:8080/pay/1'), GATEWAY)).toBe('http://sandbox.test:8080/pay/1');
  });

  it('reports each page once: the load adds only an address no page posted', () => {
    const frame = new FrameReports();
    const a = 'http://sandbox.test:8080/pay/1';
    const b = 'http://sandbox.test:8080/payment/success?txn=2';
    frame.message('http://sandbox.test:8080', true, page(a), GATEWAY);
    expect(frame.loaded(a, GATEWAY)).toEqual({ report: null, empty: false });
    // A page that posts nothing (a plain outcome page) is reported by the load.
    expect(frame.loaded(b, GATEWAY)).toEqual({ report: b, empty: false });
    // The same address loaded again is a new page.
    frame.message('http://sandbox.test:8080', true, page(a), GATEWAY);
    frame.loaded(a, GATEWAY);
    expect(frame.loaded(a, GATEWAY)).toEqual({ report: a, empty: false });
  });

  it('tells a step back through the browser history from a page the frame moved to', () => {
    const frame = new FrameReports();
    // history lengths at each load: the first page, a form's answer, the back, the next form.
    expect([5, 6, 6, 7].map((length) => frame.traversed(length))).toEqual([false, false, true, false]);
    expect(new FrameReports().traversed(3)).toBe(false);
  });

  it('empties a frame that landed off its origins, and leaves the emptied frame alone', () => {
    const frame = new FrameReports();
    expect(frame.loaded(null, GATEWAY)).toEqual({ report: null, empty: true });
    expect(frame.loaded('http://evil.example/', GATEWAY)).toEqual({ report: null, empty: true });
    expect(frame.loaded('about:blank', GATEWAY)).toEqual({ report: null, empty: false });
  });
});

describe('the test form', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('reports the first page and each replayed address on its origins, logging paths only', () => {
    const started: string[] = [];
    render(<AppWebView url="http://sandbox.test:8080/pay/abc?amount=5" allowedOrigins={GATEWAY} onPageStarted={(u) => started.push(u)} />);
    expect(screen.getByTestId('web-view')).toBeTruthy();
    expect(webViewReplay.urls).toEqual(['http://sandbox.test:8080/pay/abc?amount=5']);
    expect(webViewReplay.visitAll(['http://sandbox.test:8080/payment/confirmation?77', 'http://evil.example/payment/confirmation?77'])).toEqual([true, false]);
    expect(started).toEqual(['http://sandbox.test:8080/pay/abc?amount=5', 'http://sandbox.test:8080/payment/confirmation?77']);
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines).toEqual([
      'Page started loading: http://sandbox.test:8080/pay/abc',
      'Page started loading: http://sandbox.test:8080/payment/confirmation',
      'Web view refused a page off its origins: http://evil.example/payment/confirmation',
    ]);
  });

  it('loads nothing and reports nothing when its first page is off its origins', () => {
    const started: string[] = [];
    render(<AppWebView url="http://evil.example/pay" allowedOrigins={GATEWAY} onPageStarted={(u) => started.push(u)} testID="frame" />);
    expect(screen.queryByTestId('frame')).toBeNull();
    expect(started).toEqual([]);
    expect(() => webViewReplay.visit('http://sandbox.test:8080/x')).toThrow('No web view is shown');
  });
});

describe('the phones’ form', () => {
  const { PlatformWebView } = jest.requireActual<typeof import('../platformWebView')>('../platformWebView');

  it('stops navigation off its origins and reports the pages it starts', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const started: string[] = [];
    render(<PlatformWebView url="http://sandbox.test:8080/pay/abc" allowedOrigins={GATEWAY} onPageStarted={(u) => started.push(u)} testID="native" />);
    const view = screen.getByTestId('native');
    expect(view.props.source).toEqual({ uri: 'http://sandbox.test:8080/pay/abc' });
    expect(view.props.onShouldStartLoadWithRequest({ url: 'http://sandbox.test:8080/payment/failure?1' })).toBe(true);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);
    view.props.onLoadStart({ nativeEvent: { url: 'http://sandbox.test:8080/payment/failure?1' } });
    view.props.onLoadStart({ nativeEvent: { url: 'https://evil.example/' } });
    expect(started).toEqual(['http://sandbox.test:8080/payment/failure?1']);
    log.mockRestore();
  });
});
