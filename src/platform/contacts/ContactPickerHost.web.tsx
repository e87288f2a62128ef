import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { loadAddressBook } from './addressBook';
import type { PickedContact } from './types';
import { contactRequests } from './contactRequests';

/** Draws the web build's contact picker while a pick is open. */
export function ContactPickerHost({ load = loadAddressBook }: { load?: () => Promise<PickedContact[]> }) {
  const pick = useSyncExternalStore(contactRequests.subscribe, contactRequests.snapshot, contactRequests.snapshot);
  if (!pick) return null;
  return <ContactList key={pick.id} load={load} />;
}

type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; contacts: PickedContact[] };

function ContactList({ load }: { load: () => Promise<PickedContact[]> }) {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    load().then(
      (contacts) => live && setLoaded({ state: 'ready', contacts }),
      (e) => {
        console.log('Address book failed: ' + String(e));
        if (live) setLoaded({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [load, attempt]);
  const retry = () => {
    setLoaded({ state: 'loading' });
    setAttempt((n) => n + 1);
  };
  const cancel = () => contactRequests.answer(null);

  return (
    <Modal transparent visible animationType="none" onRequestClose={cancel}>
      <View style={styles.fill}>
        <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} onPress={cancel} accessibilityLabel="Close contacts" />
        <View style={styles.dialog} testID="contact-picker">
          <Text style={styles.title}>Choose a contact</Text>
          {loaded.state === 'loading' ? <ActivityIndicator color="#10C3BF" style={styles.pad} /> : null}
          {loaded.state === 'failed' ? (
            <View style={styles.pad}>
              <Text style={styles.message}>Contacts could not be loaded.</Text>
              <Pressable onPress={retry} accessibilityRole="button" style={styles.action}>
                <Text style={styles.actionText}>Try again</Text>
              </Pressable>
            </View>
          ) : null}
          {loaded.state === 'ready' ? (
            <ScrollView style={styles.list}>
              {loaded.contacts.length === 0 ? <Text style={[styles.message, styles.pad]}>No contacts</Text> : null}
              {loaded.contacts.map((c, i) => (
                <Pressable key={i} onPress={() => contactRequests.answer(c)} accessibilityRole="button" style={styles.row}>
                  <Text style={styles.name}>{c.name}</Text>
                  <Text style={styles.numbers}>{c.phoneNumbers.join(', ')}</Text>
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
          <View style={styles.actions}>
            <Pressable onPress={cancel} accessibilityRole="button" style={styles.action}>
              <Text style={styles.actionText}>Cancel</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  dialog: { width: 320, maxHeight: 480, backgroundColor: '#FFFFFF', borderRadius: 4, overflow: 'hidden' },
  title: { fontSize: 16, fontWeight: '600', color: '#1E1E26', padding: 16 },
  list: { flexGrow: 0 },
  row: { paddingHorizontal: 16, paddingVertical: 10, borderTopWidth: 1, borderTopColor: '#EEEEEE' },
  name: { fontSize: 14, fontWeight: '600', color: '#1E1E26' },
  numbers: { fontSize: 12, color: '#78787D' },
  pad: { padding: 16 },
  message: { fontSize: 14, color: '#1E1E26' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: { paddingHorizontal: 14, paddingVertical: 10 },
  actionText: { color: '#10C3BF', fontSize: 14, fontWeight: '600' },
});
