import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BookingConfirmProvider } from '../../../api_client/provider/bookingConfirmProvider';
import { useWatch } from '../../../api_client/provider/registryContext';
import { clipboard } from '../../../platform/clipboard/clipboard';
import { envValue, resolveAddress } from '../../../platform/config/env';
import { AppStyles } from '../../../styles/appStyles';
import { ScreenContainer } from '../../widgets/containers/screenContainer';
import { HomeHelper } from '../../widgets/home_helper/homeHelper';
import { imageHostUrl } from '../../widgets/images/svgPicture';
import type { ScreenProps } from '../../widgets/routes/navigation';
import { showMessage, showPlainMessage } from '../../widgets/toast/snackBar';
import { SUCCESS_ICON } from '../../widgets/toast/toastService';

const helper = new HomeHelper();

/** The product's web address without its scheme, and the share-link path after it. */
export function shareLinkText(): string {
  return resolveAddress(envValue('WEB_SITE_URL')).replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '') + '/share-link';
}

/** The booking's QR code to scan as the ticket, with its id and a share link to copy. */
export function QrCodeScanPage({ navigation }: ScreenProps<'QrCodeScanPage'>) {
  const confirm = useWatch(BookingConfirmProvider);
  const [shareLink] = useState(shareLinkText);
  const [qrFailed, setQrFailed] = useState<string | null>(null);
  const s = AppStyles.instance();

  const copy = async () => {
    await clipboard.setText(shareLink);
    showMessage(SUCCESS_ICON, 'Link Copied to your clipboard!', 'Copy');
    showPlainMessage('Link Copied to your clipboard!');
  };

  const body = (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={s.openSans16SemiBoldInk}>Show QR code to scan your ticket</Text>
      <View style={styles.hint}>
        <Image source={{ uri: imageHostUrl('/sarvane/live/static/appAssets/images/qr_scan_icon.png') }} style={styles.hintIcon} />
        <Text style={s.openSans14RegularCharcoal}>Scanning will start automatically</Text>
      </View>
      <View style={styles.card}>
        {confirm.qrCode !== '' && qrFailed !== confirm.qrCode ? (
          <Image source={{ uri: confirm.qrCode }} style={styles.qr} resizeMode="contain" testID="qr-image" onError={() => setQrFailed(confirm.qrCode)} />
        ) : (
          <View style={styles.qr} />
        )}
        <View style={styles.dotted} />
        <View style={styles.idRow}>
          <Text style={s.openSans14RegularGrey}>Booking Id</Text>
          <Text style={s.openSans16BoldInk}>{`# ${confirm.qrBookingId}`}</Text>
        </View>
      </View>
      <Text style={s.openSans16SemiBoldInk}>Copy Link to Share</Text>
      <View style={styles.link}>
        <Text style={[s.openSans14RegularCharcoal, styles.grow]} numberOfLines={1}>
          {shareLink}
        </Text>
        <Pressable onPress={() => void copy()} accessibilityRole="button" style={styles.copy}>
          <Text style={s.openSans14SemiBoldWhite}>Copy</Text>
        </Pressable>
      </View>
    </ScrollView>
  );

  return <ScreenContainer header={helper.buildHeaderWithBack(() => navigation.goBack(), 'Scan QR Ticket', { icon: 'share' })} body={body} />;
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 16 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: '#F0FAF9', borderRadius: 12, padding: 12 },
  hintIcon: { width: 28, height: 28 },
  card: { borderWidth: 1, borderColor: '#E8E8E9', borderRadius: 16, padding: 16, alignItems: 'center', gap: 14 },
  qr: { width: 220, height: 220 },
  dotted: { alignSelf: 'stretch', height: 0, borderTopWidth: 1, borderStyle: 'dashed', borderColor: '#A5A5A8' },
  idRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderColor: '#E8E8E9', borderRadius: 12, paddingLeft: 14, paddingVertical: 6, paddingRight: 6 },
  grow: { flex: 1 },
  copy: { backgroundColor: '#22BBB0', borderRadius: 10, paddingHorizontal: 16, paddingVertical: 10 },
});
