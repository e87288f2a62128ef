/*
 * Checks how back presses travel through the registered handlers, how that ties in with React
 * Native's BackHandler, and that leaving is passed on to the system. The BackHandler methods are
 * spied on where a test needs them.
 */
import { BackHandler } from 'react-native';
import { NativeAppExit } from '../appExit';

describe('back button', () => {
  it('runs the newest handler first and stops at the one that consumes the press', () => {
    const exit = new NativeAppExit();
    const seen: string[] = [];
    // The comma expression notes the call and returns the handler's answer; false passes the press
    // on to the older handler.
    const removeOld = exit.onBackPress(() => (seen.push('old'), true));
    const removeNew = exit.onBackPress(() => (seen.push('new'), false));
    expect(exit.pressBack()).toBe(true);
    expect(seen).toEqual(['new', 'old']);
    removeOld();
    removeNew();
    expect(exit.pressBack()).toBe(false);
  });

  it('listens to the system button while a handler is registered', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const exit = new NativeAppExit();
    const a = exit.onBackPress(() => true);
    const b = exit.onBackPress(() => true);
    expect(add).toHaveBeenCalledTimes(1);
    // This is the callback given to the system; its true tells Android that the press was
    // consumed.
    const systemListener = add.mock.calls[0][1];
    expect(systemListener()).toBe(true);
    a();
    b();
    expect(remove).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });

  it('leaving asks the system to exit', () => {
    const exitSpy = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const exit = new NativeAppExit();
    exit.exitApp();
    expect(exitSpy).toHaveBeenCalledTimes(1);
    expect(exit.exitRequests).toBe(1);
    exitSpy.mockRestore();
  });
});
