import { platformChatBotChannel } from './platformChatBotChannel';
import type { ChatBotChannel } from './types';

export { RecordingChatBotChannel, type ChatBotChannel } from './types';

/** Opens the vendor's chat as a guest. */
export const BOT_GUEST_LAUNCH = 'botGuestLaunch';

/** The channel in use: the host's on phones, a recording one on the web build. */
export let chatBotChannel: ChatBotChannel = platformChatBotChannel();

/** Puts another channel in place (tests); returns the one it replaces. */
export function setChatBotChannel(next: ChatBotChannel): ChatBotChannel {
  const before = chatBotChannel;
  chatBotChannel = next;
  return before;
}
