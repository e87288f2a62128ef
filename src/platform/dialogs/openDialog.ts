type Listener = () => void;

/** The open request of a dialog the app draws itself: what was asked, and how it ends. */
export type OpenRequest<T, A> = T & { id: number; finish: (answer: A | null) => void };

/**
 * One dialog open at a time, drawn by a host component that subscribes (useSyncExternalStore);
 * a new request cancels an open one (it answers null).
 */
export class OpenDialog<T extends object, A> {
  current: OpenRequest<T, A> | null = null;
  private opened = 0;
  private listeners = new Set<Listener>();

  subscribe = (l: Listener) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };
  snapshot = () => this.current;

  open(request: T): Promise<A | null> {
    this.answer(null);
    return new Promise((resolve) => {
      this.current = { ...request, id: ++this.opened, finish: resolve };
      this.notify();
    });
  }

  /** Closes the open dialog with the answer (null: cancelled). */
  answer(value: A | null): void {
    const open = this.current;
    if (!open) return;
    this.current = null;
    open.finish(value);
    this.notify();
  }

  private notify() {
    this.listeners.forEach((l) => l());
  }
}
