import { escapeAttrValue, FilterXSS, friendlyAttrValue, getDefaultWhiteList, parseAttr } from 'xss';

import { quillStyleSheets } from './quillStyles';

// The page a rich-text view shows: a fragment the shop service wrote in its
// editor, dressed with the editor's stylesheets, and the height probe that
// tells the app how tall the page is.

// Goods descriptions and articles lay the page out slightly differently.
export type RichTextForm = 'goods' | 'article';

export const SET_HEIGHT = 'setHeight';

// Measures the page 300 ms after it is injected, and again whenever it has
// loaded or a picture arrives, so late pictures do not cut the text off. On a
// phone the web view's bridge carries the message; in a browser frame the
// parent window does.
export const HEIGHT_PROBE =
  '(function(){' +
  'function post(text){' +
  'if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(text);}' +
  "else if(window.parent&&window.parent!==window){window.parent.postMessage(text,'*');}" +
  '}' +
  'function report(){' +
  'if(!document.body){return;}' +
  "post(JSON.stringify({type:'setHeight',height:document.body.scrollHeight}));" +
  '}' +
  'setTimeout(report,300);' +
  "window.addEventListener('load',report);" +
  "document.addEventListener('load',function(e){if(e.target&&e.target.tagName==='IMG'){report();}},true);" +
  '})();true;';

// The SHA-256 of HEIGHT_PROBE, so the page's policy runs that script and no other.
export const HEIGHT_PROBE_HASH = 'sha256-7r22pFzmNFgJgV9rzioBCETknjjSOokC/EFLZbgAB60=';

// Nothing but the probe may run, nothing may be framed, posted or fetched
// besides pictures and media.
function securityPolicy(withProbe: boolean): string {
  return [
    "default-src 'none'",
    withProbe ? `script-src '${HEIGHT_PROBE_HASH}'` : "script-src 'none'",
    "style-src 'unsafe-inline'",
    'img-src http: https: data:',
    'media-src http: https:',
    'font-src data:',
    "form-action 'none'",
    "frame-src 'none'",
    "object-src 'none'",
  ].join('; ');
}

// Attributes that name a frame to open a link in: the page's own base target
// sends every link out to the phone's browser, and none may override it.
const FRAME_ATTRIBUTES = new Set(['target', 'formtarget']);

// The editor marks its formats with classes (alignment, indent, size) and
// inline colours, so both stay; everything else follows the sanitizer's own
// list of harmless tags and attributes, less those that name a frame.
function allowList(): Record<string, string[]> {
  const list: Record<string, string[]> = {};
  for (const [tag, attributes] of Object.entries(getDefaultWhiteList())) {
    list[tag] = [...(attributes ?? []).filter((a) => !FRAME_ATTRIBUTES.has(a)), 'class', 'style'];
  }
  return list;
}

const ALLOW_LIST = allowList();

// A web address as an attribute holds it, unescaped and trimmed; null for
// any other address (script, data, mail, relative).
function webAddress(value: string): string | null {
  const address = friendlyAttrValue(value).trim();
  return /^https?:\/\//i.test(address) ? address : null;
}

// Links, video posters and media sources take web addresses only; pictures
// keep the sanitizer's own rule (which lets picture data through).
function isWebOnly(tag: string, name: string): boolean {
  return name === 'href' || name === 'poster' || (name === 'src' && tag !== 'img');
}

// A web-only attribute keeps its web address and goes whole otherwise (an
// empty address would still point somewhere: at the page itself).
function webOnlyAttribute(tag: string, name: string, value: string, isWhite: boolean) {
  if (!isWhite || !isWebOnly(tag, name)) return undefined;
  const address = webAddress(value);
  return address === null ? '' : `${name}="${escapeAttrValue(address)}"`;
}

// Whether an opening <a> tag carries a web address to go to.
function linkGoesOnline(tagHtml: string): boolean {
  const space = tagHtml.search(/\s/);
  if (space === -1) return false;
  let online = false;
  parseAttr(tagHtml.slice(space + 1, -1).replace(/\/\s*$/, ''), (name, value) => {
    if (name === 'href') online = webAddress(value) !== null;
    return '';
  });
  return online;
}

// A sanitizer for one fragment: a link that goes nowhere online (its address
// was no web address, or it had none) loses its tag and keeps its text, since
// an empty address would open the app itself in a new page. The open links
// are counted per fragment to drop the matching closing tags.
function sanitizerForFragment(): FilterXSS {
  const links: boolean[] = [];
  return new FilterXSS({
    whiteList: ALLOW_LIST,
    onTag: (tag, html, { isClosing }) => {
      if (tag !== 'a') return undefined;
      if (isClosing) return links.length > 0 && !links.pop() ? '' : undefined;
      const kept = linkGoesOnline(html);
      links.push(kept);
      return kept ? undefined : '';
    },
    onTagAttr: webOnlyAttribute,
    // Tags outside the list go, and so does whatever scripts, frames and forms hold.
    stripIgnoreTag: true,
    stripIgnoreTagBody: [
      'script',
      'style',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'form',
      'noscript',
      'template',
      'svg',
      'math',
    ],
    allowCommentTag: false,
  });
}

// The fragment with everything that could run, load a page or take input removed.
export function sanitizeRichText(fragment: unknown): string {
  return typeof fragment === 'string' ? sanitizerForFragment().process(fragment) : '';
}

const FRAGMENT_MARK = '\u0000fragment\u0000';

export interface RichTextPageOptions {
  form: RichTextForm;
  // A browser frame cannot be injected into, so the probe goes inside the page.
  probeInPage: boolean;
}

// The whole page for a fragment, built anew whenever the fragment changes.
export function richTextPage(
  fragment: unknown,
  { form, probeInPage }: RichTextPageOptions,
): string {
  const lines = [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="UTF-8">',
    `<meta http-equiv="Content-Security-Policy" content="${securityPolicy(probeInPage)}">`,
    '<title></title>',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">',
    // A tapped link never replaces the page inside the app.
    '<base target="_blank">',
    ...quillStyleSheets.flatMap((css) => ['<style>', ...css.trimEnd().split('\n'), '</style>']),
    '<style>* { margin: 0; padding: 0; } body { background: #fff; } img { max-width: 100%; }</style>',
    ...(probeInPage ? [`<script>${HEIGHT_PROBE}</script>`] : []),
    '</head>',
    '<body>',
    '<div class="ql-container ql-snow">',
    '<div class="ql-editor">',
    `${FRAGMENT_MARK}</div>`,
    '</div>',
    '</body>',
    '</html>',
  ];
  // Articles indent every line after the first by four blanks.
  const page = lines.join(form === 'article' ? '\n    ' : '\n');
  const safe = sanitizeRichText(fragment);
  return page.replace(FRAGMENT_MARK, () => safe);
}

// The height a page reported, or null for anything else: text that is no
// JSON, another message, or a height that is no positive number.
export function heightFromMessage(data: unknown): number | null {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { type, height } = message as { type?: unknown; height?: unknown };
  if (type !== SET_HEIGHT || typeof height !== 'number' || !Number.isFinite(height)) return null;
  return height > 0 ? height : null;
}
