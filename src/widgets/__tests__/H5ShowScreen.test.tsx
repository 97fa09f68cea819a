/*
 * Checks which addresses the page screen opens and how its web view is configured. One table of
 * addresses drives two paths: the address given to the screen as a prop, and a load requested
 * later from inside the page. Both must reach the same verdict, with a refused first address
 * replaced by the empty page. The web view is mocked as a plain view, so its props can be read and
 * its load callback called directly.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { H5ShowScreen } from '../H5ShowScreen';
import { EMPTY_PAGE, mayLoadInPage, pageAddress } from '../webAddress';

// The web view is a host component the tests look into by its props.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory fetches the real View itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const page = () => screen.getByTestId('H5ShowScreen-page');

/**
 * Each entry holds a label, the address and whether it may open. A new entry is run through both
 * address tests.
 */
const addresses: [string, string | undefined, boolean][] = [
  ['a web page', 'https://www.example.com/activity?id=3#top', true],
  ['a plain http page', 'http://example.com', true],
  ['upper-case scheme', 'HTTPS://EXAMPLE.COM/A', true],
  ['javascript:', 'javascript:alert(document.cookie)', false],
  ['javascript: with spaces', ' javascript:alert(1)', false],
  ['file:', 'file:///data/data/app/databases/token.db', false],
  ['intent:', 'intent://pay#Intent;scheme=alipays;package=com.eg.android.AlipayGphone;end', false],
  ['data:', 'data:text/html,<script>alert(1)</script>', false],
  ['scheme-relative', '//example.com/page', false],
  ['http without host', 'http:///etc/passwd', false],
  ['a user part hiding the host', 'https://trusted.com@evil.example/', false],
  ['a space in the path', 'https://example.com/a b', true],
  ['a line break in the path', 'https://example.com/a\nb', false],
  ['empty', '', false],
  ['missing', undefined, false],
];

describe('H5ShowScreen addresses', () => {
  test.each(addresses)('%s: %s opens %s', (_name, uri, opens) => {
    // An accepted address comes back unchanged: the upper-case one stays in upper case, and the
    // space in a path is not encoded.
    expect(pageAddress(uri)).toBe(opens ? uri : EMPTY_PAGE);
    render(<H5ShowScreen uri={uri} />);
    expect(page().props.source).toEqual({ uri: opens ? uri : EMPTY_PAGE });
  });

  test.each(addresses)('a load inside the page to %s: %s is allowed: %s', (_name, uri, opens) => {
    // The screen starts from an accepted address, so the verdict below depends on the requested
    // one.
    render(<H5ShowScreen uri="https://example.com" />);
    const decide = page().props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    // A request carries its address as a string, so the missing case is tested as an empty one.
    expect(decide({ url: uri ?? '' })).toBe(opens);
  });

  test('the empty page itself may load', () => {
    // A refused address is replaced by this page, so the load check has to let it through or the
    // replacement would be refused as well.
    expect(mayLoadInPage(EMPTY_PAGE)).toBe(true);
  });
});

describe('H5ShowScreen web view', () => {
  test('has file access off and no bridge from the page to the app', () => {
    render(<H5ShowScreen uri="https://example.com" />);
    const props = page().props;
    expect(props.allowFileAccess).toBe(false);
    expect(props.allowFileAccessFromFileURLs).toBe(false);
    expect(props.allowUniversalAccessFromFileURLs).toBe(false);
    // In react-native-webview a page gets its message channel when onMessage is set, so the
    // missing handler matters as much as the missing scripts.
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    // Refused addresses must not fall through to the phone's own handlers.
    expect(props.originWhitelist).toEqual(['*']);
  });

  test('keeps the address it opened with when the prop changes', () => {
    // The source is fixed when the screen mounts, so a new prop value alone does not navigate.
    // Showing another address takes a new mount.
    render(<H5ShowScreen uri="https://example.com/first" />);
    screen.rerender(<H5ShowScreen uri="https://example.com/second" />);
    expect(page().props.source).toEqual({ uri: 'https://example.com/first' });
  });
});
