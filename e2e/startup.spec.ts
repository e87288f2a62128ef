/*
 * Checks what a passenger sees from the first byte of the page to the first screens: the launch
 * screen, the splash, the fonts and direct addresses. Some checks read the served HTML, others run
 * scripts inside the page, because font state and animation frames are not visible through
 * locators. Those scripts are passed as strings and hand back plain data, which the tests then
 * compare.
 */
import { test, expect } from './support/fixtures';
import { pickBengaluruToChennai } from './support/bookingRoad';

test('the app starts in a phone-sized browser', async ({ app, page }) => {
  await app.open();
  await expect(page).toHaveTitle('Vorako');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
});

test('a named route opens its page from the address bar', async ({ app }) => {
  await app.open('/offerslistpage');
  await expect(app.text('Offers')).toBeVisible();
});

test('the page draws its launch screen before the bundle runs and drops it under the first screen', async ({ app, page }) => {
  // page.request fetches the HTML without running its scripts, so finding the id here shows that
  // the launch screen is in the served document and is not drawn by the bundle.
  const html = await (await page.request.get(app.url + '/')).text();
  expect(html).toContain('id="launch-screen"');
  // Locators are looked up only when used, so both can be built before their page is opened.
  for (const [address, first] of [
    ['/', page.getByTestId('splash-screen')],
    ['/offerslistpage', app.text('Offers')],
  ] as const) {
    await app.open(address);
    await expect(first).toBeVisible();
    await expect(page.locator('#launch-screen')).toHaveCount(0);
  }
});

// Run in the page: each shown text drawn in one of the app's faces, whether the page declares
// that face, and whether it is loaded for the characters the text holds.
const TEXT_FACES = `(async () => {
  await document.fonts.ready;
  const unquote = (s) => s.trim().replace(/^["']|["']$/g, '');
  const declared = new Set([...document.fonts].map((f) => unquote(f.family)));
  const found = [];
  for (const el of document.querySelectorAll('#root *')) {
    const text = [...el.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent).join('').trim();
    if (!text || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const style = getComputedStyle(el);
    const face = unquote(style.fontFamily.split(',')[0]);
    if (!/^(OpenSans|Ubuntu|Poppins|Montserrat)_/.test(face)) continue;
    found.push({ text, face, declared: declared.has(face), loaded: document.fonts.check('16px "' + face + '"', text) });
  }
  return found;
})()`;

/**
 * One entry per element whose own text is drawn in an app face. The casts below are not checked at
 * run time, so the fields must be kept in step with the script by hand. Both flags are needed:
 * document.fonts.check can answer true for a family the page never declared.
 */
type TextFace = { text: string; face: string; declared: boolean; loaded: boolean };

test('the first page draws in the faces the page preloads, and nothing else is preloaded', async ({ app, page }) => {
  await app.open();
  await expect(page.getByTestId('onboarding-pages')).toBeVisible({ timeout: 20_000 });
  const faces = (await page.evaluate(TEXT_FACES)) as TextFace[];
  // Each preload link is matched to the font-face rule whose src contains its path. A link without
  // a rule yields a "no face for" text, which no drawn face equals, so the comparison fails and
  // names the file.
  const preloaded = (await page.evaluate(`(() => {
    const rules = [...document.styleSheets].flatMap((s) => [...s.cssRules]).filter((r) => r instanceof CSSFontFaceRule);
    return [...document.querySelectorAll('link[rel="preload"][as="font"]')].map((link) => {
      const rule = rules.find((r) => r.style.getPropertyValue('src').includes(new URL(link.href).pathname));
      return rule ? rule.style.getPropertyValue('font-family').replace(/["']/g, '') : 'no face for ' + link.href;
    });
  })()`)) as string[];
  // Without this, two empty lists would count as equal.
  expect(faces.length).toBeGreaterThan(0);
  // Repeats and order are removed on both sides. The equality then works both ways: a face drawn
  // but not preloaded fails, and so does one preloaded but not drawn.
  expect([...new Set(faces.map((f) => f.face))].sort()).toEqual([...new Set(preloaded)].sort());
});

test('every text in one of the app faces draws in it, ₹ included, once the page is still', async ({ app, page }) => {
  await app.open('/dashboardPage');
  await pickBengaluruToChennai(page);
  await page.getByText('Tomorrow').first().click();
  await page.getByText('Search Buses').first().click();
  await page.getByTestId('bus-card').first().waitFor();
  await expect(page.getByTestId('bus-card').first().getByText(/₹/).first()).toBeVisible();
  // Lets font files requested by the late-drawn cards finish loading before their state is read.
  await page.waitForLoadState('networkidle');
  const faces = (await page.evaluate(TEXT_FACES)) as TextFace[];
  // Makes sure the rupee sign is among the texts examined; otherwise the next check could pass
  // without covering it.
  expect(faces.some((f) => f.text.includes('₹'))).toBe(true);
  // Comparing the offenders with an empty list makes a failure print their text and face.
  expect(faces.filter((f) => !f.declared || !f.loaded)).toEqual([]);
});

test("the splash draws before the navigator's code is fetched, and its animation plays once through", async ({ app, page }) => {
  // Each frame the page shows of the splash animation, and when the navigator's file was asked for.
  await page.addInitScript(`(() => {
    window.__splashFrames = [];
    const tick = () => {
      const svg = document.querySelector('[data-testid="splash-animation"] svg');
      if (svg) window.__splashFrames.push(Number(svg.getAttribute('data-frame')));
      if (!document.querySelector('[data-testid="onboarding-pages"]')) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  // Stays undefined if the navigator's file is never requested, and that fails the check for true
  // as well.
  let splashShownAtNavigatorFetch: boolean | undefined;
  page.on('request', (request) => {
    if (/\/MyApp-[^/]*\.js$/.test(new URL(request.url()).pathname)) {
      // Turns undefined into false at the first matching request, so a lookup in the page that
      // fails leaves false behind. The lookup is not awaited, as the event handler cannot hold up
      // the request.
      splashShownAtNavigatorFetch ??= false;
      void page
        .evaluate(() => document.querySelector('[data-testid="splash-screen"]') !== null)
        .then((shown) => (splashShownAtNavigatorFetch = shown))
        .catch(() => undefined);
    }
  });
  // The frame recorder and the request listener have to be in place before this, since an init
  // script runs only in documents loaded after it was added.
  await app.open();
  await expect(page.getByTestId('onboarding-pages')).toBeVisible({ timeout: 20_000 });
  expect(splashShownAtNavigatorFetch).toBe(true);
  const frames = (await page.evaluate('window.__splashFrames')) as number[];
  // Too few samples would let the order check below pass with nothing to compare. Frames may
  // repeat: 0, 1, 1, 2 is fine, while 3, 4, 0 leaves the 0 in the list and fails.
  expect(frames.length).toBeGreaterThan(5);
  // Never back to an earlier frame: the splash page the navigator opens goes on with the root's run.
  expect(frames.filter((f, i) => i > 0 && f < frames[i - 1])).toEqual([]);
});
