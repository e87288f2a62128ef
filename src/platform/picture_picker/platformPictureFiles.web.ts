import { UPLOAD_MEDIA_TYPE, pictureFileName, type PictureFiles } from './pictureFileName';

/** The web form: a picked picture is an object URL; its bytes go as a file of the upload's type. */
export const platformPictureFiles: PictureFiles = {
  async appendToForm(form, field, path) {
    const response = await fetch(path);
    if (!response.ok) throw new Error('The picked picture could not be read');
    const bytes = await response.blob();
    form.append(field, new Blob([bytes], { type: UPLOAD_MEDIA_TYPE }), pictureFileName(path));
  },
};
