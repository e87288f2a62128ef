/*
 * Shows the change-booking page: a row of three tabs above the screen of the chosen one. The
 * chosen tab is an index in local state, and that index decides both the tab colours and which
 * screen is mounted. Leaving by the header arrow goes back and then empties the passenger details
 * in the shared holder.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRead } from '@/api_client/provider/registryContext';
import { PassengerListProvider } from '@/api_client/provider/passengerListProvider';
import { ScreenContainer } from '@/features/widgets/containers/screenContainer';
import type { ScreenProps } from '@/features/widgets/routes/navigation';
import { textStyle } from '@/styles/appStyles';
import { sp } from '@/styles/scale';
import { CancelBooking } from './cancel/cancelBooking';
import { ModifyScreen } from './modify/modifyScreen';
import { Reschedule } from './reschedule/reschedule';
import { choiceState } from '@/features/widgets/accessibility/choiceState';
import { PageHeader } from '@/features/widgets/header/pageHeader';

/**
 * The order matters: ChangeBooking shows CancelBooking for position 0, Reschedule for 1 and
 * ModifyScreen for anything else, so a label moved or added here needs a matching change in the
 * body.
 */
export const TAB_LABELS = ['Cancel', 'Reschedule', 'Modify'] as const;

const ACCENT = '#22BBB0';
const PALE_TEAL = '#E9F8F7';
const GREY = '#9B9BA0';

/** One tab of the change-booking page. */
export const TabBarScreen = {
  // The element carries its own key, so the results can go straight into an array; two tabs with
  // the same label would clash.
  showTabBar(label: string, onTap: () => void, borderColor: string, fillColor: string, textColor: string, selected = false): React.ReactElement {
    return (
      <Pressable
        key={label}
        onPress={onTap}
        {...choiceState('tab', selected)}
        style={[styles.tab, { borderColor, backgroundColor: fillColor }]}
      >
        <Text style={[textStyle('Open Sans', sp(14), 600), { color: textColor }]}>{label}</Text>
      </Pressable>
    );
  },
};

/** Where the passenger cancels, reschedules or modifies one upcoming booking. */
export function ChangeBooking({ navigation }: ScreenProps<'ChangeBooking'>) {
  const passengers = useRead(PassengerListProvider);
  // Always opens on "Cancel"; a tab's screen is made afresh each time it is chosen.
  const [selected, setSelected] = useState(0);

  const back = () => {
    navigation.goBack();
    // The details sit in a holder, not in this page's state, so unmounting the page alone would
    // not clear them.
    passengers.emptyPassengerDetails();
  };

  const tabs = TAB_LABELS.map((label, index) =>
    index === selected
      ? TabBarScreen.showTabBar(label, () => setSelected(index), ACCENT, PALE_TEAL, ACCENT, true)
      : TabBarScreen.showTabBar(label, () => setSelected(index), GREY, '#FFFFFF', GREY),
  );

  const body = (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs}
      </View>
      {selected === 0 ? <CancelBooking /> : selected === 1 ? <Reschedule /> : <ModifyScreen />}
    </ScrollView>
  );
  // Initial, minimum and maximum size are all 0.9, which leaves no range between them.
  return <ScreenContainer header={<PageHeader tone="dark" title="Change Booking" onBack={back} />} initialSize={0.9} minSize={0.9} maxSize={0.9} body={body} />;
}

const styles = StyleSheet.create({
  body: { paddingBottom: sp(30), alignItems: 'stretch' },
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: sp(20) },
  tab: { borderWidth: 1, borderRadius: 15, paddingHorizontal: sp(18), paddingVertical: sp(8) },
});
