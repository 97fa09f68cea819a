/*
 * Sets the city label, the search box and the action buttons on the brand gradient; the search box
 * stretches between the other two.
 */
import React from 'react';
import { View } from 'react-native';

import { barStyles } from './barStyles';
import { GradientBar } from './GradientBar';
import { SearchEntry } from './SearchEntry';
import { TabCityButton } from './TabCityButton';
import { TabNavActions } from './TabNavActions';

interface Props {
  /**
   * Handed on untouched to TabNavActions, where it picks the scanner over the cart.
   */
  showIm?: boolean;
}

// The gradient header of the four tabs.
export function TabNavBar({ showIm }: Props): React.JSX.Element {
  return (
    <GradientBar>
      <View style={barStyles.row}>
        <TabCityButton />
        <SearchEntry />
        <TabNavActions showIm={showIm} />
      </View>
    </GradientBar>
  );
}
