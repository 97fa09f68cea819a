/*
 * Serves PNG pictures by name. The start of a name picks the motif and canvas size, and a hash of
 * the whole name picks the colours, so the same name gives the same picture on every run. The
 * motif is built as SVG text, rendered to PNG once and then kept in memory. Member pictures first
 * go through an optional lookup of uploads and are drawn only when it finds nothing.
 */
import { Resvg } from '@resvg/resvg-js';

import type { DemoResponse, Route } from './core';

// Pictures of the demo's records (doctor photos, clinic, goods, banner and
// article pictures), drawn from the name so every record gets its own.

const PALETTE = ['#00BEA4', '#01A1E0', '#3FB58A', '#E8A33D', '#D96C5F', '#7C8CE0', '#5BB7C7'];

/**
 * The 32-bit FNV-1a hash, taken over UTF-16 code units. Math.imul keeps the exact low 32 bits of
 * the product, where a plain `*` could lose them to rounding.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  // The xor and Math.imul leave a signed number; the shift makes it unsigned, so the remainder
  // that picks `colour` in draw is from 0 to 6.
  return h >>> 0;
}

/**
 * Sizes are fractions of the canvas, as in the other motifs. At 240 by 240 the head is centred at
 * (120, 91.2) with radius 48, and the shoulders rise from the bottom edge to y = 180.
 */
function person(w: number, h: number, colour: string): string {
  return `<rect width="${w}" height="${h}" fill="#e9f6f4"/>
    <circle cx="${w / 2}" cy="${h * 0.38}" r="${w * 0.2}" fill="${colour}"/>
    <path d="M ${w * 0.18} ${h} Q ${w / 2} ${h * 0.5} ${w * 0.82} ${h} Z" fill="${colour}"/>`;
}

/**
 * SVG paints in document order, so the white door and the two bars of the cross must come after
 * the wall. Both bars are centred at half the width and 0.48 of the height.
 */
function building(w: number, h: number, colour: string): string {
  return `<rect width="${w}" height="${h}" fill="#eef5fb"/>
    <rect x="${w * 0.2}" y="${h * 0.35}" width="${w * 0.6}" height="${h * 0.5}" fill="${colour}"/>
    <path d="M ${w * 0.12} ${h * 0.38} L ${w / 2} ${h * 0.15} L ${w * 0.88} ${h * 0.38} Z" fill="${colour}" opacity="0.8"/>
    <rect x="${w * 0.44}" y="${h * 0.6}" width="${w * 0.12}" height="${h * 0.25}" fill="#fff"/>
    <rect x="${w * 0.46}" y="${h * 0.42}" width="${w * 0.08}" height="${h * 0.12}" fill="#fff"/>
    <rect x="${w * 0.42}" y="${h * 0.46}" width="${w * 0.16}" height="${h * 0.04}" fill="#fff"/>`;
}

/**
 * The leaf uses relative curves that run down by 0.14 of the height and back up to their start. At
 * height 400 it spans y 188 to 244, inside the label's 180 to 252.
 */
function goods(w: number, h: number, colour: string): string {
  return `<rect width="${w}" height="${h}" fill="#f7f4ee"/>
    <rect x="${w * 0.3}" y="${h * 0.3}" width="${w * 0.4}" height="${h * 0.5}" rx="${w * 0.06}" fill="${colour}"/>
    <rect x="${w * 0.34}" y="${h * 0.2}" width="${w * 0.32}" height="${h * 0.12}" rx="${w * 0.03}" fill="#8a6a4a"/>
    <rect x="${w * 0.36}" y="${h * 0.45}" width="${w * 0.28}" height="${h * 0.18}" fill="#fff" opacity="0.85"/>
    <path d="M ${w * 0.5} ${h * 0.47} q ${w * 0.08} ${h * 0.06} 0 ${h * 0.14} q ${-w * 0.08} ${-h * 0.06} 0 ${-h * 0.14} Z" fill="${colour}"/>`;
}

/**
 * The rectangle finds its gradient through the id `g`, so the two must change together.
 */
function scene(w: number, h: number, colour: string, other: string): string {
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${other}"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#g)"/>
    <circle cx="${w * 0.8}" cy="${h * 0.3}" r="${h * 0.16}" fill="#fff" opacity="0.5"/>
    <path d="M 0 ${h} L ${w * 0.3} ${h * 0.45} L ${w * 0.55} ${h} Z" fill="#fff" opacity="0.35"/>
    <path d="M ${w * 0.35} ${h} L ${w * 0.65} ${h * 0.55} L ${w} ${h} Z" fill="#fff" opacity="0.25"/>`;
}

// A round category icon: a pale disc with a leaf in the category's colour.
function badge(w: number, colour: string): string {
  // Both the centre and the radius of the pale disc, which therefore touches all four edges.
  const c = w / 2;
  return `<rect width="${w}" height="${w}" fill="#ffffff"/>
    <circle cx="${c}" cy="${c}" r="${c}" fill="${colour}" opacity="0.18"/>
    <circle cx="${c}" cy="${c}" r="${w * 0.34}" fill="${colour}"/>
    <path d="M ${w * 0.36} ${w * 0.64} Q ${w * 0.34} ${w * 0.36} ${w * 0.66} ${w * 0.34} Q ${w * 0.66} ${w * 0.64} ${w * 0.36} ${w * 0.64} Z" fill="#fff"/>
    <path d="M ${w * 0.38} ${w * 0.62} L ${w * 0.58} ${w * 0.42}" stroke="${colour}" stroke-width="${w * 0.03}"/>`;
}

/**
 * Prefixes are case-sensitive, and a name that fits none gets the 480 by 320 scene. The returned
 * size must equal the one passed to the motif, since picturePng builds the viewBox from it.
 */
function draw(name: string): { w: number; h: number; body: string } {
  const h = hash(name);
  const colour = PALETTE[h % PALETTE.length];
  const other = PALETTE[(h >> 4) % PALETTE.length];
  if (name.startsWith('doctor') || name.startsWith('avatar')) {
    return { w: 240, h: 240, body: person(240, 240, colour) };
  }
  if (name.startsWith('clinic') || name.startsWith('store')) {
    return { w: 320, h: 240, body: building(320, 240, colour) };
  }
  if (name.startsWith('goods')) return { w: 400, h: 400, body: goods(400, 400, colour) };
  if (name.startsWith('category')) return { w: 160, h: 160, body: badge(160, colour) };
  if (name.startsWith('banner')) return { w: 750, h: 320, body: scene(750, 320, colour, other) };
  return { w: 480, h: 320, body: scene(480, 320, colour, other) };
}

const cache = new Map<string, Uint8Array>();

export function picturePng(name: string): Uint8Array {
  // A name alone decides its drawing, so entries never go stale. Callers get the cached array
  // itself and must not change its bytes.
  const hit = cache.get(name);
  if (hit) return hit;
  const { w, h, body } = draw(name);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  const png = new Resvg(svg).render().asPng();
  const bytes = new Uint8Array(png);
  cache.set(name, bytes);
  return bytes;
}

function png(name: string): DemoResponse {
  return {
    status: 200,
    headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
    body: picturePng(name),
  };
}

// A picture a member uploaded, kept as it came.
export interface UploadedPicture {
  contentType: string;
  bytes: Uint8Array;
}

/**
 * Returning undefined means that nothing was uploaded under the name, and a drawn picture is sent
 * instead.
 */
export type UploadedPictures = (name: string) => UploadedPicture | undefined;

const SIGNATURES: [type: string, offset: number, bytes: number[]][] = [
  ['image/png', 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', 0, [0xff, 0xd8, 0xff]],
  ['image/gif', 0, [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', 8, [0x57, 0x45, 0x42, 0x50]],
];

// The picture type the bytes start with, if any. Uploads are served with the
// type read here, never with one the uploader named, so an upload cannot
// come back as a page.
export function pictureType(bytes: Uint8Array): string | undefined {
  // Reading past the end gives undefined, which equals no signature byte, so empty or too short
  // input yields no type.
  const hit = SIGNATURES.find(([, offset, sig]) => sig.every((b, i) => bytes[offset + i] === b));
  return hit?.[0];
}

/**
 * The stored content type goes out unchanged, and nosniff tells browsers to keep to it, so it has
 * to be right when the upload is stored.
 */
function memberPicture(name: string, uploaded: UploadedPictures | undefined): DemoResponse {
  const picture = uploaded?.(name);
  if (!picture) return png(name);
  return {
    status: 200,
    headers: {
      'content-type': picture.contentType,
      'x-content-type-options': 'nosniff',
      'cache-control': 'max-age=3600',
    },
    body: picture.bytes,
  };
}

// Doctor photos are asked for by doctor id (the version is a query field);
// member, clinic and shop pictures by their path. A member's uploaded
// picture is served as uploaded, every other one is drawn.
export function createPictureRoutes(uploaded?: UploadedPictures): Route[] {
  // Patterns match only paths with the same number of segments, so the two shop routes never
  // compete.
  return [
    {
      method: 'GET',
      path: '/zq/doctor/avtar/:id',
      handler: ({ params }) => png(`doctor-${params.id}`),
    },
    {
      method: 'GET',
      path: '/zq/user/img/:name',
      handler: ({ params }) => memberPicture(params.name, uploaded),
    },
    { method: 'GET', path: '/shopimg/:name', handler: ({ params }) => png(params.name) },
    {
      method: 'GET',
      path: '/shopimg/:dir/:name',
      // The directory chooses the motif: `/shopimg/goods/12.png` becomes `goods-12.png` and is
      // drawn as a 400 by 400 jar.
      handler: ({ params }) => png(`${params.dir}-${params.name}`),
    },
  ];
}

/**
 * Built without an upload lookup, so member pictures are drawn here as well.
 */
export const pictureRoutes: Route[] = createPictureRoutes();
