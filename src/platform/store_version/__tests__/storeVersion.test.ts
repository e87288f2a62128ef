/*
 * Covers the update check from the bottom up: comparing two version strings, reading the store
 * version from the configuration, and turning a lookup's answer into a yes or no. The lookup in
 * use is module-wide state, so tests that swap it must undo the swap before the next one runs.
 */
import { loadEnv } from '@/platform/config/env';
import {
  checkForUpdate,
  compareVersions,
  ConfiguredStoreVersionLookup,
  InProcessStoreVersionLookup,
  isUpdateAvailable,
  setStoreVersionLookup,
  storeVersionLookup,
} from '../storeVersion';

describe('version comparison', () => {
  // Parts compare as numbers, so 1.0.9 is below 1.0.10, which plain text order would reverse. A
  // missing part counts as zero, making 2 equal to 2.0.0, and anything but dotted digits gives
  // null.
  it.each([
    ['1.0.9', '1.0.10', -1],
    ['1.0.10', '1.0.9', 1],
    ['2', '1.9.9', 1],
    ['1.9.9', '2', -1],
    ['1.2.3', '1.2.3', 0],
    ['2', '2.0.0', 0],
    [' 1.0.1 ', '1.0.1', 0],
    ['1.0.x', '1.0.0', null],
    ['', '1.0.0', null],
    ['1..0', '1.0.0', null],
    ['v1.0.0', '1.0.0', null],
    ['1.0.0-beta', '1.0.0', null],
  ])('%j against %j gives %p', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  // An unreadable version on either side means no update, so bad data never prompts the user.
  it.each([
    ['1.0.9', '1.0.10', true],
    ['1.9.9', '2', true],
    ['1.0.10', '1.0.9', false],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', 'garbage', false],
    ['', '2.0.0', false],
  ])('installed %j, store %j: update %p', (installed, published, expected) => {
    expect(isUpdateAvailable(installed, published)).toBe(expected);
  });
});

describe('configured lookup', () => {
  it('reads the store version from the configuration', async () => {
    loadEnv('STORE_VERSION=1.0.10\n');
    const lookup = new ConfiguredStoreVersionLookup(undefined, () => '1.0.9');
    await expect(lookup.getVersionStatus()).resolves.toEqual({
      localVersion: '1.0.9',
      storeVersion: '1.0.10',
      canUpdate: true,
    });
  });

  it('rejects when no store version is configured, which counts as no update', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejection below needs this load to replace the STORE_VERSION set by the test before.
    loadEnv('MOE_APP_ID=x\n');
    const lookup = new ConfiguredStoreVersionLookup(undefined, () => '1.0.0');
    await expect(lookup.getVersionStatus()).rejects.toThrow();
    await expect(checkForUpdate(lookup)).resolves.toBe(false);
    jest.restoreAllMocks();
  });
});

describe('checkForUpdate', () => {
  // The last row has a newer store version, yet the failing lookup still answers false.
  it.each([
    ['1.0.0', '1.0.1', false, true],
    ['1.0.1', '1.0.1', false, false],
    ['1.0.0', '9.0.0', true, false],
  ])('installed %s, store %s, failing %p: %p', async (local, store, fail, expected) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const fake = Object.assign(new InProcessStoreVersionLookup(), { localVersion: local, storeVersion: store, fail });
    const undo = setStoreVersionLookup(fake);
    try {
      await expect(checkForUpdate()).resolves.toBe(expected);
      expect(fake.calls).toBe(1);
    } finally {
      // Undone in finally so that a failed expectation does not leave the fake in place for later
      // tests.
      undo();
      jest.restoreAllMocks();
    }
  });

  it('swapping the lookup is undone', async () => {
    const fake = Object.assign(new InProcessStoreVersionLookup(), { storeVersion: '7.7.7' });
    const undo = setStoreVersionLookup(fake);
    await expect(storeVersionLookup.getVersionStatus()).resolves.toMatchObject({ storeVersion: '7.7.7' });
    undo();
    // With the fake gone, the answer comes from the configuration again.
    loadEnv('STORE_VERSION=1.2.3\n');
    await expect(storeVersionLookup.getVersionStatus()).resolves.toMatchObject({ storeVersion: '1.2.3' });
  });
});
