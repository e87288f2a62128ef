/*
 * Measures the home tab in two stages on one page: the time from a tap to its parts being visible,
 * then the long tasks of the main thread while it is left alone.
 */
import { takeLongest, watchLongTasks } from './busList';
import type { Benchmark } from './context';

/** The home tab: from selecting it to the drawn page, then 30 s of ticking counters and turning banners. */
export const homeTab: Benchmark = {
  name: 'home tab',
  async run({ newPage, sandbox, report }) {
    const page = await newPage();
    await page.goto(sandbox.url + '/dashboardPage');
    await page.getByTestId('route-card').first().waitFor();
    // Leaves home and waits until its page is detached, so the timed tap has to mount it again.
    await page.getByRole('tab', { name: /My Booking/ }).click();
    await page.getByTestId('home-page').waitFor({ state: 'detached' });

    // Start and end are both read from the page's clock, which share an origin while the document
    // stays loaded.
    const start = await page.evaluate(() => performance.now());
    await page.getByRole('tab', { name: /Home/ }).click();
    await page.getByTestId('banner-carousel').waitFor();
    await page.getByTestId('counter-digits').waitFor();
    await page.getByTestId('route-card').first().waitFor();
    report('home: tab selected to the drawn page (carousel, counter, routes)', Math.round(await page.evaluate((t0) => performance.now() - t0, start)), 'ms');

    await watchLongTasks(page);
    await page.waitForTimeout(30_000);
    const { longest, count } = await takeLongest(page);
    report('home: longest main-thread task over 30 s of ticks and turns', longest, 'ms');
    report('home: long tasks over those 30 s', count);
    await page.close();
  },
};
