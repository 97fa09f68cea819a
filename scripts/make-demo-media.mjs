// Makes the demo's article media once: a lecture-length sound of soft bell
// notes (MP3, 16 kbit/s mono) and a few seconds of the brand gradient drifting
// across the frame (H.264 MP4, no sound). Needs ffmpeg; the results are
// committed, so neither CI nor the demo ever runs this.
//   node scripts/make-demo-media.mjs
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const out = path.join(root, 'demo', 'backend', 'shop', 'media');

const RATE = 16000;
// 125.3 s: the player shows its length as 2:06.
const SECONDS = 125.3;
// A pentatonic line, one note every 1.5 s.
const NOTES = [392, 440, 523.25, 587.33, 659.25, 587.33, 523.25, 440];
const STEP = 1.5;

function lecture() {
  const samples = Math.round(SECONDS * RATE);
  const pcm = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i += 1) {
    const t = i / RATE;
    const n = Math.floor(t / STEP);
    const since = t - n * STEP;
    const f = NOTES[n % NOTES.length];
    const bell =
      Math.exp(-since * 2.2) *
      (0.7 * Math.sin(2 * Math.PI * f * since) + 0.2 * Math.sin(2 * Math.PI * f * 2 * since));
    // A quiet drone under the notes, and a fade at both ends.
    const drone = 0.08 * Math.sin(2 * Math.PI * 196 * t);
    const fade = Math.min(1, t / 0.5, (SECONDS - t) / 0.5);
    const value = Math.max(-1, Math.min(1, (bell + drone) * 0.6 * fade));
    pcm.writeInt16LE(Math.round(value * 32767), i * 2);
  }
  return pcm;
}

function ffmpeg(args, input) {
  const run = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    input,
    stdio: [input ? 'pipe' : 'ignore', 'inherit', 'inherit'],
  });
  if (run.status !== 0) throw new Error(`ffmpeg failed: ${args.join(' ')}`);
}

ffmpeg(
  [
    '-f',
    's16le',
    '-ar',
    String(RATE),
    '-ac',
    '1',
    '-i',
    'pipe:0',
    '-codec:a',
    'libmp3lame',
    '-b:a',
    '16k',
    '-ar',
    String(RATE),
    '-ac',
    '1',
    '-map_metadata',
    '-1',
    '-write_xing',
    '1',
    path.join(out, 'lecture.mp3'),
  ],
  lecture(),
);

// 6 s at 480 × 202 (the article's 750 × 315), the brand gradient turning slowly.
ffmpeg([
  '-f',
  'lavfi',
  '-i',
  'gradients=s=480x202:r=12:d=6:n=2:c0=0x00BEA4:c1=0x01A1E0:speed=0.03',
  '-vf',
  'format=yuv420p',
  '-codec:v',
  'libx264',
  '-profile:v',
  'baseline',
  '-level',
  '3.0',
  '-crf',
  '38',
  '-movflags',
  '+faststart',
  '-map_metadata',
  '-1',
  '-an',
  path.join(out, 'clip.mp4'),
]);
