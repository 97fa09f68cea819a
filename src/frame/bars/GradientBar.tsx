import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';

import { brandGradient } from '../../lib/colors';
import { barStyles } from './barStyles';

// The brand gradient behind a bar's row, without a shadow.
export function GradientBar({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <LinearGradient
      colors={brandGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={barStyles.bar}
    >
      {children}
    </LinearGradient>
  );
}
