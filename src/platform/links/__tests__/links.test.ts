/*
 * Checks how the app hands addresses to the platform, with recording openers in place of the real
 * ones. One part covers the store and settings pages, the next which schemes are let through and
 * what happens on failure, the last the browser opener against a fake window. Results are read
 * from what the openers and the window recorded, so a refused address must leave those records
 * empty.
 */
import { BrowserTabOpener, defaultStoreUrl, PlatformAppLinks, RecordingLinkOpener, type BrowserWindow } from '../links';

describe('store page link', () => {
  it('opens the fixed store address when the platform can open it', async () => {
    const opener = new RecordingLinkOpener();
    const links = new PlatformAppLinks('https://store.example/app', opener);
    await links.openStorePage();
    expect(opener.opened).toEqual(['https://store.example/app']);
  });

  it('fails with "Could not launch <address>" and opens nothing when it cannot', async () => {
    // Overrides the field on this one instance, so the opener answers that it cannot open the
    // address but would still record an attempt.
    const opener = Object.assign(new RecordingLinkOpener(), { canOpen: false });
    const links = new PlatformAppLinks('https://store.example/app', opener);
    await expect(links.openStorePage()).rejects.toThrow('Could not launch https://store.example/app');
    expect(opener.opened).toEqual([]);
  });

  it('defaults to the listing of the app package', () => {
    expect(defaultStoreUrl()).toBe('https://play.google.com/store/apps/details?id=com.vorako.passenger');
  });

  it('opens the app settings page', async () => {
    const opener = new RecordingLinkOpener();
    await new PlatformAppLinks(undefined, opener).openAppSettings();
    expect(opener.settingsOpened).toBe(1);
  });
});

describe('opening an address', () => {
  // Each row holds an address and whether it should open. The upper-case HTTP row requires the
  // scheme to be matched without regard to letter case.
  it.each([
    ['https://sandbox.test/ticket/1?sig=a', true],
    ['HTTP://sandbox.test/lounge', true],
    ['tel:18001234567', true],
    ['mailto:care@vorako.example', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['', false],
  ])('%s → opened %s; other schemes never reach the platform', async (url, opens) => {
    const opener = new RecordingLinkOpener();
    const links = new PlatformAppLinks('https://store.example/app', opener);
    expect(await links.canOpen(url)).toBe(opens);
    if (opens) {
      await links.open(url);
      expect(opener.opened).toEqual([url]);
    } else {
      await expect(links.open(url)).rejects.toThrow(`Could not launch ${url}`);
      // An empty list here means the scheme was refused before the opener was even asked, so its
      // own answer could not let the address through.
      expect(opener.asked).toEqual([]);
      expect(opener.opened).toEqual([]);
    }
  });

  // The two failures differ in their message: a check that throws ends as "Could not launch",
  // while an error from the opening itself keeps its own "Could not open".
  it('treats a failing can-open check as cannot, and passes a failing open on', async () => {
    const throwing = Object.assign(new RecordingLinkOpener(), {
      canOpenURL: async () => {
        throw new Error('no handler');
      },
    });
    await expect(new PlatformAppLinks('', throwing).open('https://a.test/')).rejects.toThrow('Could not launch https://a.test/');
    const failing = Object.assign(new RecordingLinkOpener(), { failOpen: true });
    await expect(new PlatformAppLinks('', failing).open('https://a.test/')).rejects.toThrow('Could not open https://a.test/');
  });
});

describe('the web build keeps its own tab', () => {
  // New tabs and handed-over addresses go to separate lists. The fake assign only records, so href
  // would change only if the code wrote to it directly.
  function browser() {
    const calls: { tabs: [string, string, string][]; assigned: string[] } = { tabs: [], assigned: [] };
    const w: BrowserWindow = {
      open: (url, target, features) => calls.tabs.push([url, target, features]),
      location: { href: 'http://127.0.0.1:8080/upcomingTrip', assign: (url) => calls.assigned.push(url) },
    };
    return { w, calls };
  }

  it.each([
    ['https://sandbox.test/tickets/123.pdf', [['https://sandbox.test/tickets/123.pdf', '_blank', 'noopener,noreferrer']], []],
    ['https://twitter.com/vorako', [['https://twitter.com/vorako', '_blank', 'noopener,noreferrer']], []],
    ['tel:18001204455', [], ['tel:18001204455']],
    ['mailto:care@vorako.example', [], ['mailto:care@vorako.example']],
  ])('%s opens in a new tab (web pages) or its handler, never in the app page', async (url, tabs, assigned) => {
    const { w, calls } = browser();
    await new PlatformAppLinks('', new BrowserTabOpener(() => w)).open(url);
    // Compares both lists at once, so an address that opened a tab and was also assigned to the
    // page would fail.
    expect(calls).toEqual({ tabs, assigned });
    expect(w.location.href).toBe('http://127.0.0.1:8080/upcomingTrip');
  });

  it('refuses other schemes before any window opens', async () => {
    const { w, calls } = browser();
    await expect(new PlatformAppLinks('', new BrowserTabOpener(() => w)).open('javascript:alert(1)')).rejects.toThrow('Could not launch');
    expect(calls).toEqual({ tabs: [], assigned: [] });
  });
});
