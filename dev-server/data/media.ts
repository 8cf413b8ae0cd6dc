// Pictures and sounds of the sample data, drawn in code so the repository carries no binary files.
import { randomBytes } from 'node:crypto';
import { deflateSync } from 'node:zlib';

/** A file's name under /files/: 128 random bits and the extension, so no address can be guessed from another. */
export function unguessableName(extension = ''): string {
  return `${randomBytes(16).toString('hex')}${extension}`;
}

const seedNames = new Map<string, string>();

/**
 * The served path ("files/…") of a sample file, by the name the seed knows it by. The name is drawn once
 * per run, so a reset keeps the addresses a page already holds.
 */
export function seedFile(name: string): string {
  let path = seedNames.get(name);
  if (!path) {
    path = `files/${unguessableName(/\.[a-z0-9]{1,5}$/.exec(name)?.[0] ?? '')}`;
    seedNames.set(name, path);
  }
  return path;
}

/** The key of a sample file in the served files (its path without "files/"). */
export function storedName(name: string): string {
  return seedFile(name).slice('files/'.length);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

type Rgb = [number, number, number];

/** A PNG of `width`×`height` whose pixel colours come from `paint(x, y)`. */
export function png(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    rows[row] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      rows[row + 1 + x * 3] = r;
      rows[row + 2 + x * 3] = g;
      rows[row + 3 + x * 3] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A round face on a light background, for people's pictures. */
export function avatarPng(colour: Rgb, size = 96): Buffer {
  const c = size / 2;
  return png(size, size, (x, y) => {
    const d = Math.hypot(x - c, y - c);
    if (d < size * 0.42) {
      // eyes and a smile make it read as a face at small sizes
      const eye =
        Math.hypot(x - c + size * 0.13, y - c + size * 0.1) < size * 0.05 ||
        Math.hypot(x - c - size * 0.13, y - c + size * 0.1) < size * 0.05;
      const smile =
        Math.abs(Math.hypot(x - c, y - c + size * 0.02) - size * 0.22) < size * 0.025 && y > c + size * 0.05;
      return eye || smile ? [60, 60, 60] : colour;
    }
    return [240, 246, 250];
  });
}

/** A landscape picture with a gradient, for picture messages and tutorial covers. */
export function scenePng(from: Rgb, to: Rgb, width = 320, height = 200): Buffer {
  return png(width, height, (x, y) => {
    const t = (x / width + y / height) / 2;
    const sun = Math.hypot(x - width * 0.75, y - height * 0.3) < height * 0.15;
    if (sun) return [255, 214, 90];
    return [0, 1, 2].map((i) => Math.round(from[i]! + (to[i]! - from[i]!) * t)) as Rgb;
  });
}

/** A short mono WAV tone: `seconds` long at `hz`, fading out. */
export function toneWav(hz: number, seconds: number): Buffer {
  const rate = 8000;
  const samples = Math.round(rate * seconds);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    const fade = 1 - i / samples;
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hz * i) / rate) * 9000 * fade), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8, 'ascii');
  head.write('fmt ', 12, 'ascii');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}
