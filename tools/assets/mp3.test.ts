/*
 * Encodes a 440 Hz test tone, then decodes the result by hand: mp3Frames walks the frames while
 * readTag picks the counts, delay, padding and checksum out of the first one. The fixed offsets
 * hold just for mono at 22 050 Hz, so the tests keep to that format.
 */
import { describe, expect, it } from 'vitest';
import { encodeMp3, mp3Frames } from './mp3';

const tone = (n: number) => {
  const s = new Float32Array(n);
  for (let i = 0; i < n; i++) s[i] = 0.8 * Math.sin((2 * Math.PI * 440 * i) / 22050);
  return s;
};

/** What a decoder reads from the leading tag: frame count, encoder delay and padding. */
function readTag(b: Buffer) {
  const at = 4 + 9; // header and the side information of a mono 22 050 Hz frame
  expect(b.toString('ascii', at, at + 4)).toBe('Info');
  const lame = at + 16;
  expect(b.toString('ascii', lame, lame + 4)).toBe('LAME');
  // Nine version bytes and twelve more come before three bytes that hold two 12-bit numbers; a
  // delay of 576 is stored as 36 and a high nibble of 0.
  const d = lame + 21;
  return {
    frames: b.readUInt32BE(at + 8),
    bytes: b.readUInt32BE(at + 12),
    delay: (b[d] << 4) | (b[d + 1] >> 4),
    padding: ((b[d + 1] & 0xf) << 8) | b[d + 2],
    crc: b.readUInt16BE(lame + 34),
    checked: b.subarray(0, lame + 34),
  };
}

function crc16(b: Uint8Array): number {
  let crc = 0;
  for (const byte of b) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

describe('MP3 encoding', () => {
  it.each([1, 575, 577, 22050, 30001])(
    'tags %i samples so that a decoder gives back exactly those samples',
    (n) => {
      const b = encodeMp3(tone(n), 22050, 64);
      const frames = mp3Frames(b);
      const tag = readTag(b);
      expect(frames.reduce((s, f) => s + f.size, 0)).toBe(b.length);
      // The tag's own frame is not counted as audio, though its bytes are in the total below.
      expect(tag.frames).toBe(frames.length - 1);
      expect(tag.bytes).toBe(b.length);
      expect(tag.frames * 576 - tag.delay - tag.padding).toBe(n);
      expect(tag.crc).toBe(crc16(tag.checked));
    },
  );

  it('is far smaller than 16-bit samples, the same bytes every time, and survives bad samples', () => {
    const s = tone(22050 * 5);
    const b = encodeMp3(s, 22050, 64);
    // Five seconds at 64 kbit/s take about 40 000 bytes; the limit here is 44 100.
    expect(b.length).toBeLessThan((s.length * 2) / 5);
    expect(encodeMp3(s, 22050, 64).equals(b)).toBe(true);
    s[100] = Number.NaN;
    s[200] = 5;
    expect(readTag(encodeMp3(s, 22050, 64)).frames).toBe(readTag(b).frames);
  });
});
