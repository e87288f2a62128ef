/*
 * Draws the face of the emissions card that showPollutionFace picks, splitting that face's count
 * into single characters with a gradient tile for each. The same flag chooses picture, caption,
 * tile colours and the Kgs unit, so these change together. For accessibility the row is described
 * by one number built in spokenCount, not by its separate tiles.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { textStyle } from '@/styles/appStyles';
import { h, sp, w } from '@/styles/scale';
import { spokenAs } from '@/features/widgets/accessibility/choiceState';

const POLLUTION_PICTURE = require('../../../../assets/images/polution1.png');
const TREES_PICTURE = require('../../../../assets/images/polution2.png');

export const POLLUTION_CAPTION = 'POLLUTION (TAILPIPE EMISSIONS) SAVED';
export const TREES_CAPTION = 'EQUIVALENT TREES PLANTED PER YEAR ';

// Emissions: teal at the top to brown at the bottom; trees: green at the top to black.
const EMISSIONS_TILE = ['#22BCB1', '#784444'] as const;
const TREES_TILE = ['#5EA01D', '#000000'] as const;

export interface CounterCardProps {
  showPollutionFace: boolean;
  /**
   * Text rather than a number, because leading zeros count: "004798780" draws nine tiles.
   */
  pollutionCount: string;
  treeCount: string;
}

/** The tiles' digits as one number ("001234" as "1234 Kgs"). */
export function spokenCount(digits: string, kilograms: boolean): string {
  // The lookahead demands a digit after the removed zeros, so an all-zero text keeps its last one:
  // "000" becomes "0", not an empty text.
  const number = digits.replace(/^0+(?=\d)/, '');
  return kilograms ? number + ' Kgs' : number;
}

/** The emissions counter card: one face at a time, each counter a row of digit tiles. */
export const CounterCard = React.memo(function CounterCard({ showPollutionFace, pollutionCount, treeCount }: CounterCardProps) {
  // All three props are primitives, so React.memo skips a redraw when none differs. A tick of the
  // hidden count still redraws, as that prop has changed.
  const digits = showPollutionFace ? pollutionCount : treeCount;
  const colours = showPollutionFace ? EMISSIONS_TILE : TREES_TILE;
  const bold = textStyle('Open Sans', sp(12), 700, 0xffffffff);
  return (
    <ImageBackground
      source={showPollutionFace ? POLLUTION_PICTURE : TREES_PICTURE}
      style={styles.card}
      imageStyle={styles.picture}
      resizeMode="cover"
      testID={showPollutionFace ? 'counter-emissions' : 'counter-trees'}
    >
      <Text style={bold}>{showPollutionFace ? POLLUTION_CAPTION : TREES_CAPTION}</Text>
      <View style={{ height: h(10) }} />
      <View style={styles.row} {...spokenAs(spokenCount(digits, showPollutionFace))} testID="counter-digits">
        {[...digits].map((digit, i) => (
          <LinearGradient key={i} colors={colours} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={styles.tile} testID="counter-tile">
            <Text style={textStyle('Open Sans', sp(16), 700, 0xffffffff)}>{digit}</Text>
          </LinearGradient>
        ))}
        {showPollutionFace ? <Text style={[textStyle('Open Sans', sp(14), 700, 0xffffffff), styles.unit]}>Kgs</Text> : null}
      </View>
    </ImageBackground>
  );
});

/**
 * The row wraps, so a count with more digits than fit continues on a second line instead of
 * leaving the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16, borderRadius: 14, overflow: 'hidden', paddingHorizontal: 16, paddingVertical: 18, alignItems: 'flex-start' },
  picture: { borderRadius: 14 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  tile: { width: w(24), height: w(30), marginRight: w(4), borderRadius: 4, borderWidth: 1, borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  unit: { marginLeft: w(6) },
});
