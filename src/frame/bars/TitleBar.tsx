import React from 'react';
import { Text, View } from 'react-native';

import { BackButton } from './BackButton';
import { barStyles } from './barStyles';
import { GradientBar } from './GradientBar';

export interface TitleBarProps {
  title?: string;
  noback?: boolean;
}

interface Props extends TitleBarProps {
  gradient?: boolean;
  // Takes the right-hand box; by default an empty box keeps the title centred.
  right?: React.ReactNode;
}

// The back, title and right box row shared by the three title bars.
export function TitleBar({ title, noback, gradient, right }: Props): React.JSX.Element {
  const row = (
    <View style={barStyles.row}>
      <BackButton light={gradient} noback={noback} />
      <Text
        testID="nav-title"
        numberOfLines={1}
        style={[barStyles.title, gradient && barStyles.whiteTitle]}
      >
        {title ?? ''}
      </Text>
      {right ?? <View style={barStyles.sideBox} />}
    </View>
  );
  if (gradient) return <GradientBar>{row}</GradientBar>;
  return <View style={[barStyles.bar, barStyles.white, barStyles.shadow]}>{row}</View>;
}
