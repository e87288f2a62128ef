import { BackHandler } from 'react-native';
import { BackPressHandlers, type AppExit } from './backPress';

export type { AppExit } from './backPress';

/**
 * Phones: the hardware back button (Android; iOS has none) and the system's exit. The app's
 * handlers sit behind one system listener, so tests can press back through `pressBack`.
 */
export class NativeAppExit implements AppExit {
  readonly handlers = new BackPressHandlers();
  exitRequests = 0;
  private subscription: { remove(): void } | null = null;

  exitApp(): void {
    this.exitRequests++;
    BackHandler.exitApp();
  }

  onBackPress(handler: () => boolean): () => void {
    if (!this.subscription) this.subscription = BackHandler.addEventListener('hardwareBackPress', () => this.handlers.pressBack());
    const remove = this.handlers.add(handler);
    return () => {
      remove();
      if (this.handlers.count === 0) {
        this.subscription?.remove();
        this.subscription = null;
      }
    };
  }

  // The hardware button already reaches the handlers.
  followNavigator(_currentPath: () => string | null): void {}

  /** A press of the back button; true when the app consumed it. */
  pressBack(): boolean {
    return this.handlers.pressBack();
  }

  reset(): void {
    this.exitRequests = 0;
  }
}

export const appExit = new NativeAppExit();
