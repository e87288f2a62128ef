import { BotLaunch } from '../../../features/dashboard/view/botLauncher';
import { BOT_GUEST_LAUNCH, RecordingChatBotChannel, setChatBotChannel, type ChatBotChannel } from '../chatBot';
import { NativeChatBotChannel } from '../platformChatBotChannel';

let before: ChatBotChannel | null = null;
const use = (channel: ChatBotChannel) => {
  const replaced = setChatBotChannel(channel);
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
});
