/*
 * Shows a list for the open contact pick and hands the outcome back to the caller waiting for it.
 * `contactRequests` holds the pick: its snapshot decides whether anything is drawn, and `answer`
 * settles it with the tapped contact or null. Meanwhile the list reads the address book through
 * `load` and moves from loading to ready or failed, with a retry leading back to loading.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DIALOG_PRIMARY, DialogActions, DialogFrame } from '../dialog/dialogFrame';
import { loadAddressBook } from './addressBook';
import type { PickedContact } from './types';
import { contactRequests } from './contactRequests';

/** Draws the web build's contact picker while a pick is open. */
export function ContactPickerHost({ load = loadAddressBook }: { load?: () => Promise<PickedContact[]> }) {
  const pick = useSyncExternalStore(contactRequests.subscribe, contactRequests.snapshot, contactRequests.snapshot);
  if (!pick) return null;
  // The key ties the list to one pick: a new id mounts a fresh list, which starts at loading and
  // reads the address book again.
  return <ContactList key={pick.id} load={load} />;
}

type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; contacts: PickedContact[] };

function ContactList({ load }: { load: () => Promise<PickedContact[]> }) {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  // Runs on mount and again when `attempt` or `load` changes, so a caller should pass a stable
  // `load`; a new function on each render would start another read each time.
  useEffect(() => {
    let live = true;
    load().then(
      (contacts) => live && setLoaded({ state: 'ready', contacts }),
      (e) => {
        console.log('Address book failed: ' + String(e));
        if (live) setLoaded({ state: 'failed' });
      },
    );
    // The read itself is not called off; after a retry or an unmount its late result no longer
    // touches the state, though a late failure is still logged.
    return () => {
      live = false;
    };
  }, [load, attempt]);
  // Raising the counter is what starts the new read, since the effect depends on it; the loading
  // state alone would only show the spinner.
  const retry = () => {
    setLoaded({ state: 'loading' });
    setAttempt((n) => n + 1);
  };
  const cancel = () => contactRequests.answer(null);

  return (
    <DialogFrame closeLabel="Close contacts" onDismiss={cancel} width={320} maxHeight={480} testID="contact-picker">
      <Text style={styles.title}>Choose a contact</Text>
      {loaded.state === 'loading' ? <ActivityIndicator color={DIALOG_PRIMARY} style={styles.pad} /> : null}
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
      <DialogActions actions={[{ label: 'Cancel', onPress: cancel }]} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '600', color: '#1E1E26', padding: 16 },
  list: { flexGrow: 0 },
  row: { paddingHorizontal: 16, paddingVertical: 10, borderTopWidth: 1, borderTopColor: '#EEEEEE' },
  name: { fontSize: 14, fontWeight: '600', color: '#1E1E26' },
  numbers: { fontSize: 12, color: '#78787D' },
  pad: { padding: 16 },
  message: { fontSize: 14, color: '#1E1E26' },
  action: { paddingHorizontal: 14, paddingVertical: 10 },
  actionText: { color: DIALOG_PRIMARY, fontSize: 14, fontWeight: '600' },
});
