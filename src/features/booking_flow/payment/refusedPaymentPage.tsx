import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { UNREADABLE_ANSWER_MESSAGE } from '@/api_client/requests/requestFailure';
import { ErrorStateContainerCard } from '@/features/widgets/containers/errorStateContainerCard';

/** What a payment page shows instead of its frame when the answer named no gateway page to load. */
export function RefusedPaymentPage({ onBack }: { onBack: () => void }) {
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.refused}>
        <ErrorStateContainerCard image={null} title="The payment could not be opened" message1={UNREADABLE_ANSWER_MESSAGE} buttonLabel="Go Back" buttonGap={24} onTap={onBack} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  refused: { flexGrow: 1, padding: 20 },
});
