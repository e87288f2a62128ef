import { readFileSync } from 'node:fs';
import { UPLOAD_MEDIA_TYPE, pictureFileName, type PictureFiles } from '@/platform/picture_picker/pictureFiles';

/**
 * Picked pictures as Node tests give them: the bytes at the path, read from disk, as a file of
 * the upload's type (the phones read the file when they send; Node's FormData needs the bytes).
 */
export const diskPictureFiles: PictureFiles = {
  async appendToForm(form, field, path) {
    form.append(field, new Blob([readFileSync(path)], { type: UPLOAD_MEDIA_TYPE }), pictureFileName(path));
  },
};
