/*
 * Checks how `expoPicturePicker` turns the answers of expo-image-picker into the app's own shapes.
 * The whole package is mocked, so each test sets what a vendor call returns, calls the picker and
 * compares the result.
 */
import * as ImagePicker from 'expo-image-picker';
import { expoPicturePicker } from '../picturePicker';

// `PermissionStatus` must be part of the mock, because the picker compares a status with its
// members and not with plain text.
jest.mock('expo-image-picker', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const vendor = jest.mocked(ImagePicker);
/**
 * `granted` and `expires` only fill out the vendor's shape; the expected values show that the
 * picker drops them.
 */
const response = (status: string, canAskAgain: boolean) => ({ status, canAskAgain, granted: status === 'granted', expires: 'never' }) as never;

describe('the phone and web picture picker', () => {
  // Clears the recorded calls but keeps the implementations, so the permission requests still
  // answer 'granted' while call counts start at zero.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['granted', true, { status: 'granted', canAskAgain: true }],
    ['denied', true, { status: 'denied', canAskAgain: true }],
    ['denied', false, { status: 'denied', canAskAgain: false }],
    ['undetermined', true, { status: 'undetermined', canAskAgain: true }],
  ])('reads a %s permission (can ask again: %s)', async (status, canAskAgain, expected) => {
    vendor.getCameraPermissionsAsync.mockResolvedValue(response(status, canAskAgain));
    vendor.getMediaLibraryPermissionsAsync.mockResolvedValue(response(status, canAskAgain));
    expect(await expoPicturePicker.cameraPermission()).toEqual(expected);
    expect(await expoPicturePicker.galleryPermission()).toEqual(expected);
  });

  it('asks for camera and gallery together', async () => {
    await expoPicturePicker.requestCameraAndGallery();
    expect(vendor.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(vendor.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('hands back the first picture, and nothing when cancelled', async () => {
    const asset = { uri: 'file:///p.jpg', fileName: 'p.jpg', mimeType: 'image/jpeg' };
    // The camera answers with a picture and the gallery with a cancel, whose `assets` is null, so
    // both branches run in one test.
    vendor.launchCameraAsync.mockResolvedValueOnce({ canceled: false, assets: [asset] } as never);
    vendor.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    expect(await expoPicturePicker.takePhoto()).toEqual(asset);
    expect(await expoPicturePicker.pickFromGallery()).toBeUndefined();
    expect(vendor.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'] });
  });
});
