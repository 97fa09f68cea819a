/*
 * Answers three kinds of GET request with ready-made responses. A media name is first matched to a
 * stored kind of file and otherwise, if it ends in ".wav", rendered as a tone. A banner name
 * becomes a PNG, and a campaign name is looked up in the seed pages and rendered as HTML.
 */
import { json, err, type DemoResponse, type Route } from '../../core';
import { picturePng } from '../../pictures';
import { mediaKindOf, mediaResponse } from '../mediaFiles';
import { CAMPAIGN_PAGES, CAMPAIGN_PATH } from '../seed/banners';
import { toneWav } from '../tones';

// What the image host serves beside pictures: the audio and video of articles
// (MP3 and MP4 files, and generated WAV tones), the home tab's fixed
// promotional pictures, and the campaign pages that banners link to.

function escapeHtml(text: string): string {
  // Replaces in one pass, so the ampersands it writes are not escaped again: "<" becomes "&#60;".
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The range header only matters for names that have a media kind; a tone is sent whole with status
 * 200.
 */
function media(name: string, range: string | undefined): DemoResponse {
  const kind = mediaKindOf(name);
  if (kind) return mediaResponse(kind, range);
  if (!name.endsWith('.wav')) return json(err('404', '文件不存在'), 404);
  return {
    status: 200,
    headers: { 'content-type': 'audio/wav', 'cache-control': 'max-age=3600' },
    body: toneWav(name),
  };
}

/**
 * Titles and paragraphs are stored as plain text and must be escaped here before they enter the
 * markup.
 */
function campaign(page: string): DemoResponse {
  const found = CAMPAIGN_PAGES[page];
  if (!found) return { status: 404, headers: { 'content-type': 'text/plain' }, body: 'not found' };
  const body = found.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('');
  return {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: `<!DOCTYPE html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"><title>${escapeHtml(found.title)}</title><style>body{margin:0;padding:24px;font-family:sans-serif;color:#333;background:#f5f5f5}h1{color:#00BEA4;font-size:22px}</style></head><body><h1>${escapeHtml(found.title)}</h1>${body}</body></html>`,
  };
}

export const mediaRoutes: Route[] = [
  {
    method: 'GET',
    path: '/shopimg/media/:name',
    handler: ({ params, req }) => media(params.name, req.headers.range),
  },
  {
    method: 'GET',
    path: '/shopimg/shop/banner/:name',
    handler: ({ params }) => ({
      status: 200,
      headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
      body: picturePng(`banner-${params.name}`),
    }),
  },
  { method: 'GET', path: `${CAMPAIGN_PATH}:page`, handler: ({ params }) => campaign(params.page) },
];
