import { ChangeNotifier } from '@/platform/state/changeNotifier';

/**
 * Height of the bottom bar on screen, so message cards float above it. Bottom bars report their
 * height while shown and 0 when they go.
 */
class FloatingInset extends ChangeNotifier {
  private heights = new Map<object, number>();

  set(owner: object, height: number): void {
    if (this.heights.get(owner) === height) return;
    this.heights.set(owner, height);
    this.notifyListeners();
  }

  remove(owner: object): void {
    if (this.heights.delete(owner)) this.notifyListeners();
  }

  get value(): number {
    return Math.max(0, ...this.heights.values());
  }
}

export const floatingInset = new FloatingInset();
