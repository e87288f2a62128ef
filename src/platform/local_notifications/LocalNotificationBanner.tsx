import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNotifier } from '../state/useNotifier';
import { inProcessNotifications as defaultNotifications, type InProcessLocalNotifications } from './inProcessNotifications';
import { plainText } from './types';

/**
 * Where the system would draw the app's own notifications, the web build draws this banner at
 * the top of the page. A tap dismisses it; like a tapped notification it opens nothing.
 */
export function LocalNotificationBanner({ notifications = defaultNotifications }: { notifications?: InProcessLocalNotifications }) {
  const current = useNotifier(notifications, (n) => n.current);
  if (current.length === 0) return null;
  const n = current[current.length - 1];
  return (
    <View style={styles.host} pointerEvents="box-none">
      <Pressable accessibilityRole="alert" onPress={() => notifications.tap(n.id)} style={styles.card}>
        <Text style={styles.title} numberOfLines={1}>
          {plainText(n.title)}
        </Text>
        <Text style={styles.body} numberOfLines={3}>
          {plainText(n.body)}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 8, left: 8, right: 8, alignItems: 'stretch' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12, elevation: 4, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 6 },
  title: { color: '#1E1E26', fontWeight: '600', fontSize: 14 },
  body: { color: '#505057', fontSize: 13, marginTop: 2 },
});
