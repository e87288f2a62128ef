/*
 * Runs the tab state on a fake clock and checks the text of the emissions and trees counters at
 * exact moments. Each case installs the clock first, starts the state, lets the content answer
 * land, then moves time forward and reads the counters. Every case ends with `dispose`, which
 * stops the state's timers.
 */
import { act } from '@testing-library/react-native';
import { HomePageState } from '../homePageState';
import { quietDeps, totalDocument } from '../testing/homeTestDeps';

/**
 * Local midnight on 6 July 2023, since month 6 is July. The emissions count adds one to 4798780
 * for every full 10 seconds after it.
 */
const REFERENCE = new Date(2023, 6, 6, 0, 0, 0).getTime();

afterEach(() => jest.useRealTimers());

/** A tab state started at `now`; `total` is the content service's answer, when there is one. */
async function startedAt(now: number, total?: number) {
  // The clock must be fake before the state exists, because the catch-up reads the current time
  // when it starts.
  jest.useFakeTimers({ now });
  const state = new HomePageState(quietDeps({ readContent: async (path) => (total !== undefined && path === 'api/total-pollution-saved' ? totalDocument(total) : null) }));
  state.initState();
  // Lets the content promise resolve without moving the clock, so a given total is in place before
  // the first tick.
  await act(async () => undefined);
  return state;
}

describe('the emissions and trees counters', () => {
  // 25 s after the reference is two full steps, hence 4798782. A tick pads to nine digits (12346
  // becomes 000012346) but cuts nothing from a ten-digit number. Trees gain one every 5 s, so 15 s
  // adds three.
  it.each([
    // [clock, content total, after ms, which counter, shown]
    ['reference + 25 s', REFERENCE + 25_000, undefined, 0, 'pollution', '4798782'],
    ['a clock before the reference', REFERENCE - 60_000, undefined, 0, 'pollution', '004798780'],
    ['a clock before the reference, first tick', REFERENCE - 60_000, undefined, 10_000, 'pollution', '004798781'],
    ['a five-digit total', REFERENCE - 60_000, 12345, 0, 'pollution', '12345'],
    ['a five-digit total, first tick', REFERENCE - 60_000, 12345, 10_000, 'pollution', '000012346'],
    ['a ten-digit total, first tick', REFERENCE + 86_400_000, 1234567890, 10_000, 'pollution', '1234567891'],
    ['trees at start', REFERENCE + 86_400_000, undefined, 0, 'trees', '1234556'],
    ['trees after 5 s', REFERENCE + 86_400_000, undefined, 5_000, 'trees', '001234557'],
    ['trees after 15 s', REFERENCE + 86_400_000, undefined, 15_000, 'trees', '001234559'],
  ] as const)('%s', async (_name, now, total, after, counter, shown) => {
    const state = await startedAt(now, total);
    act(() => void jest.advanceTimersByTime(after));
    expect(counter === 'pollution' ? state.pollutionCount : state.treeCount).toBe(shown);
    state.dispose();
  });

  it('catches up a year of 10-second steps in one addition', async () => {
    // A year is 365 × 8640 = 3153600 steps, giving 7952380. The extra 9,999 ms fall just short of
    // one more.
    const state = await startedAt(REFERENCE + 365 * 86_400_000 + 9_999);
    expect(state.pollutionCount).toBe(String(4798780 + 365 * 8640));
    state.dispose();
  });

  it('flips the card every 10 seconds, emissions first', async () => {
    const state = await startedAt(REFERENCE + 1000);
    const faces: boolean[] = [state.showPollutionFace];
    for (let i = 0; i < 3; i++) {
      act(() => void jest.advanceTimersByTime(10_000));
      faces.push(state.showPollutionFace);
    }
    expect(faces).toEqual([true, false, true, false]);
    state.dispose();
    // A timer left running after `dispose` would show up in this count.
    expect(jest.getTimerCount()).toBe(0);
  });
});
