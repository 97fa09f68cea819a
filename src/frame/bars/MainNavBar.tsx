/*
 * Lines up the back and menu buttons, the city label and the message and scan buttons in one
 * white, shadowed row, with the label stretching to fill the middle.
 */
import React from 'react';
import { View } from 'react-native';

import { CityPickerButton } from './CityPickerButton';
import { MessageScanButtons } from './MessageScanButtons';
import { NavBarLeft } from './NavBarLeft';
import { barStyles } from './barStyles';

// The map home's own bar: no title.
export function MainNavBar(): React.JSX.Element {
  return (
    <View style={[barStyles.bar, barStyles.white, barStyles.shadow]}>
      <View style={barStyles.row}>
        <NavBarLeft />
        <CityPickerButton />
        <MessageScanButtons />
      </View>
    </View>
  );
}
