/*
 * Builds the information sheet on saved emissions and opens it as a modal. The opener hands one
 * ready-made string to both props, and the component only joins them into its sentences, so
 * nothing is parsed, rounded or checked on the way. With '2.5' the sheet reads "Saved Pollution:
 * 2.5" and "Your trip will save 2.5 kgs worth of tailpipe Carbon emissions."
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppStyles, textStyle } from '@/styles/appStyles';
import { sp } from '@/styles/scale';
import { AssetSvg } from '../images/svgPicture';
import { FloatingCloseMark } from '../sheets/closeMark';
import { showModalBottomSheet } from '../sheets/modalBottomSheet';
import { heading } from '../accessibility/choiceState';

export interface PollutionEmissionBottomSheetProps {
  /**
   * Shown with no unit after it, whereas `tripAmount` is followed by a fixed " kgs"; a unit inside
   * that string would appear twice.
   */
  savedAmount: string;
  tripAmount: string;
}

/** Explains the tailpipe carbon emissions a trip saves; figures are shown exactly as passed. */
export function PollutionEmissionBottomSheet({ savedAmount, tripAmount }: PollutionEmissionBottomSheetProps) {
  const s = AppStyles.instance();
  return (
    <View>
      <FloatingCloseMark />
      <ScrollView contentContainerStyle={{ paddingHorizontal: sp(20), paddingTop: sp(20), paddingBottom: sp(40) }}>
        <Text style={s.ubuntu18BoldInk} {...heading(2)}>Information</Text>
        <View style={{ height: sp(15) }} />
        <View style={{ height: sp(1), backgroundColor: '#E8E8E9' }} />
        <View style={{ height: sp(15) }} />
        <View style={styles.row}>
          <AssetSvg asset="assets/images/pollution_saved.svg" />
          <View style={{ width: sp(10) }} />
          <View style={styles.column}>
            <Text style={textStyle('Open Sans', sp(16), 600, 0xff1e1e26)}>{'Saved Pollution: ' + savedAmount}</Text>
            <View style={{ height: sp(5) }} />
            <Text style={s.openSans14RegularGrey}>{'Your trip will save ' + tripAmount + ' kgs worth of tailpipe Carbon emissions.'}</Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/** Opens the sheet as every caller does: over a dark barrier, the figure as both values. */
export function showPollutionEmissionSheet(figure: string): Promise<unknown> {
  return showModalBottomSheet(() => <PollutionEmissionBottomSheet savedAmount={figure} tripAmount={figure} />, {
    barrierColor: 'rgba(30, 30, 38, 0.9)',
    label: 'Information',
  });
}

/**
 * `flex: 1` gives the texts the width left beside the picture and gap, so the long sentence wraps
 * inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
});
