import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands where a page of the app is still to come, and says which. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.note}>This page is on its way.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  title: { fontSize: 20, fontWeight: '700', color: '#1E1E26', textAlign: 'center' },
  note: { marginTop: 8, fontSize: 14, color: '#78787D' },
});
