import { BOT_GUEST_LAUNCH, chatBotChannel } from '@/platform/chat_bot/chatBot';

/** Starts the vendor's chat bot through the host application. */
export class BotLaunch {
  /** Asks the host to open the guest chat; a host without a handler, or its error, is only logged. */
  async androidGuestBot(): Promise<void> {
    try {
      await chatBotChannel.invokeMethod(BOT_GUEST_LAUNCH);
    } catch (e) {
      console.log('Chat bot not started: ' + (e instanceof Error ? e.message : String(e)));
    }
  }
}
