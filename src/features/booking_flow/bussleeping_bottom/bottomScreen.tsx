/*
 * Hosts the information pages over a dimmed backdrop and switches between them. The page on show
 * follows infoSheetIndex in BusSleepingProvider: a tab press writes the index there, and the
 * watched holder brings it back through a redraw. The same holder supplies the chosen seats and
 * their total, so the seats bar appears as soon as one seat number is present. The way on to the
 * stop choice comes from the page that opened the sheet, looked up through a route parameter.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BusSleepingProvider } from '@/api_client/provider/busSleepingProvider';
import { useRead, useWatch } from '@/api_client/provider/registryContext';
import type { ScreenProps } from '@/features/widgets/routes/navigation';
import { textStyle } from '@/styles/appStyles';
import { sp } from '@/styles/scale';
import { CustomBottomNavBar } from '@/features/widgets/bottom_bars/bottomBars';
import { AssetSvg } from '@/features/widgets/images/svgPicture';
import { About } from './about';
import { BusPhotos } from './busPhotos';
import { Policy } from './policy';
import { RestStops } from './restStops';
import { selectStopAction } from './busInfoSheet';
import { RoundCloseButton } from '@/features/widgets/buttons/roundCloseButton';
import { choiceState } from '@/features/widgets/accessibility/choiceState';

/** The four entries of the sheet's tab row, in order. */
export const INFO_SHEET_TABS = [
  { images: 'assets/logo/busstop_icon.svg', selectedImages: 'assets/newLogos/selected_stops.svg', header: 'Stops' },
  { images: 'assets/logo/Image_Icon.svg', selectedImages: 'assets/newLogos/selected_photos.svg', header: 'Photos' },
  { images: 'assets/logo/about_icon.svg', selectedImages: 'assets/newLogos/selected_about.svg', header: 'About' },
  { images: 'assets/logo/policy_icon.svg', selectedImages: 'assets/newLogos/selected_policies.svg', header: 'Policies' },
] as const;

export { openBusInfoSheet } from './busInfoSheet';

/**
 * The case numbers must follow the order of INFO_SHEET_TABS, since the tab row writes its own
 * position as the index. Any other index leaves the panel empty. Each page is a different
 * component, so switching tabs unmounts the old one and drops its local state; what must outlast a
 * switch belongs in the holder.
 */
export function getBottomSheet(index: number): React.ReactElement | null {
  switch (index) {
    case 0:
      return <RestStops />;
    case 1:
      return <BusPhotos />;
    case 2:
      return <About />;
    case 3:
      return <Policy />;
    default:
      return null;
  }
}

type Props = ScreenProps<'BottomScreen'>;

/** The host sheet of the information pages, with their tab row and, once seats are chosen, the seats bar. */
export function BottomScreen({ navigation, route }: Props) {
  const bus = useWatch(BusSleepingProvider);
  const writer = useRead(BusSleepingProvider);
  // A ref changes at once, without waiting for a redraw, so a quick second press already sees true
  // and returns. Without it, goBack would run twice and could leave the page below as well.
  const closing = useRef(false);
  const index = bus.infoSheetIndex;
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    navigation.goBack();
  };
  // The route carries a number that stands for the callback, not the callback itself. With no
  // parameter, -1 is looked up instead, and where the lookup yields no action the press does
  // nothing.
  const selectStop = () => selectStopAction(route.params?.selectStop ?? -1)?.();
  return (
    <View style={styles.backdrop}>
      <RoundCloseButton onPress={close} style={styles.close} testID="info-sheet-close" />
      <View style={styles.panel}>{getBottomSheet(index)}</View>
      <View style={styles.bottom}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {INFO_SHEET_TABS.map((tab, i) => {
            // One comparison picks the icon, the text weight and colour, and the state told to
            // screen readers, so they cannot disagree.
            const on = i === index;
            return (
              <Pressable
                key={tab.header}
                style={styles.tab}
                onPress={() => writer.addIndex(i)}
                {...choiceState('tab', on)}
              >
                <AssetSvg asset={on ? tab.selectedImages : tab.images} width={24} height={24} />
                <Text style={textStyle('Open Sans', sp(12), on ? 700 : 400, on ? 0xff1e1e26 : 0xff78787d)}>{tab.header}</Text>
              </Pressable>
            );
          })}
        </View>
        {bus.seatNumbers.length > 0 ? (
          <CustomBottomNavBar
            seats={bus.seatNumbers.join(',')}
            amount={bus.seatTotal}
            height={100}
            buttonLabel="select stop"
            onTap={selectStop}
            busSleeping={bus}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', justifyContent: 'flex-end' },
  close: { marginBottom: 12 },
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  bottom: { backgroundColor: '#FFFFFF' },
  tabs: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#E8E8E9', paddingVertical: 8 },
  tab: { flex: 1, alignItems: 'center', gap: 4 },
});
