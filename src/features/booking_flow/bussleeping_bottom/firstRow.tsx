import React from 'react';
import { Text, View } from 'react-native';
import { AppStyles } from '@/styles/appStyles';

/** The title row that opens every information sheet: one title, inset from the left. */
export const firstRow = {
  showRow(title: string): React.ReactElement {
    return (
      <View style={{ flexDirection: 'row', paddingLeft: 20 }}>
        <Text style={AppStyles.instance().ubuntu18BoldInk} accessibilityRole="header">
          {title}
        </Text>
      </View>
    );
  },
};
