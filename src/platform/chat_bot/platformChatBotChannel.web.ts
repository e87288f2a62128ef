import { RecordingChatBotChannel, type ChatBotChannel } from './types';

// A browser has no host application to run the vendor's chat: calls are kept and nothing shows.
export const platformChatBotChannel = (): ChatBotChannel => new RecordingChatBotChannel();
