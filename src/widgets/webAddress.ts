// What the web page screen may show. A banner's link comes from the service, so only
// plain web pages are opened: a javascript:, file: or intent: address (or anything else)
// gives the empty page instead.
export const EMPTY_PAGE = 'about:blank';

// Scheme http or https, a host without a user part, then anything but control characters.
// eslint-disable-next-line no-control-regex
const WEB_PAGE = /^https?:\/\/[^\s/?#\\@]+(?:[/?#][^\u0000-\u001f\u007f]*)?$/i;

export function isWebPage(address: string): boolean {
  return WEB_PAGE.test(address);
}

// The address the web view is given for a scene's `uri`.
export function pageAddress(uri: unknown): string {
  return typeof uri === 'string' && isWebPage(uri) ? uri : EMPTY_PAGE;
}

// Every load inside the page (links, redirects, frames) passes the same test.
export function mayLoadInPage(address: string): boolean {
  return address === EMPTY_PAGE || isWebPage(address);
}
