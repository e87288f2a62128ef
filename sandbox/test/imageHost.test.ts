/*
 * Runs the sandbox as a real HTTP server and fetches pictures and pages from it, including paths
 * that try to leave the image folder. One server is started for the whole run and closed at the
 * end. The check of seeded picture paths reads that server's state directly and compares it with
 * the files on disk.
 */
import { startSandboxServer, type RunningSandbox } from '../src/server';
import { testSettings } from '../src/settings';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandboxServer(testSettings(), () => undefined);
});
afterAll(() => running.close());

describe('image host', () => {
  it.each(['offersframe1.svg', 'offersframe2.svg'])('serves the offer frame %s as SVG', async (name) => {
    const res = await fetch(`${running.url}/images/sarvane/live/static/appAssets/logo/${name}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain('<svg');
  });

  // The encoded slashes in the second path are not resolved by the URL parser, so it reaches the
  // server as a single segment and the server itself has to refuse it.
  it.each(['/images/sarvane/nothing-here.svg', '/images/..%2f..%2fpackage.json', '/images/%2e%2e/src/app.ts'])(
    'answers 404 or 403 for %s, never a file outside its folder',
    async (p) => {
      const res = await fetch(running.url + p);
      expect([403, 404]).toContain(res.status);
    },
  );
});

describe('pictures the seed names', () => {
  it('every image-host path in the catalogue and seed exists in the image folder', () => {
    // Takes the real Node modules even if a mock is registered for them.
    const { existsSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    const path = jest.requireActual<typeof import('node:path')>('node:path');
    // Records kept in maps (bookings, profiles…) and in lists (coupons…).
    const records = Object.values(running.sandbox.state).flatMap((v) => (v instanceof Map ? [[...v.values()]] : Array.isArray(v) ? [v] : []));
    // JSON writes a Map as an empty object, which is why the maps were unpacked into lists first;
    // otherwise their paths would go unnoticed.
    const text = JSON.stringify({ catalog: running.sandbox.state.catalog, records });
    const paths = new Set(text.match(/\/sarvane\/live\/static\/appAssets\/[^"?]+\.(?:svg|png|jpe?g)/g) ?? []);
    // Without this, a pattern that matched nothing would leave no missing files and the test would
    // pass.
    expect(paths.size).toBeGreaterThan(0);
    expect(running.sandbox.state.coupons.every((c) => paths.has(c.imagePath))).toBe(true);
    const missing = [...paths].filter((p) => !existsSync(path.join(__dirname, '..', 'images', p)));
    expect(missing).toEqual([]);
  });
});

describe('the operator\'s site and the home tab\'s pictures', () => {
  it.each(['/lounge', '/offer-terms'])('serves the page %s', async (p) => {
    const res = await fetch(running.url + p);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
  });

  it.each([
    'images/color_coupon.svg',
    'images/offer_background.png',
    '/images/super_offer.png',
    'newLogos/offer_copy.svg',
    'newLogos/lounge_slider_1.png',
    'newLogos/lounge_slider_2.png',
    'newLogos/lounge_slider_3.png',
    'images/cn.svg',
    'images/bottom_image.png',
    'images/bottom_half_circle.png',
    'logo/recent_search.svg',
    'logo/recent_calendar.svg',
  ])('serves appAssets/%s', async (p) => {
    // The entry that starts with a slash gives a double slash after appAssets, and the server has
    // to find that file too.
    const res = await fetch(`${running.url}/images/sarvane/live/static/appAssets/${p}`);
    expect(res.status).toBe(200);
  });
});
