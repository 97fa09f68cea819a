import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { View } from 'react-native';

import { barStyles, BRAND_GRADIENT } from './barStyles';
import { SearchEntry } from './SearchEntry';
import { TabCityButton } from './TabCityButton';
import { TabNavActions } from './TabNavActions';

interface Props {
  showIm?: boolean;
}

// The gradient header of the four tabs.
export function TabNavBar({ showIm }: Props): React.JSX.Element {
  return (
    <LinearGradient
      colors={BRAND_GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={barStyles.bar}
    >
      <View style={barStyles.row}>
        <TabCityButton />
        <SearchEntry />
        <TabNavActions showIm={showIm} />
      </View>
    </LinearGradient>
  );
}
