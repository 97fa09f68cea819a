import React, { useMemo } from 'react';
import { Linking } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { scaleSize } from '../../frame/scaling';
import { HEIGHT_PROBE, richTextPage, type RichTextForm } from './richTextPage';

export interface RichTextWebViewProps {
  // The HTML fragment as the service sent it; it is sanitized before it is shown.
  html: unknown;
  // The owner's `webHeight`, in layout units.
  height: number;
  // Every message text the page posts; the owner reads the height from it.
  onMessage: (data: string) => void;
  form: RichTextForm;
  testID?: string;
}

// Only the page itself loads inside; a tapped web link opens in the phone's
// browser, any other address is dropped.
function mayLoad(url: string): boolean {
  if (url.startsWith('about:') || url.startsWith('data:')) return true;
  if (/^https?:\/\//i.test(url)) {
    Linking.openURL(url).catch((error: unknown) => console.log('opening a link failed', error));
  }
  return false;
}

// A web view as tall as its page, so the text scrolls with the screen around it.
export function RichTextWebView({
  html,
  height,
  onMessage,
  form,
  testID = 'RichTextWebView',
}: RichTextWebViewProps): React.JSX.Element {
  const page = useMemo(() => richTextPage(html, { form, probeInPage: false }), [html, form]);
  // Goods pages load against an empty base address, article pages against none.
  const source = form === 'goods' ? { html: page, baseUrl: '' } : { html: page };
  return (
    <WebView
      testID={testID}
      style={{ width: scaleSize(750), height }}
      source={source}
      javaScriptEnabled
      domStorageEnabled
      scrollEnabled={false}
      scalesPageToFit
      automaticallyAdjustContentInsets
      decelerationRate="normal"
      injectedJavaScript={HEIGHT_PROBE}
      onMessage={(event: WebViewMessageEvent) => onMessage(event.nativeEvent.data)}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => mayLoad(request.url)}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
    />
  );
}
