import { arrangement, freeSeats, openSeatMap, tomorrowsTrips } from '../../e2e/support/bookingRoad';
import { median, type Benchmark } from './context';

const TAPS = 30;

// Runs in the page, given as text so the bundler's helpers never reach it. Before the tap it
// watches for the bar's new text. The tap is complete when the finger lifts (a press acts on
// release), so the lift's own time stamp starts the clock; the time from the touch is kept too.
const WATCH_BAR = `(want) => new Promise((resolve, reject) => {
  let start = 0;
  let down = 0;
  window.addEventListener('pointerdown', (e) => { down = e.timeStamp; }, { capture: true, once: true });
  window.addEventListener('pointerup', (e) => { start = e.timeStamp; }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (!start) return;
    if (![...document.querySelectorAll('div[dir="auto"]')].some((n) => n.textContent === want)) return;
    observer.disconnect();
    const text = performance.now() - start;
    requestAnimationFrame(() => resolve({ text, frame: performance.now() - start, fromDown: performance.now() - down }));
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  setTimeout(() => reject(new Error('the bar did not change')), 5000);
})`;

/**
 * From a tap on a seat of a 67-entry two-deck coach to the seats bar showing the new choice: the
 * time from the tap to the bar's text changing, and to the next frame after it.
 */
export const seatTapToBar: Benchmark = {
  name: 'seat tap to seats bar',
  async run({ newPage, sandbox, report }) {
    const page = await newPage();
    try {
      const trips = await tomorrowsTrips(page, sandbox.url);
      const index = trips.findIndex((t) => t.ArrangementID[3] === '2');
      if (index < 0) throw new Error('no two-deck coach tomorrow');
      const seats = await arrangement(page, sandbox.url, trips[index].ReferenceNumber);
      if (seats.length !== 67) throw new Error(`the coach has ${seats.length} entries`);
      // Two seats stay chosen and a third is chosen and released, so each bar text is one of a kind.
      await openSeatMap(page, sandbox.url, index, 3);
      const [a, b, toggled] = freeSeats(seats, 'LB');
      // A taken or missing seat has no press target and a tap changes nothing: say so rather than time out.
      for (const seat of [a, b, toggled]) {
        const role = await page.getByTestId(`seat-${seat}`).getAttribute('role', { timeout: 10_000 }).catch(() => null);
        if (role !== 'button') throw new Error(`seat ${seat} of ${trips[index].ReferenceNumber} cannot be chosen on the opened map (another coach or day?)`);
      }
      await page.getByTestId(`seat-${a}`).click();
      await page.getByTestId(`seat-${b}`).click();
      const kept = `${a} , ${b}`;
      await page.getByText(kept, { exact: true }).waitFor();

      const toText: number[] = [];
      const toFrame: number[] = [];
      const fromDown: number[] = [];
      for (let i = 0; i < TAPS; i++) {
        const expected = i % 2 === 0 ? `${kept} , ${toggled}` : kept;
        // Watch for the bar's new text before the tap; the touch's time stamp starts the clock.
        const timing = (page.evaluate(`(${WATCH_BAR})(${JSON.stringify(expected)})`) as Promise<{ text: number; frame: number; fromDown: number }>).catch((e: unknown) => (e instanceof Error ? e : new Error(String(e))));
        await page.getByTestId(`seat-${toggled}`).click();
        const t = await timing;
        if (t instanceof Error) throw t;
        toText.push(t.text);
        toFrame.push(t.frame);
        fromDown.push(t.fromDown);
      }
      const ms = (x: number) => +x.toFixed(2);
      report(`seat tap to updated seats bar, 67-entry coach (median of ${TAPS})`, ms(median(toText)), 'ms');
      report('seat tap to updated seats bar, slowest', ms(Math.max(...toText)), 'ms');
      report('seat tap to the next frame after the bar changed (median)', ms(median(toFrame)), 'ms');
      report('seat taps drawn within one frame (16.7 ms)', `${toFrame.filter((x) => x <= 16.7).length} of ${TAPS}`);
      report('from the touch (press down) to the next frame after the bar changed (median)', ms(median(fromDown)), 'ms');
    } finally {
      await page.close();
    }
  },
};
