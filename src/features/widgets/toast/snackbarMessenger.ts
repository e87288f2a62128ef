import { ChangeNotifier } from '@/platform/state/changeNotifier';

export interface SnackbarCard {
  id: number;
  /** Asset path of the SVG icon, or '' for none. */
  icon: string;
  title: string;
  message: string;
  /** How long the card stays, in milliseconds. */
  durationMs: number;
  /** Colour of the close mark. */
  closeColor?: number;
  /** Shrink the message to one line instead of wrapping it. */
  fitMessage?: boolean;
  /** A plain snackbar (the copy confirmations) instead of the message card. */
  plain?: boolean;
  /** The plain snackbar's colour instead of the dark one. */
  color?: number;
  /** A downward swipe takes the card away before its time. */
  swipeAway?: boolean;
}

export const SNACKBAR_MS = 1000;

/**
 * Queues message cards: one is on screen at a time, each for its own duration, the next one
 * waiting until the one before has gone.
 */
export class SnackbarMessenger extends ChangeNotifier {
  private queue: SnackbarCard[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  current: SnackbarCard | null = null;

  show(card: Omit<SnackbarCard, 'id' | 'durationMs'> & { durationMs?: number }): void {
    this.queue.push({ durationMs: SNACKBAR_MS, ...card, id: this.nextId++ });
    if (!this.current) this.advance();
  }

  private advance(): void {
    this.current = this.queue.shift() ?? null;
    this.notifyListeners();
    if (this.current) {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.advance();
      }, this.current.durationMs);
    }
  }

  /** Takes the card on screen away now (a swipe); the next one, if any, shows. */
  dismiss(): void {
    if (this.timer) clearTimeout(this.timer);
    this.advance();
  }

  /** Drops every card at once (tests). */
  clearAll(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.queue = [];
    this.current = null;
    this.notifyListeners();
  }
}

export const snackbarMessenger = new SnackbarMessenger();
