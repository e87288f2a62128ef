import type { OtpVerify } from './otpVerify';
import type { SmsAutofill } from './types';

// What the package hands over when five minutes pass without a message.
const TIMED_OUT = 'Timeout Error.';

/**
 * Android's SMS Retriever: the system hands over the text of the next message that carries the
 * app's hash, without a prompt. One message per wait; the wait ends with it, with its stop
 * function, or when the system gives up. A failed start is logged and the field stays typed.
 */
export class RetrieverSmsAutofill implements SmsAutofill {
  private hashShown = false;

  constructor(private readonly sdk: OtpVerify) {}

  awaitOneMessage(onMessage: (messageText: string) => void): () => void {
    // A development build prints the hash the code's message must end with.
    if (__DEV__ && !this.hashShown) {
      this.hashShown = true;
      this.sdk
        .getHash()
        .then((hashes) => console.log('SMS Retriever app hash: ' + hashes.join(', ')))
        .catch(() => undefined);
    }
    let done = false;
    let subscription: { remove(): void } | undefined;
    const stop = () => {
      if (done) return;
      done = true;
      subscription?.remove();
      this.sdk.removeListener();
    };
    this.sdk
      .startOtpListener((text: string) => {
        if (done) return;
        stop();
        if (text && text !== TIMED_OUT) onMessage(text);
      })
      .then((s) => {
        subscription = s;
        if (done) s.remove();
      })
      .catch((e: unknown) => {
        done = true;
        console.log('SMS code not awaited:', e instanceof Error ? e.message : String(e));
      });
    return stop;
  }
}
