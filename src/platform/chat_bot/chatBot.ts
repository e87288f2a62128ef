import { platformChatBotChannel } from './platformChatBotChannel';
import type { ChatBotChannel } from './types';

export { RecordingChatBotChannel, type ChatBotChannel } from './types';

/** Opens the vendor's chat as a guest. */
export const BOT_GUEST_LAUNCH = 'botGuestLaunch';

/** The channel in use; a test may put a recording one in its place. */
export const chatBot: { channel: ChatBotChannel } = { channel: platformChatBotChannel() };
