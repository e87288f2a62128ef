/*
 * These tests run the web player on Jest's fake clock, which drives its frames, its end timer and
 * performance.now() together. The splash animation lasts 2500 ms, so each test moves the clock to
 * just before or well past that point and counts the callbacks.
 */
import { act, render } from '@testing-library/react-native';
import { splashAnimation } from '../animations';
import { VectorAnimation } from '../VectorAnimation.web';

describe('VectorAnimation (web build)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports its own length on load and completes once, when the run ends', () => {
    const loaded = jest.fn();
    const complete = jest.fn();
    render(<VectorAnimation source={splashAnimation} onLoaded={loaded} onComplete={complete} />);
    expect(loaded).toHaveBeenCalledWith(2500);
    act(() => jest.advanceTimersByTime(2400));
    expect(complete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(complete).toHaveBeenCalledTimes(1);
    // The frame loop and the end timer can both reach the end, so the extra time shows that the
    // second one adds no report.
    act(() => jest.advanceTimersByTime(5000));
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a looping animation never completes, and an unmounted one reports nothing', () => {
    const complete = jest.fn();
    const looping = render(<VectorAnimation source={splashAnimation} loop onComplete={complete} />);
    act(() => jest.advanceTimersByTime(10000));
    looping.unmount();
    const once = render(<VectorAnimation source={splashAnimation} onComplete={complete} />);
    // Unmounting cancels the pending frame and the timer, so the ten seconds that follow pass
    // without a report.
    once.unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(complete).not.toHaveBeenCalled();
  });

  it('goes on from where a run began elsewhere: it completes when that run would have', () => {
    const complete = jest.fn();
    const startedAt = performance.now();
    act(() => jest.advanceTimersByTime(1500));
    const { toJSON } = render(<VectorAnimation source={splashAnimation} startedAt={startedAt} onComplete={complete} />);
    // The first frame drawn is the one the run has reached, not the first of the animation.
    expect(JSON.stringify(toJSON())).not.toContain(`"data-frame":${Math.floor(splashAnimation.ip)}`);
    // The clock now stands at 1500 + 900 = 2400 ms of the run; the next 200 ms cross 2500,
    // although this player has been mounted for only 1100.
    act(() => jest.advanceTimersByTime(900));
    expect(complete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
