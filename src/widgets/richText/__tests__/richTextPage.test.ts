/*
 * Checks the path a rich text takes from the service's HTML to a shown page: sanitizing the
 * fragment, wrapping it with styles and a script policy, and reading back the height the page
 * posts. The sanitizer is first tested alone, by texts that must be gone and by exact output, and
 * then through `richTextPage`, which shows that the page builder applies it. The two page forms
 * and the two values of `probeInPage` are compared as strings, so a change of blanks or line
 * breaks in the template can fail a test. No page is rendered and the cases share no state.
 */
import { createHash } from 'node:crypto';

import { quillStyleSheets } from '../quillStyles';
import {
  HEIGHT_PROBE,
  HEIGHT_PROBE_HASH,
  heightFromMessage,
  richTextPage,
  sanitizeRichText,
} from '../richTextPage';

describe('the rich-text sanitizer', () => {
  // Each row holds a name for the test title, the fragment, and the texts that must not survive.
  // Those texts have to be written in lower case, because the result is lower-cased before the
  // search.
  it.each([
    ['a script tag', '<p>好</p><script>alert(1)</script>', ['<script', 'alert']],
    ['an error handler', '<img src="x.png" onerror="alert(1)">', ['onerror', 'alert']],
    ['a script address', '<a href="javascript:alert(1)">看</a>', ['javascript', 'alert']],
    ['an address hidden by entities', '<a href="&#106;avascript:alert(1)">看</a>', ['avascript']],
    ['a frame', '<iframe src="https://evil.example/"></iframe><p>好</p>', ['<iframe', 'evil']],
    [
      'a style expression',
      '<p style="width: expression(alert(1))">好</p>',
      ['expression', 'alert'],
    ],
    ['a style sheet', '<style>body{display:none}</style><p>好</p>', ['<style', 'display']],
    [
      'a form',
      '<form action="https://evil.example/"><input name="pw"></form>',
      ['<form', '<input'],
    ],
    ['an svg script', '<svg><script>alert(1)</script></svg>', ['<svg', 'alert']],
    ['a picture address of script', '<img src="javascript:alert(1)">', ['javascript']],
  ])('leaves %s inert', (_name, fragment, absent) => {
    const safe = sanitizeRichText(fragment).toLowerCase();
    for (const text of absent) expect(safe).not.toContain(text);
  });

  // Every tapped link must reach the phone's browser through the page's base
  // target, and nothing but a web address may be loaded or gone to.
  it.each([
    [
      'a link that opens in the page itself',
      '<a href="https://x.example/" target="_self">看</a>',
      '<a href="https://x.example/">看</a>',
    ],
    [
      'a link that opens over the page',
      '<a href="https://x.example/" target="_top" TARGET="_parent">看</a>',
      '<a href="https://x.example/">看</a>',
    ],
    [
      'a link into a named frame',
      '<a href="https://x.example/" target="main">看</a>',
      '<a href="https://x.example/">看</a>',
    ],
    ['a link to picture data', '<a href="data:image/svg+xml;base64,PHN2Zz4=">看</a>', '看'],
    ['a script link', '<p><a href="javascript:alert(1)"><b>看</b></a></p>', '<p><b>看</b></p>'],
    ['a link without address', '<a>看</a>', '看'],
    ['a mail link', '<a href="mailto:a@b.example">看</a>', '看'],
    ['a relative link', '<a href="x.html">看</a>', '看'],
    [
      'a dropped link beside a kept one',
      '<a href=" javascript:x">坏</a><a href="HTTPS://ok.example/">好</a>',
      '坏<a href="HTTPS://ok.example/">好</a>',
    ],
    [
      'a script poster',
      '<video poster="javascript:alert(1)" src="https://v.example/a.mp4"></video>',
      '<video src="https://v.example/a.mp4"></video>',
    ],
    [
      'a video from data',
      '<video poster="https://p.example/a.png" src="data:video/mp4;base64,AAAA"></video>',
      '<video poster="https://p.example/a.png"></video>',
    ],
    ['a script sound', '<audio src="javascript:alert(1)"></audio>', '<audio></audio>'],
  ])('makes %s safe', (_name, fragment, safe) => {
    expect(sanitizeRichText(fragment)).toBe(safe);
  });

  it("keeps the editor's formats, pictures and web links", () => {
    const fragment =
      '<p class="ql-align-center"><span style="color:#e60000;">红字</span></p>' +
      '<img src="https://img.example/a.png"><a href="https://example.com/">链接</a>';
    const safe = sanitizeRichText(fragment);
    expect(safe).toContain('class="ql-align-center"');
    expect(safe).toContain('style="color:#e60000;"');
    expect(safe).toContain('src="https://img.example/a.png"');
    expect(safe).toContain('href="https://example.com/"');
  });

  // Each value sits in an array of its own because a row's array is spread into the test's
  // arguments. The record shows that an object is not searched for an `html` field.
  it.each([[null], [42], [{ html: '<p>x</p>' }]])('shows %p as an empty fragment', (value) => {
    expect(sanitizeRichText(value)).toBe('');
  });
});

describe('the rich-text page', () => {
  it('holds the fragment inside the editor box after one line break for goods', () => {
    const page = richTextPage('<p>描述</p>', { form: 'goods', probeInPage: false });
    expect(page).toContain(
      '<div class="ql-container ql-snow">\n<div class="ql-editor">\n<p>描述</p></div>',
    );
    expect(page.startsWith('<!DOCTYPE html>\n<html>\n<head>\n<meta charset="UTF-8">')).toBe(true);
    expect(page).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">',
    );
  });

  it('indents every line after the first by four blanks for articles', () => {
    const page = richTextPage('<p>正文</p>', { form: 'article', probeInPage: false });
    const lines = page.split('\n');
    // The doctype line is left out as the first line. An empty line would fail here too, so blank
    // lines inside the stylesheets must also carry the four blanks.
    expect(lines.slice(1).every((line) => line.startsWith('    '))).toBe(true);
    expect(page).toContain('<div class="ql-editor">\n    <p>正文</p></div>');
  });

  it("carries the editor's three stylesheets in order, then the reset rules", () => {
    const page = richTextPage('', { form: 'goods', probeInPage: false });
    expect(quillStyleSheets).toHaveLength(3);
    expect(quillStyleSheets[0]).toContain('.ql-snow');
    expect(quillStyleSheets[1]).toContain('.ql-bubble');
    // Each sheet is searched for after the one before it: snow holds core's rules too.
    let at = 0;
    for (const css of quillStyleSheets) {
      // Starting one past the last match forces the order: a sheet found only before its
      // predecessor gives -1 and fails. `trimEnd` is needed because exactly one line break is
      // expected before the closing tag.
      at = page.indexOf(`<style>\n${css.trimEnd()}\n</style>`, at + 1);
      expect(at).toBeGreaterThan(0);
    }
    expect(page.indexOf('img { max-width: 100%; }')).toBeGreaterThan(at);
  });

  it('lets only the height probe run, and only when it sits in the page', () => {
    // The hash is worked out anew from the probe's text, so changing even one character of
    // `HEIGHT_PROBE` without updating `HEIGHT_PROBE_HASH` fails here. In a browser such a mismatch
    // would block the script, and no height would be posted.
    const digest = createHash('sha256').update(HEIGHT_PROBE, 'utf8').digest('base64');
    expect(HEIGHT_PROBE_HASH).toBe(`sha256-${digest}`);

    const framed = richTextPage('<p>x</p>', { form: 'goods', probeInPage: true });
    expect(framed).toContain(`script-src '${HEIGHT_PROBE_HASH}'`);
    expect(framed).toContain(`<script>${HEIGHT_PROBE}</script>`);
    // Exactly one opening tag means that the probe is the page's sole script element.
    expect(framed.match(/<script/g)).toHaveLength(1);

    // With `probeInPage` false the web view injects the probe itself, so the page's own policy can
    // refuse all scripts.
    const injected = richTextPage('<p>x</p>', { form: 'goods', probeInPage: false });
    expect(injected).toContain("script-src 'none'");
    expect(injected).not.toContain('<script');
  });

  it('sanitizes the fragment it is given', () => {
    const page = richTextPage('<p onclick="steal()">好</p><script>steal()</script>', {
      form: 'goods',
      probeInPage: false,
    });
    // The word stands in both the click handler and the script body, so this one check covers both
    // removals.
    expect(page).not.toContain('steal');
    expect(page).toContain('<p>好</p>');
  });
});

describe('the height message', () => {
  // Only a positive number under the type "setHeight" is taken. The text "420" is not converted,
  // and a bare 420 parses as JSON but has no fields to read; each refused message gives null
  // instead of throwing.
  it.each([
    ['a height of 420', '{"type":"setHeight","height":420}', 420],
    ['a height of 0', '{"type":"setHeight","height":0}', null],
    ['a negative height', '{"type":"setHeight","height":-5}', null],
    ['text that is no JSON', 'setHeight 420', null],
    ['another message', '{"type":"other","height":420}', null],
    ['a height given as text', '{"type":"setHeight","height":"420"}', null],
    ['JSON that is no record', '420', null],
  ])('reads %s', (_name, data, height) => {
    expect(heightFromMessage(data)).toBe(height);
  });
});
