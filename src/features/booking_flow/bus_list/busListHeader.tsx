/*
 * Draws the top of the bus list: a sort label, a filter button and the route's title. The filter
 * holder feeds both chips, while the route names and the tap handler come in as props, so opening
 * the filters is left to the caller. One flag, worked out from the holder's id lists, drives the
 * button's colours and its announced state together.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FilterProvider } from '@/api_client/provider/filterProvider';
import { useWatch } from '@/api_client/provider/registryContext';
import type { SearchDetails } from '@/api_client/provider/searchBusProvider';
import { AppStyles, textStyle, Textwidget3 } from '@/styles/appStyles';
import { fixed, sp } from '@/styles/scale';
import { Icon } from '@/features/widgets/icons/icons';
import { choiceState, heading } from '@/features/widgets/accessibility/choiceState';

/** Whether any stop, time slot or amenity is chosen (the price range alone does not count). */
export function filtersChosen(filter: Pick<FilterProvider, 'droppingIds' | 'boardingIds' | 'busTiming' | 'amenities'>): boolean {
  // Takes just the four lists it reads, so a plain object will do as input. One entry in any list
  // is enough; a price range of 500 to 900 with four empty lists gives false.
  return filter.droppingIds.length > 0 || filter.boardingIds.length > 0 || filter.busTiming.length > 0 || filter.amenities.length > 0;
}

/** Above the cards: the sort chip, the filter chip and the route's title. */
export function BusListHeader({ searchDetails, onFilterTap }: { searchDetails: SearchDetails; onFilterTap: () => void }) {
  // Listens to the holder, so a new sort label or filter choice redraws the header without a new
  // prop.
  const filter = useWatch(FilterProvider);
  const marked = filtersChosen(filter);
  // Shared by the small circle and its arrow. The chip's own border differs when unmarked, using
  // the light grey.
  const colour = marked ? '#00A095' : '#1E1E26';
  const s = AppStyles.instance();
  return (
    <View style={styles.header}>
      <View style={styles.chips}>
        <View style={styles.chip} testID="sort-chip">
          {Textwidget3(filter.sortLabel)}
          <Icon name="arrowDown" size={sp(18)} color="#1E1E26" />
        </View>
        <Pressable
          onPress={onFilterTap}
          {...choiceState('button', marked)}
          style={[styles.chip, { borderColor: marked ? '#00A095' : '#E8E8E9' }]}
          testID="filter-chip"
        >
          <Text style={textStyle('Open Sans', fixed(12), 600, marked ? 0xff00a095 : 0xff1e1e26)}>Filter</Text>
          <View style={[styles.circle, { borderColor: colour }]}>
            <Icon name="arrowDown" size={sp(12)} color={colour} />
          </View>
        </Pressable>
      </View>
      <Text style={[s.ubuntu18BoldInk, styles.title]} {...heading(1)}>
        {'Buses from ' + String(searchDetails['arrivalName'] ?? '') + ' to ' + String(searchDetails['destinationName'] ?? '')}
      </Text>
    </View>
  );
}

/**
 * The chip's border colour here is the default that the sort chip keeps; the filter chip overrides
 * it inline, as later entries in a style array win.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  chips: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E8E8E9',
    borderRadius: 100,
    paddingHorizontal: 12,
    paddingVertical: 6,
    columnGap: 4,
  },
  circle: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 14, marginBottom: 6 },
});
