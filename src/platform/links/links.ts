import Constants from 'expo-constants';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

/** What the app opens outside itself: addresses, its store page and its page in the system settings. */
export interface AppLinks {
  /** Whether the platform has a handler for the address; false for schemes the app never opens. */
  canOpen(url: string): Promise<boolean>;
  /**
   * Asks `canOpen` first, then opens the address in the platform's handler (a new tab on web);
   * rejects with "Could not launch <address>" when it cannot.
   */
  open(url: string): Promise<void>;
  /** The app's store page address, one fixed address on every platform. */
  readonly storeUrl: string;
  /** Opens the store page; rejects with "Could not launch <address>" when it cannot be opened. */
  openStorePage(): Promise<void>;
  /** Opens the operating system's settings page of the app. */
  openAppSettings(): Promise<void>;
}

/** The store listing of this app's package. */
export function defaultStoreUrl(): string {
  const id = Constants.expoConfig?.android?.package || 'com.vorako.passenger';
  return `https://play.google.com/store/apps/details?id=${id}`;
}

export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
  openSettings(): Promise<void>;
}

/** The schemes the app opens: web pages, the dialler and the mail app. */
const OPENABLE = /^(https?:\/\/|tel:|mailto:)/i;

/** Whether the app ever opens this address (web pages, the dialler, the mail app). */
export function isOpenableAddress(url: string): boolean {
  return OPENABLE.test(url.trim());
}

/** Where a browser window is opened: the browser's own `window.open` and address. */
export interface BrowserWindow {
  open(url: string, target: string, features: string): unknown;
  location: { href: string; assign(url: string): void };
}

/**
 * The web build's opener. expo-linking replaces the app's own page with the address, so the
 * passenger's place in the app is lost; web pages open in a tab of their own instead, without a
 * handle back to the app. The dialler and the mail app take over no tab.
 */
export class BrowserTabOpener implements LinkOpener {
  constructor(private readonly browser: () => BrowserWindow = () => window as unknown as BrowserWindow) {}

  async canOpenURL(url: string): Promise<boolean> {
    return isOpenableAddress(url);
  }

  async openURL(url: string): Promise<void> {
    const w = this.browser();
    const address = new URL(url, w.location.href).toString();
    if (/^https?:/i.test(address)) w.open(address, '_blank', 'noopener,noreferrer');
    else w.location.assign(address);
  }

  async openSettings(): Promise<void> {}
}

/**
 * Links through expo-linking on phones, in a browser tab of their own on web. The address and the
 * opener can be set: the web build or a test may point the store page elsewhere.
 */
export class PlatformAppLinks implements AppLinks {
  constructor(
    public storeUrl: string = defaultStoreUrl(),
    public opener: LinkOpener = Platform.OS === 'web' ? new BrowserTabOpener() : Linking,
  ) {}

  async canOpen(url: string): Promise<boolean> {
    if (!isOpenableAddress(url)) return false;
    try {
      return await this.opener.canOpenURL(url);
    } catch {
      return false;
    }
  }

  async open(url: string): Promise<void> {
    if (!(await this.canOpen(url))) throw new Error(`Could not launch ${url}`);
    await this.opener.openURL(url);
  }

  openStorePage(): Promise<void> {
    return this.open(this.storeUrl);
  }

  async openAppSettings(): Promise<void> {
    // A browser has no settings page for a site's app; the tap does nothing there.
    if (Platform.OS === 'web') return;
    await this.opener.openSettings();
  }
}

/**
 * Keeps what was asked and opened, for tests; `canOpen` false makes every address unopenable,
 * `failOpen` makes the open itself reject.
 */
export class RecordingLinkOpener implements LinkOpener {
  asked: string[] = [];
  opened: string[] = [];
  settingsOpened = 0;
  canOpen = true;
  failOpen = false;

  async canOpenURL(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canOpen;
  }
  async openURL(url: string): Promise<void> {
    if (this.failOpen) throw new Error(`Could not open ${url}`);
    this.opened.push(url);
  }
  async openSettings(): Promise<void> {
    this.settingsOpened++;
  }
}

export const appLinks = new PlatformAppLinks();

/** Puts another opener behind `appLinks` (tests); returns the undo. */
export function setLinkOpener(opener: LinkOpener): () => void {
  const before = appLinks.opener;
  appLinks.opener = opener;
  return () => {
    appLinks.opener = before;
  };
}
