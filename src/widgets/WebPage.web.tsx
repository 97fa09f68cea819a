import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './WebPage';

// The browser build shows the page in a sandboxed frame: it may run its scripts, but
// cannot reach the app's page, storage or navigation.
export function WebPage({ address, style, testID }: WebPageProps): React.JSX.Element {
  return (
    <View style={style}>
      <iframe
        src={address}
        title="web page"
        data-testid={testID}
        sandbox="allow-scripts allow-forms allow-popups"
        referrerPolicy="no-referrer"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = {
  ...StyleSheet.absoluteFill,
  width: '100%',
  height: '100%',
  border: 0,
} as const;
