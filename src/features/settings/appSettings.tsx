/*
 * Two settings pages built alike: a dark header with a back button over a panel of rows, some
 * ending in a switch. The switch values live in component state, so they start off whenever a page
 * is mounted and are lost when it is closed; nothing here saves or sends them. The one action that
 * leaves the app is the permission row, which asks the platform to open the app's own settings.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appLinks } from '@/platform/links/links';
import { textStyle } from '@/styles/appStyles';
import { sp, w } from '@/styles/scale';
import { ScreenContainer } from '../widgets/containers/screenContainer';
import { Icon } from '../widgets/icons/icons';
import { SettingsRow, SettingsSwitch } from './settingsWidgets';
import { useAppNavigation } from '../widgets/routes/navigation';
import { PageHeader } from '@/features/widgets/header/pageHeader';

/** Language, the app's permissions page and the personalised-ads switch (kept in the page only). */
export function AppSettings() {
  const navigation = useAppNavigation();
  const [personalizedAds, setPersonalizedAds] = useState(false);
  // Initial, minimum and maximum size are all 0.9, which leaves the panel a single height. A
  // failure to open the system settings is caught and logged, so the page stays as it is and no
  // promise rejection goes unhandled.
  return (
    <ScreenContainer
      header={<PageHeader tone="dark" title="App Settings" onBack={() => navigation.goBack()} />}
      initialSize={0.9}
      minSize={0.9}
      maxSize={0.9}
      body={
        <View style={styles.body}>
          <SettingsRow
            icon="assets/new_images/settings_notification.svg"
            title="Language"
            divider
            trailing={
              <View style={styles.inline}>
                <Text style={textStyle('Open Sans', sp(14), 600, 0xff78787d)}>{'Eng'.toUpperCase()}</Text>
                <Icon name="chevronRight" color="#22BBB0" />
              </View>
            }
          />
          <SettingsRow
            icon="assets/new_images/settings_email.svg"
            title="App Permission"
            divider
            onPress={() => void appLinks.openAppSettings().catch((e) => console.log('App settings failed: ' + String(e)))}
          />
          <SettingsRow
            icon="assets/new_images/settings_sms.svg"
            title="Personalized ads"
            divider={false}
            trailing={<SettingsSwitch label="Personalized ads" value={personalizedAds} onChanged={setPersonalizedAds} />}
          />
        </View>
      }
    />
  );
}

/** Push, e-mail and SMS switches, kept in the page only. */
export function NotificationPrefSettings() {
  const navigation = useAppNavigation();
  // One state per switch, so turning one on leaves the other two as they were.
  const [push, setPush] = useState(false);
  const [email, setEmail] = useState(false);
  const [sms, setSms] = useState(false);
  // Rebuilt on each render so that every row carries its current value. The title serves as the
  // list key and the switch's label as well as the visible text, so titles must stay distinct, and
  // the settings test finds the push switch by its title.
  const rows = [
    { icon: 'assets/new_images/settings_notification.svg', title: 'Enable Push Notification', value: push, set: setPush },
    { icon: 'assets/new_images/settings_email.svg', title: 'Enable Email Notification', value: email, set: setEmail },
    { icon: 'assets/new_images/settings_sms.svg', title: 'Enable Sms Notification', value: sms, set: setSms },
  ];
  // Dividers go between rows and not under the last: with three rows, indexes 0 and 1 get one and
  // index 2 does not.
  return (
    <ScreenContainer
      header={<PageHeader tone="dark" title="Notification Preference" onBack={() => navigation.goBack()} />}
      initialSize={0.9}
      minSize={0.9}
      maxSize={0.9}
      body={
        <View style={styles.body}>
          {rows.map((r, i) => (
            <SettingsRow
              key={r.title}
              icon={r.icon}
              title={r.title}
              divider={i < rows.length - 1}
              trailing={<SettingsSwitch label={r.title} value={r.value} onChanged={r.set} />}
            />
          ))}
        </View>
      }
    />
  );
}

/**
 * Both pages use the body padding; the inline row is only for the language value and its chevron.
 */
const styles = StyleSheet.create({
  body: { padding: w(20) },
  inline: { flexDirection: 'row', alignItems: 'center' },
});
