/*
 * Draws small square pictures in code and encodes them as PNG, so that no image files are needed.
 * The path of a picture is hashed into a seed, the seed gives two colours, and the first path
 * segment picks the shape. A pixel callback then fills the raw image, which is compressed and
 * wrapped in chunks. Nothing random or stored goes in, so equal paths give equal bytes.
 */
import { crc32, deflateSync } from 'node:zlib';

/** The picture host that the sample data names; the stand-in serves it under MEDIA_PATH. */
export const SAMPLE_MEDIA_HOST = 'https://media.kivo.test/';
export const MEDIA_PATH = '/pictures/';

/**
 * The length field counts the data alone, while the checksum covers the type and the data; PNG
 * readers reject a chunk that mixes these up.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

function encodePng(size: number, pixel: (x: number, y: number) => [number, number, number, number]): Buffer {
  // Each row starts with one filter byte, left at 0 for "no filter", so a 64 pixel row takes 257
  // bytes.
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1);
    for (let x = 0; x < size; x++) raw.set(pixel(x, y), row + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

/**
 * Takes the hue in degrees, the others from 0 to 1: hsl(0, 1, 0.5) gives [255, 0, 0].
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * A small picture made from its path, the same every time: a two-coloured
 * shield for teams and competitions, a round badge for people, stripes for
 * countries, a tile for anything else.
 */
export function samplePicture(path: string): Buffer {
  const seed = hash(path);
  const main = hsl(seed % 360, 0.7, 0.45);
  const second = hsl((seed >>> 9) % 360, 0.65, 0.85);
  const kind = path.split('/')[0];
  const size = 64;
  const clear: [number, number, number, number] = [0, 0, 0, 0];
  return encodePng(size, (x, y) => {
    const u = x / size;
    const v = y / size;
    switch (kind) {
      case 'teams':
      case 'competitions': {
        // Half the shield's width: 0.42 down to v = 0.55, then narrowing to 0.06 at v = 0.95.
        const half = 0.42 - Math.max(0, v - 0.55) * 0.9;
        if (v < 0.08 || v > 0.95 || Math.abs(u - 0.5) > half) return clear;
        return [...(u < 0.5 === (seed % 2 === 0) ? main : second), 255];
      }
      case 'players':
      case 'coaches': {
        const d = Math.hypot(u - 0.5, v - 0.5);
        if (d > 0.48) return clear;
        return [...(Math.hypot(u - 0.5, v - 0.38) < 0.16 || (v > 0.62 && d < 0.4) ? second : main), 255];
      }
      case 'countries':
        return [...(Math.floor(v * 3) === 1 ? second : main), 255];
      default:
        return [...(u + v < 1 ? main : second), 255];
    }
  });
}
