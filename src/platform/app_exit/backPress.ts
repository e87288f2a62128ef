/** The platform's back button and leaving the app. */
export interface AppExit {
  /** Leaves the app, as the system's own back would on the last page. */
  exitApp(): void;
  /**
   * Listens to the back button. Handlers run newest first; one that returns true consumes the
   * press, so older handlers and the navigator's own back do not see it. Returns the removal.
   */
  onBackPress(handler: () => boolean): () => void;
  /**
   * Gives the layer the address of the page the navigator shows. The web build then takes the
   * browser's back button as a back press; the phones have their own button and ignore it.
   */
  followNavigator(currentPath: () => string | null): void;
}

/** The handler stack both forms share; `pressBack` runs it as a back press would. */
export class BackPressHandlers {
  private handlers: (() => boolean)[] = [];

  add(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      const i = this.handlers.lastIndexOf(handler);
      if (i >= 0) this.handlers.splice(i, 1);
    };
  }

  /** True when a handler consumed the press. */
  pressBack(): boolean {
    for (const h of [...this.handlers].reverse()) if (h()) return true;
    return false;
  }

  get count(): number {
    return this.handlers.length;
  }
}
