import { UPLOAD_MEDIA_TYPE, pictureFileName } from './pictureFileName';

/** The web form: the picked picture is an object URL; its bytes go as a file of our own type. */
export async function appendPictureFile(form: FormData, field: string, path: string): Promise<void> {
  const response = await fetch(path);
  if (!response.ok) throw new Error('The picked picture could not be read');
  const bytes = await response.blob();
  form.append(field, new Blob([bytes], { type: UPLOAD_MEDIA_TYPE }), pictureFileName(path));
}
