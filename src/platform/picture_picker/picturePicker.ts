import * as ImagePicker from 'expo-image-picker';

/** A permission as the picker reports it; `canAskAgain` is false once the user refused for good. */
export interface PicturePermission {
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
}

/** A picked picture: its file address, and its name and type where the platform gives them. */
export interface PickedPicture {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
}

/** Taking a photo or picking one from the gallery (expo-image-picker on phones and on the web). */
export interface PicturePicker {
  cameraPermission(): Promise<PicturePermission>;
  galleryPermission(): Promise<PicturePermission>;
  /** Asks for the camera and the gallery at once. */
  requestCameraAndGallery(): Promise<void>;
  /** The photo taken, or undefined when the user cancelled. */
  takePhoto(): Promise<PickedPicture | undefined>;
  /** The picture picked, or undefined when the user cancelled. */
  pickFromGallery(): Promise<PickedPicture | undefined>;
}

const permission = (p: ImagePicker.PermissionResponse): PicturePermission => ({
  status:
    p.status === ImagePicker.PermissionStatus.GRANTED ? 'granted' : p.status === ImagePicker.PermissionStatus.DENIED ? 'denied' : 'undetermined',
  canAskAgain: p.canAskAgain,
});

const firstPicture = (r: ImagePicker.ImagePickerResult): PickedPicture | undefined => (r.canceled ? undefined : r.assets?.[0]);

export const expoPicturePicker: PicturePicker = {
  cameraPermission: async () => permission(await ImagePicker.getCameraPermissionsAsync()),
  galleryPermission: async () => permission(await ImagePicker.getMediaLibraryPermissionsAsync()),
  requestCameraAndGallery: async () => {
    await Promise.all([ImagePicker.requestCameraPermissionsAsync(), ImagePicker.requestMediaLibraryPermissionsAsync()]);
  },
  takePhoto: async () => firstPicture(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] })),
  pickFromGallery: async () => firstPicture(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] })),
};

/** The picker screens use; tests may put a scripted one in its place. */
export let picturePicker: PicturePicker = expoPicturePicker;

export function setPicturePicker(next: PicturePicker): PicturePicker {
  const previous = picturePicker;
  picturePicker = next;
  return previous;
}
