/*
 * Covers the animation code in three layers: the length and canvas ratio taken from the JSON, the
 * reader that turns a frame into drawable shapes, and the phone component. The phone component
 * plays through a test double that keeps mounted players in a shared set, and a test ends or
 * cancels their runs by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { splashAnimation } from '../animations';
import { drawFrame, valueAt, type Drawn } from '../lottieFrame';
import { animationDurationMs, aspectRatio } from '../lottieJson';
import { cancelAnimations, finishAnimations, playingAnimations } from '../lottieTestDouble';
import { VectorAnimation } from '../VectorAnimation';

describe('the splash animation file', () => {
  it('lasts 2.5 seconds on a 3:2 canvas', () => {
    expect(animationDurationMs(splashAnimation)).toBe(2500);
    expect(aspectRatio(splashAnimation)).toBe(1.5);
  });

  // Length is (op - ip) / fr in seconds: (90 - 30) / 60 gives 1000 ms. A zero rate or an empty
  // frame range gives 0 instead of a division by zero or a run without frames.
  it.each([
    [{ fr: 30, ip: 0, op: 75 }, 2500],
    [{ fr: 60, ip: 30, op: 90 }, 1000],
    [{ fr: 0, ip: 0, op: 75 }, 0],
    [{ fr: 30, ip: 10, op: 10 }, 0],
  ])('duration of %j is %i ms', (json, ms) => {
    expect(animationDurationMs(json)).toBe(ms);
  });
});

describe('web frame reader', () => {
  it('interpolates keyframes and holds the ends', () => {
    const p = { a: 1, k: [{ t: 0, s: [0, 10] }, { t: 10, s: [100, 10] }] };
    // Frames outside the keyframes take the nearest end. Frame 5 is halfway from 0 to 10, so the
    // first component is 50 and the equal second ones stay at 10.
    expect(valueAt(p, -5, [])).toEqual([0, 10]);
    expect(valueAt(p, 5, [])).toEqual([50, 10]);
    expect(valueAt(p, 20, [])).toEqual([100, 10]);
    expect(valueAt({ a: 0, k: 7 }, 3, [])).toEqual([7]);
  });

  const layerTransforms = (frame: number) =>
    drawFrame(splashAnimation.layers, frame).map((d) => (d as Extract<Drawn, { kind: 'group' }>).transform);

  it('slides the coach in and fades the wordmark in by the last frame', () => {
    const first = drawFrame(splashAnimation.layers, 0);
    const last = drawFrame(splashAnimation.layers, splashAnimation.op - 1);
    // Bottom first: background, road, coach, wordmark.
    expect(first).toHaveLength(4);
    // Index 2 is the coach, which starts left of the canvas edge at x = -160.
    expect(layerTransforms(0)[2]).toContain('translate(-160 170)');
    expect(layerTransforms(splashAnimation.op - 1)[2]).toContain('translate(300 170)');
    expect((first[3] as { opacity: number }).opacity).toBe(0);
    expect((last[3] as { opacity: number }).opacity).toBe(1);
  });
});

describe('VectorAnimation (phones, through the test double)', () => {
  it('reports the length on load and completion only when a run ends', () => {
    const loaded = jest.fn();
    const complete = jest.fn();
    render(<VectorAnimation testID="splash" source={splashAnimation} width={375} onLoaded={loaded} onComplete={complete} />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(loaded).toHaveBeenCalledWith(2500);
    // Cancelling passes true to the finish callback, which the component swallows. The player
    // stays in the set, so the same one can still be finished below.
    act(() => void cancelAnimations('splash'));
    expect(complete).not.toHaveBeenCalled();
    act(() => void finishAnimations('splash'));
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('an unmounted player can no longer be finished', () => {
    const view = render(<VectorAnimation source={splashAnimation} />);
    expect(playingAnimations()).toBe(1);
    view.unmount();
    expect(finishAnimations()).toBe(0);
  });
});
