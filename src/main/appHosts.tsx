import React from 'react';
import { SnackbarHost } from '../features/widgets/toast/SnackbarHost';
import { ModalBottomSheetHost } from '../features/widgets/sheets/modalBottomSheet';
import { LocalNotificationBanner } from '../platform/local_notifications/LocalNotificationBanner';
import { PickerHost } from '../platform/pickers/PickerHost';
import { ContactPickerHost } from '../platform/contacts/ContactPickerHost';

/**
 * What the root draws over the pages: sheets, message cards, the banner of foreground
 * notifications and the pickers. Nothing of it is on the splash's first frame, so it comes in
 * after that frame; what was asked of it meanwhile waits in its queue and shows then.
 */
export function AppHosts() {
  return (
    <>
      <ModalBottomSheetHost overlay={<SnackbarHost />} />
      <LocalNotificationBanner />
      <PickerHost />
      <ContactPickerHost />
    </>
  );
}
