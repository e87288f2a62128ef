/*
 * Checks that a guest launch of the chat bot sends its channel one call without arguments, and
 * still resolves when the channel fails. Each launch case puts a channel in place through `use`,
 * runs `androidGuestBot`, then looks at the recorded calls or the console. The channel in use is
 * module state shared by the cases, so the original is put back after each test.
 */
import { BotLaunch } from '@/features/dashboard/view/botLauncher';
import { BOT_GUEST_LAUNCH, RecordingChatBotChannel, setChatBotChannel, type ChatBotChannel } from '../chatBot';
import { CHAT_BOT_MODULE, NativeChatBotChannel } from '../platformChatBotChannel';

let before: ChatBotChannel | null = null;
const use = (channel: ChatBotChannel) => {
  const replaced = setChatBotChannel(channel);
  // Only the first replaced channel is kept: a second `use` in one test gets back the test's own
  // channel, and restoring that would leak it into the next test.
  before ??= replaced;
};
afterEach(() => {
  if (before) setChatBotChannel(before);
  before = null;
  jest.restoreAllMocks();
});

describe('chat-bot launch', () => {
  it('sends one botGuestLaunch without arguments to the host', async () => {
    const invokeMethod = jest.fn(async () => 'opened');
    use(new NativeChatBotChannel(() => ({ invokeMethod })));
    await new BotLaunch().androidGuestBot();
    expect(invokeMethod.mock.calls).toEqual([[BOT_GUEST_LAUNCH, null]]);
  });

  // Each row holds a factory, so the channel is built inside its own test.
  it.each([
    ['a host without the handler', () => new NativeChatBotChannel(() => undefined)],
    ['a host that answers with an error', () => new NativeChatBotChannel(() => ({ invokeMethod: async () => Promise.reject(new Error('vendor down')) }))],
    ['a recording channel set to fail', () => Object.assign(new RecordingChatBotChannel(), { failWith: new Error('no host') })],
  ])('swallows %s: the launch resolves and only a log line is written', async (_what, channel) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    use(channel());
    await expect(new BotLaunch().androidGuestBot()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Chat bot not started: /));
  });

  describe("through the app's own native module", () => {
    // Without registered modules this gives a throwaway object, so the delete in `afterEach` does
    // nothing then.
    const modules = () => ((globalThis as { expo?: { modules?: Record<string, unknown> } }).expo ??= {}).modules ?? {};
    afterEach(() => {
      delete modules()[CHAT_BOT_MODULE];
    });

    it('reaches the module the build registers', async () => {
      const invokeMethod = jest.fn(async () => null);
      const expo = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo!;
      expo.modules = { ...(expo.modules ?? {}), [CHAT_BOT_MODULE]: { invokeMethod } };
      use(new NativeChatBotChannel());
      await new BotLaunch().androidGuestBot();
      expect(invokeMethod.mock.calls).toEqual([[BOT_GUEST_LAUNCH, null]]);
    });

    it('a build without the module fails the call, and the launch swallows it', async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // The channel itself rejects; it is the launch that turns the failure into a log line.
      await expect(new NativeChatBotChannel().invokeMethod(BOT_GUEST_LAUNCH)).rejects.toThrow(`No handler for botGuestLaunch on channel ${CHAT_BOT_MODULE}`);
      use(new NativeChatBotChannel());
      await expect(new BotLaunch().androidGuestBot()).resolves.toBeUndefined();
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Chat bot not started: /));
    });
  });
});
