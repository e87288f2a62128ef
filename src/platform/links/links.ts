import Constants from 'expo-constants';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

/** What the app opens outside itself: its store page and its page in the system settings. */
export interface AppLinks {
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

/**
 * Links through expo-linking on phones and web (a new browser tab there). The address and the
 * opener can be set: the web build or a test may point the store page elsewhere.
 */
export class PlatformAppLinks implements AppLinks {
  constructor(
    public storeUrl: string = defaultStoreUrl(),
    public opener: LinkOpener = Linking,
  ) {}

  async openStorePage(): Promise<void> {
    const url = this.storeUrl;
    let can = false;
    try {
      can = await this.opener.canOpenURL(url);
    } catch {
      can = false;
    }
    if (!can) throw new Error(`Could not launch ${url}`);
    await this.opener.openURL(url);
  }

  async openAppSettings(): Promise<void> {
    // A browser has no settings page for a site's app; the tap does nothing there.
    if (Platform.OS === 'web') return;
    await this.opener.openSettings();
  }
}

/** Keeps what was opened, for tests; `canOpen` false makes every address unopenable. */
export class RecordingLinkOpener implements LinkOpener {
  opened: string[] = [];
  settingsOpened = 0;
  canOpen = true;

  async canOpenURL(): Promise<boolean> {
    return this.canOpen;
  }
  async openURL(url: string): Promise<void> {
    this.opened.push(url);
  }
  async openSettings(): Promise<void> {
    this.settingsOpened++;
  }
}

export const appLinks = new PlatformAppLinks();
