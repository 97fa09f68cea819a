import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { DemoResponse } from '../core';

// The article media the image host serves: one lecture sound for every audio
// article and one short clip for every video article, both of our own making
// (scripts/make-demo-media.mjs). Players fetch them in ranges to seek.

const FILES = {
  mp3: { file: 'lecture.mp3', type: 'audio/mpeg' },
  mp4: { file: 'clip.mp4', type: 'video/mp4' },
} as const;

export type MediaKind = keyof typeof FILES;

const cache = new Map<MediaKind, Uint8Array>();

function bytesOf(kind: MediaKind): Uint8Array {
  const hit = cache.get(kind);
  if (hit) return hit;
  const bytes = new Uint8Array(readFileSync(path.join(__dirname, 'media', FILES[kind].file)));
  cache.set(kind, bytes);
  return bytes;
}

export function mediaKindOf(name: string): MediaKind | undefined {
  const extension = name.slice(name.lastIndexOf('.') + 1);
  return extension === 'mp3' || extension === 'mp4' ? extension : undefined;
}

// "bytes=a-b", "bytes=a-" or "bytes=-n"; null for a header that asks for no
// single range of the file.
function rangeOf(header: string, size: number): [number, number] | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const last = Math.min(Number(match[2]), size);
    return last > 0 ? [size - last, size - 1] : null;
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start <= end && start < size ? [start, end] : null;
}

export function mediaResponse(kind: MediaKind, rangeHeader: string | undefined): DemoResponse {
  const bytes = bytesOf(kind);
  const headers = {
    'content-type': FILES[kind].type,
    'accept-ranges': 'bytes',
    'cache-control': 'max-age=3600',
  };
  if (rangeHeader === undefined) return { status: 200, headers, body: bytes };
  const range = rangeOf(rangeHeader, bytes.length);
  if (!range) {
    return {
      status: 416,
      headers: { ...headers, 'content-range': `bytes */${bytes.length}` },
      body: '',
    };
  }
  const [start, end] = range;
  return {
    status: 206,
    headers: { ...headers, 'content-range': `bytes ${start}-${end}/${bytes.length}` },
    body: bytes.slice(start, end + 1),
  };
}
