/** The media type every picked picture is sent with, whatever the file holds. */
export const UPLOAD_MEDIA_TYPE = 'image/png';

/** The file name sent for a picked picture: the last segment of its path. */
export function pictureFileName(path: string): string {
  const last = path.split(/[\\/]/).pop() ?? '';
  return last === '' ? 'picture.png' : last;
}

/** Puts a picked picture (by the path the picker gave) into a multipart form as a file part. */
export interface PictureFiles {
  appendToForm(form: FormData, field: string, path: string): Promise<void>;
}
