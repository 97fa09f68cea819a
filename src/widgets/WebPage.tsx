import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { mayLoadInPage } from './webAddress';

export interface WebPageProps {
  // Already checked by pageAddress.
  address: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A web view locked down for outside pages: no file access, no message bridge to the
// app, and no address other than a web page, also for links inside the page.
export function WebPage({ address, style, testID }: WebPageProps): React.JSX.Element {
  return (
    <WebView
      source={{ uri: address }}
      style={style}
      testID={testID}
      // Every address passes the origin list so that the check below decides; an address
      // refused by the origin list would be handed to the phone to open instead.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => mayLoadInPage(request.url)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      geolocationEnabled={false}
    />
  );
}
