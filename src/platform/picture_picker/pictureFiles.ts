import { platformPictureFiles } from './platformPictureFiles';
import type { PictureFiles } from './pictureFileName';

export { UPLOAD_MEDIA_TYPE, pictureFileName, type PictureFiles } from './pictureFileName';

/** How picked pictures go into upload forms: {uri, name, type} on phones, a Blob on the web. */
export let pictureFiles: PictureFiles = platformPictureFiles;

/** Puts another form behind `pictureFiles` (tests); returns the one it replaces. */
export function setPictureFiles(next: PictureFiles): PictureFiles {
  const previous = pictureFiles;
  pictureFiles = next;
  return previous;
}
