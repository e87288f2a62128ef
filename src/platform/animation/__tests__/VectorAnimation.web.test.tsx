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
    act(() => jest.advanceTimersByTime(5000));
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a looping animation never completes, and an unmounted one reports nothing', () => {
    const complete = jest.fn();
    const looping = render(<VectorAnimation source={splashAnimation} loop onComplete={complete} />);
    act(() => jest.advanceTimersByTime(10000));
    looping.unmount();
    const once = render(<VectorAnimation source={splashAnimation} onComplete={complete} />);
    once.unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(complete).not.toHaveBeenCalled();
  });
});
