import type * as ExpoClipboardModule from 'expo-clipboard';

// The package loads with the first copy or paste, not at start-up.
const expoClipboard = (): Promise<typeof ExpoClipboardModule> => import('expo-clipboard');

/** The system clipboard, text only. */
export interface Clipboard {
  /** Resolves once the text is on the clipboard. */
  setText(text: string): Promise<void>;
  getText(): Promise<string>;
}

/** expo-clipboard on phones and web (the browser's clipboard there). */
export class PlatformClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    await (await expoClipboard()).setStringAsync(text);
  }
  async getText(): Promise<string> {
    return (await expoClipboard()).getStringAsync();
  }
}

/** Keeps every text put on it, for tests; `fail` makes writes reject. */
export class RecordingClipboard implements Clipboard {
  written: string[] = [];
  fail = false;

  async setText(text: string): Promise<void> {
    if (this.fail) throw new Error('The clipboard refused the text');
    this.written.push(text);
  }
  async getText(): Promise<string> {
    return this.written[this.written.length - 1] ?? '';
  }
}

let current: Clipboard = new PlatformClipboard();

/** The app's clipboard; screens call it, tests swap what stands behind it. */
export const clipboard: Clipboard = {
  setText: (text) => current.setText(text),
  getText: () => current.getText(),
};

/** Puts another clipboard behind `clipboard` (tests); returns the undo. */
export function setClipboard(next: Clipboard): () => void {
  const before = current;
  current = next;
  return () => {
    current = before;
  };
}
