import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BusListProvider } from '@/api_client/provider/busListProvider';
import { useRead, useRegistry, useWatch } from '@/api_client/provider/registryContext';
import { textStyle } from '@/styles/appStyles';
import { fixed, sp } from '@/styles/scale';
import { CustomBottomBarItems } from '@/features/widgets/bottom_bars/bottomBars';
import { Icon } from '@/features/widgets/icons/icons';
import { AssetSvg } from '@/features/widgets/images/svgPicture';
import { BusCustomsFilter } from './busCustomsFilter';
import { afterListFetch } from '../bus_list/busListEvents';
import { engagementAppId } from './engagementEvents';
import { TimeSlotFilter } from './timeSlotFilter';
import { useAppNavigation } from '@/features/widgets/routes/navigation';
import { choiceState } from '@/features/widgets/accessibility/choiceState';

/** The entries of the bus list's bottom bar, which the sheet repeats under its content. */
export const BUS_LIST_BAR_ITEMS = [
  new CustomBottomBarItems('assets/logo/clock_icon.svg', 'Time Slot'),
  new CustomBottomBarItems('assets/logo/filter_icon.svg', 'Filters'),
];

/** The sheet's content for a bar entry: 0 the time slots, 1 a fresh filter and sort sheet. */
export function getBottomSheet(sheetIndex: number): React.ReactElement {
  return sheetIndex === 0 ? <TimeSlotFilter key="slots" /> : <BusCustomsFilter key="filters" />;
}

/**
 * The bus list's sheet of time slots and filters. Closing it by its close button fetches the list
 * again with every stored choice; the system back only closes it.
 */
export function BottomScreen1() {
  const navigation = useAppNavigation();
  const registry = useRegistry();
  const busList = useWatch(BusListProvider);
  const read = useRead(BusListProvider);
  const [locked, setLocked] = useState(false);
  const lockedNow = useRef(false);
  const [appId] = useState(engagementAppId);

  const close = () => {
    // Taps can come faster than a render: the ref keeps it to one fetch and one close.
    if (lockedNow.current) return;
    lockedNow.current = true;
    setLocked(true);
    const fetching = read.getData2(registry);
    if (navigation.canGoBack()) navigation.goBack();
    // The list status and the landing event, as after a date pick; a failed fetch sets neither.
    void fetching.then(() => afterListFetch(registry, appId));
  };

  return (
    <View style={styles.backdrop}>
      {/* The page does not scroll: the panel shrinks to the room left, so the close control and the sheet's header stay on screen. */}
      <View style={styles.column}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          accessibilityState={{ disabled: locked }}
          onPress={close}
          style={styles.close}
          testID="sheet-close"
        >
          <Icon name="close" size={sp(22)} color="#FFFFFF" />
        </Pressable>
        <View style={styles.panel}>{getBottomSheet(busList.sheetIndex)}</View>
        <View style={styles.bar} accessibilityRole="tablist">
          {BUS_LIST_BAR_ITEMS.map((item, i) => {
            const selected = i === busList.sheetIndex;
            const colour = selected ? '#22BBB0' : 'rgba(255,255,255,0.6)';
            return (
              <Pressable
                key={item.label}
                style={styles.entry}
                {...choiceState('tab', selected)}
                onPress={() => busList.addSheetIndex(i)}
              >
                <AssetSvg asset={item.iconAsset} height={sp(22)} color={colour} />
                <View style={{ height: 6 }} />
                <Text style={[textStyle('Open Sans', sp(12), 600), { color: colour }]}>{item.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(30,30,38,0.8)' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingTop: 24 },
  close: {
    width: fixed(44),
    height: fixed(44),
    borderRadius: fixed(22),
    backgroundColor: '#1E1E26',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 6,
  },
  panel: { alignSelf: 'stretch', flexShrink: 1, minHeight: 0, backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  bar: { alignSelf: 'stretch', height: fixed(85), backgroundColor: '#1E1E26', flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  entry: { flex: 1, alignItems: 'center' },
});
