import { NativeModules } from 'react-native';
import type { ChatBotChannel } from './types';

/** The name under which the host application registers its chat-bot handler. */
export const CHAT_BOT_MODULE = 'VorakoChatBot';

interface HostChatBot {
  invokeMethod(method: string, args: null): Promise<unknown>;
}

/** Phones: the host application's own native module; without one, each call fails. */
export class NativeChatBotChannel implements ChatBotChannel {
  constructor(private readonly host: () => HostChatBot | undefined = () => NativeModules[CHAT_BOT_MODULE] as HostChatBot | undefined) {}

  async invokeMethod(method: string): Promise<unknown> {
    const host = this.host();
    if (!host || typeof host.invokeMethod !== 'function') throw new Error(`No handler for ${method} on channel ${CHAT_BOT_MODULE}`);
    return host.invokeMethod(method, null);
  }
}

export const platformChatBotChannel = (): ChatBotChannel => new NativeChatBotChannel();
