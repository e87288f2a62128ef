import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRead } from '../../../api_client/provider/registryContext';
import { RecentSearchProvider } from '../../booking_flow/recent_search/recentSearchProvider';
import { AppStyles } from '../../../styles/appStyles';
import { h, sp } from '../../../styles/scale';
import { SearchVisibleForms } from '../search/searchVisibleForms';
import { RecentSearchCard } from './recentSearchCard';

/** The home tab: the search form under its title, and the recent searches. */
export function HomePage() {
  const recent = useRead(RecentSearchProvider);
  useEffect(() => {
    // The loaded rows are emptied at once; the read's answer fills them again.
    void recent.getRecentSearchData();
    recent.getClearSearch();
  }, [recent]);
  const s = AppStyles.instance();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.title}>
          <Text style={s.ubuntu20MediumWhite}>Where are you going?</Text>
        </View>
        <View style={styles.form}>
          <SearchVisibleForms />
        </View>
        <View style={{ height: h(16) }} />
        <RecentSearchCard />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  content: { paddingBottom: 24 },
  title: { backgroundColor: '#1E1E26', paddingHorizontal: 16, paddingTop: sp(24), paddingBottom: sp(60) },
  form: { marginTop: -sp(44), paddingHorizontal: 16, zIndex: 10 },
});
