// What an upload is, read from its first bytes rather than from the type its sender declared: only the
// picture and sound formats the app sends are kept, and each is served with the type found here.

function startsWith(data: Buffer, bytes: number[], at = 0): boolean {
  return data.length >= at + bytes.length && bytes.every((b, i) => data[at + i] === b);
}

function ascii(data: Buffer, at: number, length: number): string {
  return data.length >= at + length ? data.toString('latin1', at, at + length) : '';
}

export type UploadKind = 'image' | 'audio';

/** The served type of a picture or of a sound, or null for anything else (HTML, SVG, scripts, unknown bytes). */
export function sniffUpload(data: Buffer, kind: UploadKind): string | null {
  const type = sniffType(data);
  if (kind === 'image') return type?.startsWith('image/') ? type : null;
  // a phone's recording is an ISO media file of whichever brand its recorder writes
  if (type === 'video/mp4') return 'audio/mp4';
  return type?.startsWith('audio/') ? type : null;
}

function sniffType(data: Buffer): string | null {
  if (startsWith(data, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (ascii(data, 0, 6) === 'GIF87a' || ascii(data, 0, 6) === 'GIF89a') return 'image/gif';
  if (ascii(data, 0, 4) === 'RIFF' && ascii(data, 8, 4) === 'WEBP') return 'image/webp';
  if (ascii(data, 0, 4) === 'RIFF' && ascii(data, 8, 4) === 'WAVE') return 'audio/wav';
  // The ISO media family: the phone's recordings (M4A), and the pictures and videos a gallery may hold.
  if (ascii(data, 4, 4) === 'ftyp') {
    const brand = ascii(data, 8, 4);
    if (['heic', 'heix', 'mif1', 'msf1'].includes(brand)) return 'image/heic';
    if (brand.startsWith('3gp')) return 'audio/3gpp';
    if (brand === 'M4A ' || brand === 'M4B ') return 'audio/mp4';
    return 'video/mp4';
  }
  // Matroska: the browser's recordings.
  if (startsWith(data, [0x1a, 0x45, 0xdf, 0xa3])) return 'audio/webm';
  if (ascii(data, 0, 4) === 'OggS') return 'audio/ogg';
  if (ascii(data, 0, 5) === '#!AMR') return 'audio/amr';
  if (ascii(data, 0, 3) === 'ID3') return 'audio/mpeg';
  // An MPEG audio frame: eleven sync bits, then layer bits that are not "reserved". ADTS (AAC) has layer 0.
  if (data.length >= 2 && data[0] === 0xff && (data[1]! & 0xe0) === 0xe0) {
    return (data[1]! & 0x06) === 0 ? 'audio/aac' : 'audio/mpeg';
  }
  return null;
}

/** Uploads kept at once, in bytes; past it the oldest uploads go first. */
export const UPLOAD_STORE_LIMIT = 200 * 1024 * 1024;
