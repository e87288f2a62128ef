import type { Page } from '@playwright/test';
import type { Benchmark } from './context';

// Long main-thread tasks seen by the page since it started watching.
export async function watchLongTasks(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
}

export const takeLongest = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    const longest = Math.max(0, ...w.__longTasks);
    const count = w.__longTasks.length;
    w.__longTasks = [];
    return { longest: Math.round(longest), count };
  });

async function pick(page: Page, field: string, typed: string, city: string) {
  await page.getByTestId(field).click();
  await page.getByTestId(field).fill(typed);
  await page.getByTestId('suggestions').getByText(city, { exact: true }).click();
}

/** The bus list with a full day of coaches (the sandbox runs 300 a day for the benchmarks). */
export const longBusList: Benchmark = {
  name: 'bus list with 300 trips',
  async run({ newPage, sandbox, report }) {
    const page = await newPage();
    await page.goto(sandbox.url + '/dashboardPage');
    await page.getByText('Search for Coach').click();
    await pick(page, 'origin-field', 'Beng', 'Bengaluru');
    await pick(page, 'destination-field', 'Chen', 'Chennai');
    await page.getByText('Tomorrow').click();
    await watchLongTasks(page);

    const start = await page.evaluate(() => performance.now());
    await page.getByText('Search Buses').click();
    await page.getByTestId('bus-card').first().waitFor();
    const firstCard = await page.evaluate((t0) => performance.now() - t0, start);
    report('bus list: "Search Buses" to the first card', Math.round(firstCard), 'ms');
    const opening = await takeLongest(page);
    report('bus list: longest task while opening', opening.longest, 'ms');

    // Scroll the list to its end in steps, as a flick would.
    // Written as text: the page runs it as it is, without the bench's own transpiled helpers.
    await page.evaluate(`(async () => {
      const el = document.querySelector('[data-testid="bus-list"]');
      for (let i = 0; i < 2000 && el.scrollTop + el.clientHeight < el.scrollHeight - 2; i++) {
        el.scrollTop += 600;
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 16)));
      }
    })()`);
    await page.getByText('Scroll top').waitFor();
    const scrolled = await takeLongest(page);
    report('bus list: longest task while scrolling to the end', scrolled.longest, 'ms');
    report('bus list: long tasks while scrolling', scrolled.count);

    // A sort applied: until the sort sheet is on the page, the next request gets a sort key on
    // its way out and a tap on the date strip sends it; the page then redraws the sorted day.
    await page.getByText('Scroll top').click();
    await page.waitForTimeout(300);
    await page.route('**/graphql', async (route) => {
      const body = route.request().postDataJSON() as { query?: string; variables?: Record<string, unknown> } | null;
      if (body?.query?.includes('getAvailableBusListingFilter')) {
        await route.continue({ postData: JSON.stringify({ ...body, variables: { ...body.variables, sortBy: 'FARE_LOW_TO_HIGH' } }) });
      } else await route.continue();
    });
    await takeLongest(page);
    const sortStart = await page.evaluate(() => performance.now());
    await page.getByTestId('date-cell').nth(2).click();
    await page.getByTestId('loading').waitFor({ state: 'detached' });
    await page.getByTestId('bus-card').first().waitFor();
    const sortTime = await page.evaluate((t0) => performance.now() - t0, sortStart);
    await page.waitForTimeout(500);
    const sort = await takeLongest(page);
    report('bus list: sorted day redrawn', Math.round(sortTime), 'ms');
    report('bus list: longest task while a sort is applied', sort.longest, 'ms');
    await page.close();
  },
};
