/*
 * Draws the ticket page: the QR picture and id of a booking, and below them a link that can be
 * copied. The booking is not passed as a route parameter; the opener stores it in
 * `BookingConfirmProvider` first, and the page watches that provider, so a later store redraws it.
 * The link depends on the configured web address alone and stays fixed while the page is mounted.
 * Copying writes the link to the clipboard and then confirms it with two messages.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useWatch } from '@/api_client/provider/registryContext';
import { BookingConfirmProvider } from '@/api_client/provider/bookingConfirmProvider';
import { clipboard } from '@/platform/clipboard/clipboard';
import { envValue, resolveAddress } from '@/platform/config/env';
import { textStyle } from '@/styles/appStyles';
import { sp } from '@/styles/scale';
import { AssetSvg, imageHostUrl } from '@/features/widgets/images/svgPicture';
import type { ScreenProps } from '@/features/widgets/routes/navigation';
import { LINK_COPIED } from '@/features/widgets/share/shareTicketLink';
import { showMessage, showPlainMessage } from '@/features/widgets/toast/snackBar';
import { SUCCESS_ICON } from '@/features/widgets/toast/toastService';
import { PageHeader } from '@/features/widgets/header/pageHeader';

/** The product's web address without its scheme, followed by "/share-link". */
export function shareLinkText(address: string = envValue('PRODUCT_WEB_ADDRESS')): string {
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '') + '/share-link';
}

/**
 * The same text as the other ticket sharing uses, under a name that the page's tests can import.
 */
export const COPIED = LINK_COPIED;

/** The QR code of the booking the opener stored, to be scanned as the ticket. */
export function QrCodeScanPage({ navigation }: ScreenProps<'QrCodeScanPage'>) {
  const { qrCode, qrBookingId } = useWatch(BookingConfirmProvider);
  // The initializer function runs on the first render only, so the setting is read once and
  // re-renders reuse the same link.
  const [link] = useState(() => shareLinkText());
  // Holds the address that failed, not a plain flag, so a failure hides only that picture. If
  // ".../1.png" fails and the provider then stores ".../2.png", the two differ and the new picture
  // is tried without any reset.
  const [qrFailed, setQrFailed] = useState<string | null>(null);
  // The hook re-renders on rotation or resize, so the white sheet keeps 90% of the window: a
  // height of 800 gives 720, leaving 80 above it for the header.
  const { height } = useWindowDimensions();

  // The write is awaited first, so neither message can claim a copy that has not finished. The
  // titled card comes before the plain one, and the tests check that order.
  const copy = async () => {
    await clipboard.setText(link);
    showMessage(SUCCESS_ICON, COPIED, 'Copy');
    showPlainMessage(COPIED, 4000);
  };

  // The picture is loaded from the resolved address, but `onError` stores the raw `qrCode`,
  // because the condition compares against the raw value; storing the resolved one could leave a
  // failed picture in place. The area around it has a fixed size, so the dotted line and the id
  // don't move when the picture is left out.
  return (
    <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
      <PageHeader
        align="start"
        title="Scan QR Ticket"
        titleStyle={styles.title}
        onBack={() => navigation.goBack()}
        right={
          // Drawn only: the share icon has no action.
          <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            <AssetSvg asset="assets/v2_images/share.svg" width={sp(22)} height={sp(22)} color="#FFFFFF" />
          </View>
        }
        style={styles.header}
      />
      <View style={[styles.sheet, { height: height * 0.9 }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.heading}>Show QR code to scan your ticket</Text>
          <View style={styles.hint}>
            <Image source={{ uri: imageHostUrl('sarvane/live/static/appAssets/images/qr_scan_icon.png') }} style={styles.hintIcon} />
            <Text style={styles.hintText}>Scanning will start automatically</Text>
          </View>
          <View style={styles.qrCard}>
            <View style={styles.qrArea}>
              {qrCode && qrFailed !== qrCode ? (
                <Image
                  source={{ uri: resolveAddress(qrCode) }}
                  style={styles.qr}
                  accessibilityLabel="QR code of the ticket"
                  testID="qr-image"
                  onError={() => setQrFailed(qrCode)}
                />
              ) : null}
            </View>
            <View style={styles.dotted} />
            <View style={styles.idBox}>
              <Text style={styles.idLabel}>Booking Id</Text>
              <Text style={styles.id}>{`# ${qrBookingId}`}</Text>
            </View>
          </View>
          <Text style={styles.heading}>Copy Link to Share</Text>
          <View style={styles.linkBox}>
            <Text style={styles.link} numberOfLines={1}>
              {link}
            </Text>
            <Pressable accessibilityRole="button" style={styles.copy} onPress={() => void copy()}>
              <Text style={styles.copyText}>Copy</Text>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

/**
 * The same shade as '#1E1E26' below, in the numeric form with a leading ff byte that is passed to
 * `textStyle`.
 */
const ink = 0xff1e1e26;
/**
 * Some entries depend on each other. `qr` and `qrArea` share the size sp(200), so change them
 * together. `linkBox` doesn't clip its children, so `copy` rounds its own right corners with the
 * same radius of 10. `link` takes the free width with `flex: 1`, which keeps the button at the
 * right edge while a long link is cut to one line.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#1E1E26' },
  header: { justifyContent: 'space-between' },
  title: { flex: 1 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  content: { padding: 20, paddingBottom: 40 },
  heading: { ...textStyle('Open Sans', sp(15), 600, ink), marginVertical: 12 },
  hint: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F1FBFA', borderRadius: 10, padding: 12 },
  hintIcon: { width: sp(28), height: sp(28), marginRight: 10 },
  hintText: textStyle('Open Sans', sp(13), 400, 0xff4b4b51),
  qrCard: { marginTop: 16, borderWidth: 1, borderColor: '#E4E4E6', borderRadius: 14, alignItems: 'center', overflow: 'hidden' },
  qrArea: { width: sp(200), height: sp(200), margin: 16, alignItems: 'center', justifyContent: 'center' },
  qr: { width: sp(200), height: sp(200) },
  dotted: { alignSelf: 'stretch', borderTopWidth: 1, borderStyle: 'dashed', borderColor: '#A5A5A8', marginHorizontal: 12 },
  idBox: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 14 },
  idLabel: { ...textStyle('Open Sans', sp(14), 400, 0xff78787d), marginRight: 8 },
  id: textStyle('Open Sans', sp(14), 700, ink),
  linkBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#E4E4E6', borderRadius: 10, paddingLeft: 12 },
  link: { ...textStyle('Open Sans', sp(13), 400, 0xff4b4b51), flex: 1 },
  copy: { backgroundColor: '#22BBB0', borderTopRightRadius: 10, borderBottomRightRadius: 10, paddingHorizontal: 18, paddingVertical: 12 },
  copyText: textStyle('Open Sans', sp(14), 600, 0xffffffff),
});
