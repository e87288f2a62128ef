import { UPLOAD_MEDIA_TYPE, pictureFileName } from './pictureFileName';

/** The phones' form: the platform's networking reads the file at the path when it sends. */
export async function appendPictureFile(form: FormData, field: string, path: string): Promise<void> {
  form.append(field, { uri: path, name: pictureFileName(path), type: UPLOAD_MEDIA_TYPE } as unknown as Blob);
}
