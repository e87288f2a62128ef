/**
 * The channel to the host application that runs the vendor's chat: the app names a method, the
 * host answers (or fails). The app sends no arguments and reads no answer.
 */
export interface ChatBotChannel {
  invokeMethod(method: string): Promise<unknown>;
}

/** Keeps each call and shows nothing: the web build's channel, and the one tests read. */
export class RecordingChatBotChannel implements ChatBotChannel {
  readonly calls: string[] = [];
  /** When set, every call fails with it, as a host without a handler would. */
  failWith: Error | null = null;

  async invokeMethod(method: string): Promise<unknown> {
    this.calls.push(method);
    if (this.failWith) throw this.failWith;
    return null;
  }
}
