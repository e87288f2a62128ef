/*
 * Renders the settings list and carries out the two ways an account leaves the device: logging out
 * and deleting. Each row is drawn from a fixed table, and its id picks the action a tap runs,
 * either a navigation, a toast or a bottom sheet. Both the log-out tile and a successful deletion
 * end in the same clean-up, which empties the stored data, resets the registry and replaces the
 * navigation stack with the login page. Deletion first goes through a dialog and a server
 * mutation, and a refusal leaves the user signed in.
 */
import React, { useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MutationProvider } from '@/api_client/mutation_api/mutationProvider';
import { StatusMessageAnswer } from '@/api_client/models/mutationAnswers';
import { useRead, useRegistry } from '@/api_client/provider/registryContext';
import { envValue } from '@/platform/config/env';
import { textStyle } from '@/styles/appStyles';
import { h, sp, w } from '@/styles/scale';
import { StorageService } from '../authentication/storage/storageService';
import { AppButtonFull } from '../widgets/buttons/appButton';
import { ScreenContainer } from '../widgets/containers/screenContainer';
import { HomeHelper } from '../widgets/home_helper/homeHelper';
import { Icon } from '../widgets/icons/icons';
import { AssetSvg } from '../widgets/images/svgPicture';
import { NavigationRoute } from '../widgets/routes/pageRoutes';
import { useRequest } from '@/api_client/requests/useRequest';
import { ToastService } from '../widgets/toast/toastService';
import { DELETE_USER } from '@/api_client/account/settingsDocuments';
import { SettingsRow } from './settingsWidgets';
import { useAppNavigation } from '../widgets/routes/navigation';
import { PageHeader } from '@/features/widgets/header/pageHeader';

interface SettingsEntry {
  image: string;
  title: string;
  id: number;
}

/**
 * Array order is display order, and the last row gets no divider. Each id must also be a key of
 * `actions` in SettingsPage: a tap calls `actions[row.id]()` without a check, so a row added here
 * alone would throw when pressed.
 */
export const SETTINGS_ROWS: readonly SettingsEntry[] = [
  { image: 'assets/new_images/settings_app.svg', title: 'App Settings', id: 0 },
  { image: 'assets/new_images/settings_notification.svg', title: 'Notification Preferences', id: 1 },
  { image: 'assets/new_images/settings_payment.svg', title: 'Manage payment methods', id: 2 },
  { image: 'assets/new_images/settings_tc.svg', title: 'Terms & Conditions', id: 3 },
];

// Shown when the server says no without a reason.
const NOT_DELETED = 'Your account could not be deleted. Please try again.';

/** The dialog's text, with the customer-care contacts from the configuration. */
export function deletionNotice(): string {
  // The configuration is read on each call rather than once at load, so the text follows whatever
  // values are loaded when the page renders.
  return (
    'Please contact our Customer Support at ' +
    envValue('CUSTOMER_CARE_NUMBER') +
    ' or write to us at ' +
    envValue('CUSTOMER_SUPPORT_EMAIL') +
    ', and your account deletion request will be processed within 3 business days.'
  );
}

/** The settings list with log-out and account deletion. */
export function SettingsPage() {
  const navigation = useAppNavigation();
  const registry = useRegistry();
  const runner = useRead(MutationProvider);
  const [, setTapped] = useState(-1);
  // Opened by the Delete Account tile, which is rendered on Android alone. The barrier, the
  // system's close request and the end of a deletion attempt set it back to false. The card inside
  // the barrier has an empty press handler of its own, so a tap on the card does not reach the
  // barrier and close the dialog.
  const [dialogOpen, setDialogOpen] = useState(false);
  // Runs the deletion under the key 'delete'; the dialog's button compares `busy` with that same
  // key to show its busy state, so the two strings must match.
  const deleting = useRequest<'delete'>();

  // Keyed by the ids of SETTINGS_ROWS, not by position, so rows can be reordered without touching
  // this table.
  const actions: Record<number, () => void> = {
    0: () => void new NavigationRoute().AnimationRoute(navigation, 'AppSettings'),
    1: () => void new NavigationRoute().AnimationRoute(navigation, 'NotificationPrefSettings'),
    2: () => ToastService.instance().showComingSoon(),
    3: () => void new HomeHelper().showTermsBottomSheet(),
  };

  // Ends the sign-in on this device: nothing of this user stays in the store or the holders.
  const leaveAccount = async () => {
    // Awaited before the other two steps: if clearing the store fails, the registry is not reset
    // and the user stays on this page.
    await StorageService.instance().clear();
    registry.reset();
    // Replaces the whole stack instead of pushing, so going back from the login page cannot return
    // to a signed-in screen.
    navigation.reset({ index: 0, routes: [{ name: 'LoginPage' }] });
  };

  // Sends the mutation, then either leaves the account or shows the refusal. A thrown error is not
  // caught here: it passes through the `finally` to `deleting.run`.
  const deleteAccount = () =>
    deleting.run('delete', async () => {
      try {
        const answer = await runner.required(runner.mutationResponseJWT({}, DELETE_USER), 'deleteUser', StatusMessageAnswer.fromJson);
        // Only a literal false counts as a refusal. Any other status goes on to leaveAccount, and
        // the `return` there skips the error toast.
        if (answer.status !== false) {
          await leaveAccount();
          return;
        }
        // The user stays signed in; an answer that says no is shown here.
        ToastService.instance().showError(answer.message || NOT_DELETED);
      } finally {
        // Runs after success, refusal and a thrown error alike, so the dialog does not stay open
        // over the login page or over an error message.
        setDialogOpen(false);
      }
    });

  const s = textStyle('Open Sans', sp(14), 600, 0xff1e1e26);
  return (
    <ScreenContainer
      header={<PageHeader tone="dark" title="Settings" onBack={() => navigation.goBack()} />}
      initialSize={0.9}
      minSize={0.9}
      maxSize={0.9}
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <View>
            {SETTINGS_ROWS.map((row, i) => (
              <SettingsRow
                key={row.id}
                icon={row.image}
                title={row.title}
                divider={i < SETTINGS_ROWS.length - 1}
                onPress={() => {
                  setTapped(row.id);
                  actions[row.id]();
                }}
              />
            ))}
          </View>
          <View style={styles.grow} />
          {Platform.OS === 'android' ? (
            <Pressable style={styles.tile} onPress={() => setDialogOpen(true)} accessibilityRole="button">
              <Icon name="close" color="#FF0000" size={sp(22)} />
              <Text style={[s, styles.tileText]}>Delete Account</Text>
            </Pressable>
          ) : (
            <View style={styles.tilePlace} />
          )}
          <Pressable style={styles.tile} onPress={() => void leaveAccount()} accessibilityRole="button">
            <AssetSvg asset="assets/new_images/logout_icon.svg" height={sp(22)} />
            <Text style={[s, styles.tileText]}>Log Out</Text>
          </Pressable>
          <Modal transparent visible={dialogOpen} animationType="none" onRequestClose={() => setDialogOpen(false)}>
            <Pressable style={styles.barrier} onPress={() => setDialogOpen(false)} testID="dialog-barrier">
              <Pressable style={styles.dialog} onPress={() => undefined}>
                <Text style={[textStyle('Ubuntu', sp(18), 700, 0xff1e1e26), styles.centred]}>Delete Account</Text>
                <View style={{ height: h(12) }} />
                <Text style={[textStyle('Open Sans', sp(14), 400, 0xff4b4b51), styles.centred]}>{deletionNotice()}</Text>
                <View style={{ height: h(20) }} />
                <AppButtonFull label="I Understand" busy={deleting.busy === 'delete'} onTap={() => void deleteAccount()} />
              </Pressable>
            </Pressable>
          </Modal>
        </ScrollView>
      }
    />
  );
}

/**
 * `body` lets the content fill the scroll view and `grow` takes the spare height, which pushes the
 * tiles to the bottom on a tall screen. On a short one `grow` keeps at least h(40) and the page
 * scrolls. `tilePlace` holds a gap where the delete tile is not rendered.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, padding: w(20) },
  grow: { flexGrow: 1, minHeight: h(40) },
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF4EC', borderRadius: 12, padding: w(14), marginTop: h(12) },
  tilePlace: { height: h(50) },
  tileText: { marginLeft: w(10) },
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: w(24) },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: w(20) },
  centred: { textAlign: 'center' },
});
