/*
 * Shows a plain sheet with the name of the current tab and two buttons. The tab comes from
 * infoSheetIndex in the watched holder, so the note follows a change of index. Close goes back one
 * page, while Select Stop calls the function found in the route parameters and leaves any
 * navigation to it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { BusSleepingProvider } from '../../../api_client/provider/busSleepingProvider';
import { useWatch } from '../../../api_client/provider/registryContext';

/**
 * Listed by infoSheetIndex, so 2 reads "About"; an index outside 0 to 3 leaves the name blank in
 * the note.
 */
const TABS = ['Stops', 'Photos', 'About', 'Policies'];

/** Stands for the bus information sheet until it is built: its tab and its continue step. */
export function BottomScreenPlaceholder({ route }: { route: { params: { selectStop: () => void } } }) {
  // Taken from the hook because the props declare just the route; the component must therefore be
  // rendered inside a navigator.
  const navigation = useNavigation();
  const busSleeping = useWatch(BusSleepingProvider);
  return (
    <View style={styles.shade}>
      <View style={styles.sheet}>
        <Text style={styles.title} accessibilityRole="header">Bus information sheet</Text>
        <Text style={styles.note}>{`This sheet is on its way. Tab: ${TABS[busSleeping.infoSheetIndex] ?? ''}`}</Text>
        <View style={styles.actions}>
          <Pressable onPress={() => navigation.goBack()} accessibilityRole="button">
            <Text style={styles.action}>Close</Text>
          </Pressable>
          <Pressable onPress={() => route.params.selectStop()} accessibilityRole="button">
            <Text style={styles.action}>Select Stop</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 24, borderWidth: 1, borderColor: '#E8E8E9' },
  title: { fontSize: 18, fontWeight: '700', color: '#1E1E26' },
  note: { marginTop: 8, fontSize: 14, color: '#78787D' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  action: { fontSize: 15, fontWeight: '700', color: '#00857C' },
});
