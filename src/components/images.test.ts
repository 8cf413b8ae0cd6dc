import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const assets = join(__dirname, '../../assets');

// The bundler and the image decoders go by content; a picture whose bytes do not match its name fails
// only on the device.
const signatures: Record<string, number[]> = {
  png: [0x89, 0x50, 0x4e, 0x47],
  jpg: [0xff, 0xd8, 0xff],
  gif: [0x47, 0x49, 0x46, 0x38, 0x39, 0x61],
};

describe('the pictures', () => {
  const files = readdirSync(assets).filter((name) => /\.(png|jpg|gif)$/.test(name));

  // The avatar, drawn small, comes with its @2x and @3x files too.
  it('are twenty (and two denser copies), each in the format its name says', () => {
    expect(files).toHaveLength(22);
    expect(files).toEqual(expect.arrayContaining(['doctor-avatar@2x.png', 'doctor-avatar@3x.png']));
    for (const name of files) {
      const head = [...readFileSync(join(assets, name)).subarray(0, 6)];
      const want = signatures[name.split('.').pop() ?? ''] ?? [];
      expect({ name, head: head.slice(0, want.length) }).toEqual({ name, head: want });
    }
  });

  it('the hourglass is animated', () => {
    const gif = readFileSync(join(assets, 'hourglass.gif'));
    let frames = 0;
    for (let i = 0; i < gif.length - 1; i++) if (gif[i] === 0x21 && gif[i + 1] === 0xf9) frames++;
    expect(frames).toBeGreaterThan(1);
  });
});
