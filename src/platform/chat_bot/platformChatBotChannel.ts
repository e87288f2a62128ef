import { requireOptionalNativeModule } from 'expo';
import type { ChatBotChannel } from './types';

/** The name under which the host application registers its chat-bot handler. */
export const CHAT_BOT_MODULE = 'VorakoChatBot';

interface HostChatBot {
  invokeMethod(method: string, args: null): Promise<unknown>;
}

/** The app's own native module (modules/vorako-chat-bot), or undefined where the build lacks it. */
const hostModule = (): HostChatBot | undefined => requireOptionalNativeModule<HostChatBot>(CHAT_BOT_MODULE) ?? undefined;

/** Phones: the host application's own native module; without one, each call fails. */
export class NativeChatBotChannel implements ChatBotChannel {
  constructor(private readonly host: () => HostChatBot | undefined = hostModule) {}

  async invokeMethod(method: string): Promise<unknown> {
    const host = this.host();
    if (!host || typeof host.invokeMethod !== 'function') throw new Error(`No handler for ${method} on channel ${CHAT_BOT_MODULE}`);
    return host.invokeMethod(method, null);
  }
}

export const platformChatBotChannel = (): ChatBotChannel => new NativeChatBotChannel();
