// Small WAV files for the demo's audio articles: a soft two-note tone whose
// length follows the name, so every article has its own duration.

const RATE = 8000;

function lengthOf(name: string): number {
  let h = 0;
  for (let i = 0; i < name.length; i += 1) h = (h * 31 + name.charCodeAt(i)) >>> 0;
  // 15 to 44 seconds.
  return 15 + (h % 30);
}

const cache = new Map<string, Uint8Array>();

export function toneWav(name: string): Uint8Array {
  const hit = cache.get(name);
  if (hit) return hit;
  const samples = lengthOf(name) * RATE;
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, value: string) => {
    for (let i = 0; i < value.length; i += 1) bytes[offset + i] = value.charCodeAt(i);
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, RATE, true);
  view.setUint32(28, RATE, true); // bytes per second at 8 bits
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i += 1) {
    const t = i / RATE;
    // Each second swells and fades, so the tone is gentle to listen to.
    const swell = 0.5 - 0.5 * Math.cos(2 * Math.PI * t);
    const wave = Math.sin(2 * Math.PI * 220 * t) * 0.6 + Math.sin(2 * Math.PI * 330 * t) * 0.4;
    bytes[44 + i] = Math.round(128 + 60 * swell * wave);
  }
  cache.set(name, bytes);
  return bytes;
}
