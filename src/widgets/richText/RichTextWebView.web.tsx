import React, { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { scaleSize } from '../../frame/scaling';
import type { RichTextWebViewProps } from './RichTextWebView';
import { richTextPage } from './richTextPage';

// The browser build shows the page in a sandboxed frame: its one script (the
// height probe) runs, but the frame has no origin of its own, so it cannot
// reach the app's page or storage; links open in a new browser tab.
export function RichTextWebView({
  html,
  height,
  onMessage,
  form,
  testID = 'RichTextWebView',
}: RichTextWebViewProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement>(null);
  const page = useMemo(() => richTextPage(html, { form, probeInPage: true }), [html, form]);
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // Only this view's own frame is heard; other frames post to the window too.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data === 'string') latest.current(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <View style={{ width: scaleSize(750), height }}>
      {/* A page of its own for each text: Chrome drops a srcdoc changed while the
          frame still loads the one before (the empty page shown until the
          answer came), and the frame would keep showing nothing. */}
      <iframe
        key={page}
        ref={frame}
        srcDoc={page}
        title="rich text"
        data-testid={testID}
        sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox"
        referrerPolicy="no-referrer"
        scrolling="no"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { width: '100%', height: '100%', border: 0, display: 'block' } as const;
