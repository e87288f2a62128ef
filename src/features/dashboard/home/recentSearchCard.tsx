/*
 * Shows the stored recent searches as a horizontal strip of tappable cards, or renders nothing
 * when there are none. The rows come from the recent search provider, which also receives the
 * tapped destination. A tap first reports that destination to the provider and then hands the
 * whole row to the optional callback, so what follows the pick is up to the caller.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRead, useWatch } from '@/api_client/provider/registryContext';
import { RecentSearchProvider } from '@/api_client/provider/recentSearchProvider';
import { AppStyles } from '@/styles/appStyles';
import { sp, w } from '@/styles/scale';
import { Icon } from '@/features/widgets/icons/icons';
import { RemoteIcon } from '@/features/booking_flow/bus_list/remoteIcon';
import type { RecentSearchRowMap } from '@/api_client/provider/recentSearchStore';
import { heading } from '@/features/widgets/accessibility/choiceState';

// The section's two icons live on the image host.
const RECENT_ICON = '/sarvane/live/static/appAssets/logo/recent_search.svg';
const CALENDAR_ICON = '/sarvane/live/static/appAssets/logo/recent_calendar.svg';

/**
 * Row values are untyped here, so they pass through this before being shown. Null and undefined
 * become an empty string, while 0 becomes "0" and stays visible.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The home tab's recent searches: the newest five, newest first; nothing at all when none. */
export function RecentSearchCard({ onPick }: { onPick?: (row: RecentSearchRowMap) => void } = {}) {
  const recent = useWatch(RecentSearchProvider);
  const holder = useRead(RecentSearchProvider);
  const rows = recent.shownRows;
  // This return must stay below the two hooks above: React needs the same hooks in the same order
  // at each render, and the list can go from empty to filled.
  if (rows.length === 0) return null;
  const s = AppStyles.instance();
  // A card's key is the row's id, or its position when the id is missing or empty: id 0 gives "0",
  // a null id in the second row gives "1". The arrow between the cities is the back arrow turned
  // by 180 degrees, so it points from arrivalSource on the left to destinationSource on the right.
  return (
    <View testID="recent-searches">
      <View style={styles.heading}>
        <RemoteIcon path={RECENT_ICON} width={sp(18)} height={sp(18)} />
        <View style={{ width: w(8) }} />
        <Text style={s.ubuntu18BoldInk} {...heading(2)}>Recent Search</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {rows.map((row, i) => (
          <Pressable
            key={text(row.id) || String(i)}
            onPress={() => {
              // The provider gets the name before onPick runs, so a callback that reads it back
              // finds the call already made.
              holder.createDestinationName(text(row.destinationSource));
              onPick?.(row);
            }}
            accessibilityRole="button"
            style={styles.card}
            testID="recent-search"
          >
            <View style={styles.line}>
              <Text style={s.openSans14SemiBoldInk}>{text(row.arrivalSource)}</Text>
              <View style={{ width: w(6) }} />
              <View style={{ transform: [{ rotate: '180deg' }] }}>
                <Icon name="arrowBack" size={sp(14)} color="#1E1E26" />
              </View>
              <View style={{ width: w(6) }} />
              <Text style={s.openSans14SemiBoldInk}>{text(row.destinationSource)}</Text>
            </View>
            <View style={{ height: sp(6) }} />
            <View style={styles.line}>
              <RemoteIcon path={CALENDAR_ICON} width={sp(14)} height={sp(14)} />
              <View style={{ width: w(6) }} />
              <Text style={s.openSans12RegularGrey}>{text(row.date)}</Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  strip: { paddingHorizontal: 12, paddingBottom: 12 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginHorizontal: 4,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  line: { flexDirection: 'row', alignItems: 'center' },
});
