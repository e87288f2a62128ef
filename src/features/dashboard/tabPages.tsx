import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PlaceholderPage } from '../widgets/placeholder/PlaceholderPage';
import { NavigationRoute } from '../widgets/routes/pageRoutes';
import { useAppNavigation } from '../widgets/routes/navigation';

// The bodies of the shell's four tabs. Each area replaces its placeholder with its own page.

export { HomePage } from './home/homePage';

export function MyBookingPage() {
  return <PlaceholderPage title="My Booking" />;
}

export function SupportPage() {
  return <PlaceholderPage title="Support" />;
}

// Until the profile page comes, its placeholder keeps the way to the settings.
export function UserProfilePage() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.fill}>
      <PlaceholderPage title="Profile" />
      <Pressable
        style={styles.settings}
        accessibilityRole="button"
        onPress={() => void new NavigationRoute().AnimationRoute(navigation, 'SettingsPage')}
      >
        <Text style={styles.settingsText}>Settings</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  settings: { margin: 24, padding: 14, borderRadius: 12, backgroundColor: '#F8F8F9', alignItems: 'center' },
  settingsText: { fontSize: 16, fontWeight: '600', color: '#1E1E26' },
});
