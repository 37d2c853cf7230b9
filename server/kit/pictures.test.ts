// The drawn pictures are whole PNG files a browser decodes: signature, a header of the picture's size, chunks
// whose checksums hold and pixel rows that inflate to the size the header gives, with a drawing in them.
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import * as pictures from './pictures';

const SCENES = Object.entries(pictures).filter(([name, f]) => typeof f === 'function' && !['Canvas', 'drawnOnce'].includes(name)) as [string, () => Buffer][];

function chunks(png: Buffer) {
  const out: { type: string; data: Buffer; crcOk: boolean }[] = [];
  for (let at = 8; at < png.length; ) {
    const len = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + len);
    out.push({ type, data, crcOk: png.readUInt32BE(at + 8 + len) === crc32(png.subarray(at + 4, at + 8 + len)) });
    at += 12 + len;
  }
  return out;
}

describe('the drawn pictures', () => {
  it.each(SCENES)('%s is a sound PNG with a drawing in it', (_name, draw) => {
    const png = draw();
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const parts = chunks(png);
    expect(parts.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(parts.every((c) => c.crcOk)).toBe(true);
    const [w, h] = [parts[0].data.readUInt32BE(0), parts[0].data.readUInt32BE(4)];
    const rows = inflateSync(parts[1].data);
    expect(rows.length).toBe(h * (w * 3 + 1));
    const colours = new Set<number>();
    for (let y = 0; y < h; y += 3) for (let x = 0; x < w; x += 3) colours.add(rows.readUIntBE(y * (w * 3 + 1) + 1 + x * 3, 3));
    // Shapes in several colours, not a blank or a flat fill.
    expect(colours.size).toBeGreaterThan(5);
  });
});
