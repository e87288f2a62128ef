import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { envValue } from '../config/env';

/** What a version check learns: both version texts and whether the store's is newer. */
export interface StoreVersionStatus {
  /** The version of the running app, e.g. "1.0.9". */
  localVersion: string;
  /** The version published on the store, e.g. "1.0.10". */
  storeVersion: string;
  /** True only when the store's version is newer than the installed one. */
  canUpdate: boolean;
}

/** Compares the installed app with the version published on the platform's store. */
export interface StoreVersionLookup {
  /** Rejects when the store cannot be asked; callers treat that as "no update". */
  getVersionStatus(): Promise<StoreVersionStatus>;
}

/** "1.0.10" → [1, 0, 10]; null when any part is not a plain number. */
export function parseVersion(text: string): number[] | null {
  const trimmed = text.trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return null;
  return trimmed.split('.').map(Number);
}

/**
 * Dotted versions compared part by part as numbers; missing parts count as 0, so "2" equals
 * "2.0". Negative when a is older, positive when newer, 0 when equal, null when either is malformed.
 */
export function compareVersions(a: string, b: string): number | null {
  const pa = parseVersion(a);
  const pb = parseVersion(b);
  if (!pa || !pb) return null;
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

/** Whether the store offers a newer version; a text we cannot read never asks for an update. */
export function isUpdateAvailable(installed: string, published: string): boolean {
  const c = compareVersions(published, installed);
  return c !== null && c > 0;
}

/** The running app's version: the native build's own, else the app config's (web, Expo Go). */
export function installedVersion(): string {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || '';
}

/**
 * The lookup used on every platform. The stores offer no package for their listings, so the
 * published version comes from the configuration (`STORE_VERSION`), which the release process
 * sets to what the store currently serves. An empty value means the store could not be asked.
 */
export class ConfiguredStoreVersionLookup implements StoreVersionLookup {
  constructor(
    private readonly published: () => string | Promise<string> = () => envValue('STORE_VERSION'),
    private readonly installed: () => string = installedVersion,
  ) {}

  async getVersionStatus(): Promise<StoreVersionStatus> {
    const storeVersion = (await this.published()).trim();
    if (!storeVersion) throw new Error('The store did not give its version');
    const localVersion = this.installed();
    return { localVersion, storeVersion, canUpdate: isUpdateAvailable(localVersion, storeVersion) };
  }
}

/** Answers `getVersionStatus` with whatever a test sets; `fail` makes the lookup reject. */
export class InProcessStoreVersionLookup implements StoreVersionLookup {
  localVersion = '1.0.0';
  storeVersion = '1.0.0';
  fail = false;
  calls = 0;

  async getVersionStatus(): Promise<StoreVersionStatus> {
    this.calls++;
    if (this.fail) throw new Error('Store lookup failed');
    return {
      localVersion: this.localVersion,
      storeVersion: this.storeVersion,
      canUpdate: isUpdateAvailable(this.localVersion, this.storeVersion),
    };
  }
}

/**
 * Asks the lookup and answers whether to show the update prompt: only a successful answer with
 * a newer store version says yes; a failed lookup says no.
 */
export async function checkForUpdate(lookup: StoreVersionLookup = storeVersionLookup): Promise<boolean> {
  try {
    return (await lookup.getVersionStatus()).canUpdate;
  } catch (e) {
    console.log('Store version lookup failed:', e instanceof Error ? e.message : String(e));
    return false;
  }
}

let current: StoreVersionLookup = new ConfiguredStoreVersionLookup();

/** The app's lookup; screens call it, tests swap what stands behind it. */
export const storeVersionLookup: StoreVersionLookup = {
  getVersionStatus: () => current.getVersionStatus(),
};

/** Puts another lookup behind `storeVersionLookup` (tests); returns the undo. */
export function setStoreVersionLookup(lookup: StoreVersionLookup): () => void {
  const before = current;
  current = lookup;
  return () => {
    current = before;
  };
}
