import type { PickedContact } from './types';

type Listener = () => void;

/** The open pick of the web build's picker, drawn by its `ContactPickerHost`. */
class ContactRequests {
  current: { id: number; finish: (c: PickedContact | null) => void } | null = null;
  private opened = 0;
  private listeners = new Set<Listener>();

  subscribe = (l: Listener) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };
  snapshot = () => this.current;

  open(): Promise<PickedContact | null> {
    this.answer(null);
    return new Promise((resolve) => {
      this.current = { id: ++this.opened, finish: resolve };
      this.notify();
    });
  }

  answer(contact: PickedContact | null): void {
    const open = this.current;
    if (!open) return;
    this.current = null;
    open.finish(contact);
    this.notify();
  }

  private notify() {
    this.listeners.forEach((l) => l());
  }
}

export const contactRequests = new ContactRequests();
