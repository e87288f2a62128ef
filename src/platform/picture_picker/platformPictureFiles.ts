import { UPLOAD_MEDIA_TYPE, pictureFileName, type PictureFiles } from './pictureFileName';

/** The phones' form: the platform's networking reads the file at the path when it sends. */
export const platformPictureFiles: PictureFiles = {
  async appendToForm(form, field, path) {
    form.append(field, { uri: path, name: pictureFileName(path), type: UPLOAD_MEDIA_TYPE } as unknown as Blob);
  },
};
