import type * as ImagePicker from 'expo-image-picker';

// The package loads with the first permission check or pick, not at start-up.
const imagePicker = (): Promise<typeof ImagePicker> => import('expo-image-picker');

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

const permission = (m: typeof ImagePicker, p: ImagePicker.PermissionResponse): PicturePermission => ({
  status: p.status === m.PermissionStatus.GRANTED ? 'granted' : p.status === m.PermissionStatus.DENIED ? 'denied' : 'undetermined',
  canAskAgain: p.canAskAgain,
});

const firstPicture = (r: ImagePicker.ImagePickerResult): PickedPicture | undefined => (r.canceled ? undefined : r.assets?.[0]);

export const expoPicturePicker: PicturePicker = {
  cameraPermission: async () => {
    const m = await imagePicker();
    return permission(m, await m.getCameraPermissionsAsync());
  },
  galleryPermission: async () => {
    const m = await imagePicker();
    return permission(m, await m.getMediaLibraryPermissionsAsync());
  },
  requestCameraAndGallery: async () => {
    const m = await imagePicker();
    await Promise.all([m.requestCameraPermissionsAsync(), m.requestMediaLibraryPermissionsAsync()]);
  },
  takePhoto: async () => firstPicture(await (await imagePicker()).launchCameraAsync({ mediaTypes: ['images'] })),
  pickFromGallery: async () => firstPicture(await (await imagePicker()).launchImageLibraryAsync({ mediaTypes: ['images'] })),
};

/** The picker screens use; tests may put a scripted one in its place. */
export let picturePicker: PicturePicker = expoPicturePicker;

export function setPicturePicker(next: PicturePicker): PicturePicker {
  const previous = picturePicker;
  picturePicker = next;
  return previous;
}
