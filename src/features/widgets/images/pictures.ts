import { ChangeNotifier } from '@/platform/state/changeNotifier';

type Pictures = Readonly<Record<string, string>>;

/**
 * The app's SVG pictures by asset path, fetched once after the first frame: the splash draws
 * none, and their markup is the largest part of the kit. Views draw a picture's box until they
 * are in (`usePicture` re-renders them then).
 */
class PictureStore extends ChangeNotifier {
  private assets: Pictures | undefined;
  private pending: Promise<void> | undefined;

  get loaded(): Pictures | undefined {
    return this.assets;
  }

  /** Fetches the pictures (once; a failed fetch is tried again at the next call). */
  load(): Promise<void> {
    return (this.pending ??= import('./svgAssets').then(
      (m) => {
        this.assets = m.SVG_ASSETS;
        this.notifyListeners();
      },
      (e: unknown) => {
        this.pending = undefined;
        console.log('Pictures could not be loaded:', e instanceof Error ? e.message : String(e));
      },
    ));
  }
}

export const pictureStore = new PictureStore();

/** Fetches the pictures now, so views draw them at once later. */
export const preloadPictures = (): Promise<void> => pictureStore.load();

/** The picture's own size, from its width/height or its view box. */
export function svgSize(markup: string): { width: number; height: number } {
  const attr = (name: string) => {
    const m = new RegExp(`<svg[^>]*\\s${name}="([\\d.]+)`).exec(markup);
    return m ? Number(m[1]) : NaN;
  };
  let width = attr('width');
  let height = attr('height');
  if (!(width > 0 && height > 0)) {
    const box = /viewBox="[\d.\-]+\s+[\d.\-]+\s+([\d.]+)\s+([\d.]+)"/.exec(markup);
    width = box ? Number(box[1]) : 24;
    height = box ? Number(box[2]) : 24;
  }
  return { width, height };
}
