import { readFileSync } from 'node:fs';
import { UPLOAD_MEDIA_TYPE, pictureFileName } from '../../src/features/profile/services/pictureFileName';

/**
 * The picked-file part as Node tests give it: the bytes at the path, read from disk, as a file of
 * the upload's type (the phones read the file when they send; Node's FormData needs the bytes).
 */
export async function appendPictureFile(form: FormData, field: string, path: string): Promise<void> {
  form.append(field, new Blob([readFileSync(path)], { type: UPLOAD_MEDIA_TYPE }), pictureFileName(path));
}
