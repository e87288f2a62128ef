type Listener = () => void;

/** Base of the app-wide state holders: setters store a value and call notifyListeners(). */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  /** Bumped on every notification; what listening screens compare. */
  private revision = 0;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }

  get changeRevision(): number {
    return this.revision;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
