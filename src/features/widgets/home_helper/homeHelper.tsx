import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { picturePicker, type PicturePermission } from '@/platform/picture_picker/picturePicker';
import { AppStyles, textStyle } from '@/styles/appStyles';
import { fixed, sp } from '@/styles/scale';
import { lazyPart } from '../lazy/lazyScreen';
import { heading } from '../accessibility/choiceState';
import { Icon, type IconName } from '../icons/icons';
import { FloatingCloseMark } from '../sheets/closeMark';
import { showModalBottomSheet } from '../sheets/modalBottomSheet';
import { ToastService } from '../toast/toastService';

/** A picture picked from the gallery, as a file to upload. */
export interface PickedFile {
  uri: string;
  name: string;
  type: string;
}

// The terms' long text loads when the sheet first opens.
const TermsAndConditionsBottomSheet = lazyPart(() => import('@/features/booking_flow/terms_and_conditions/newTc').then((m) => m.TermsAndConditionsBottomSheet));

// Only the plain refusal counts; a permission never asked for reads as one too, so the first tap
// asks. A permanent refusal goes on to the picker, which then fails on its own.
const plainlyDenied = (p: PicturePermission) => p.status === 'undetermined' || (p.status === 'denied' && p.canAskAgain);

const log = (what: string, e: unknown) => console.log(what + ': ' + (e instanceof Error ? e.message : String(e)));

export async function pickFromCamera(close: () => void, onPicked: (path: string) => void): Promise<void> {
  try {
    const permission = await picturePicker.cameraPermission();
    if (plainlyDenied(permission)) {
      ToastService.instance().showError('Enable permission for Camera');
      await picturePicker.requestCameraAndGallery();
      return;
    }
    const picture = await picturePicker.takePhoto();
    close();
    if (picture) onPicked(picture.uri);
  } catch (e) {
    log('Camera failed', e);
  }
}

export async function pickFromGallery(close: () => void, onPicked: (path: string) => void): Promise<void> {
  try {
    const permission = await picturePicker.galleryPermission();
    if (plainlyDenied(permission)) {
      ToastService.instance().showError('Enable permission for Gallery');
      return;
    }
    const picture = await picturePicker.pickFromGallery();
    close();
    if (picture) onPicked(picture.uri);
  } catch (e) {
    log('Gallery failed', e);
  }
}

function PickButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.pickButton}>
      <Icon name={icon} size={fixed(20)} color="#FFFFFF" />
      <View style={{ width: sp(8) }} />
      <Text style={textStyle('Open Sans', sp(16), 400, 0xffffffff)}>{label}</Text>
    </Pressable>
  );
}

/** The "Update Picture" sheet's content; the sheet opens at 30 % of the screen and drags up to 90 %. */
function UpdatePictureSheet({ close, onPicked }: { close: () => void; onPicked: (path: string) => void }) {
  return (
    <View testID="update-picture-sheet">
      <FloatingCloseMark />
      <View style={styles.pictureContent}>
        <Text style={AppStyles.instance().ubuntu18BoldInk} {...heading(2)}>
          Update Picture
        </Text>
        <View style={{ height: sp(50) }} />
        <View style={styles.pickRow}>
          <PickButton icon="camera" label="Camera" onPress={() => void pickFromCamera(close, onPicked)} />
          <PickButton icon="image" label="Gallery" onPress={() => void pickFromGallery(close, onPicked)} />
        </View>
      </View>
    </View>
  );
}

/** What many screens need around their content: the terms sheet, picture picking. */
export class HomeHelper {
  /** Opens the terms sheet; the promise settles when it closes. */
  showTermsBottomSheet(): Promise<unknown> {
    return showModalBottomSheet(() => (
      <View style={{ height: sp(600) }}>
        <TermsAndConditionsBottomSheet />
      </View>
    ), { label: 'Terms and Conditions' });
  }

  /** Opens the "Update Picture" sheet; `onPicked` gets the picture's file path. */
  uploadImagePopup(onPicked: (path: string) => void): Promise<unknown> {
    return showModalBottomSheet((close) => <UpdatePictureSheet close={() => close()} onPicked={onPicked} />, { sizes: { initial: 0.3, min: 0.3, max: 0.9 }, label: 'Update Picture' });
  }

  /** Picks one picture from the gallery, without a permission check. */
  async uploadRatingImage(onPicked: (file: PickedFile) => void): Promise<void> {
    try {
      const picture = await picturePicker.pickFromGallery();
      if (!picture) return;
      const name = picture.fileName ?? picture.uri.split('/').pop() ?? 'picture.jpg';
      onPicked({ uri: picture.uri, name, type: picture.mimeType ?? 'image/jpeg' });
    } catch (e) {
      log('Gallery failed', e);
    }
  }
}

const styles = StyleSheet.create({
  pictureContent: { padding: 20 },
  pickRow: { flexDirection: 'row', justifyContent: 'space-around' },
  pickButton: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#22BBB0', borderRadius: 20, paddingHorizontal: 20, paddingVertical: 10 },
});
