import { Platform, Share } from 'react-native';
import { messageWithLink, type ShareOutcome, type ShareRequest, type ShareSheet } from './types';

/**
 * React Native's share sheet. Android takes no separate link, so the link rides in the message
 * there; iOS gets it as the sheet's own url beside the text.
 */
export const platformShareSheet: ShareSheet = {
  async share(request: ShareRequest): Promise<ShareOutcome> {
    const content =
      Platform.OS === 'ios'
        ? { title: request.title, message: request.text, url: request.url }
        : { title: request.title, message: messageWithLink(request) };
    const result = await Share.share(content, { dialogTitle: request.chooserTitle, subject: request.title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
