import { Mp3Encoder } from '@breezystack/lamejs';

/** Samples the encoder puts in front of the sound (decoders add their own 529 on top). */
const ENCODER_DELAY = 576;
/** Bytes of the "Info" tag and the encoder's tag that follows it. */
const TAG_BYTES = 16 + 36;

/**
 * Encodes mono samples (-1..1, clipped; not-a-number as silence) as a constant-bitrate MP3 file.
 * The first frame is an "Info" tag that carries the frame count and the encoder's delay and
 * padding, so that decoders which honour it (browsers' Web Audio among them) give back exactly the
 * samples put in, and a looped tune loops without a gap.
 */
export function encodeMp3(samples: Float32Array, rate: number, kbps: number): Buffer {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const s = samples[i];
    pcm[i] = Number.isFinite(s) ? Math.round(Math.max(-1, Math.min(1, s)) * 32767) : 0;
  }
  const enc = new Mp3Encoder(1, rate, kbps);
  const parts: Buffer[] = [];
  // The encoder hands back signed bytes; their bits are the file's.
  const bytes = (
    a: ArrayLike<number> & { buffer: ArrayBufferLike; byteOffset: number; length: number },
  ) => Buffer.from(a.buffer, a.byteOffset, a.length);
  const block = 1152 * 16;
  for (let i = 0; i < pcm.length; i += block)
    parts.push(bytes(enc.encodeBuffer(pcm.subarray(i, i + block))));
  parts.push(bytes(enc.flush()));
  const audio = Buffer.concat(parts);
  const frames = mp3Frames(audio);
  if (frames.length === 0) throw new Error('the MP3 encoder wrote no frame');
  const spf = frames[0].samples;
  const padding = frames.length * spf - samples.length - ENCODER_DELAY;
  if (padding < 0 || padding > 4095) throw new Error(`MP3 padding of ${padding} samples`);
  // The tag frame has no padding byte, whatever the first audio frame has.
  const size = frames[0].size - ((audio[2] >> 1) & 1);
  const tag = infoFrame(audio.subarray(0, 4), size, frames.length, audio.length, padding);
  return Buffer.concat([tag, audio]);
}

/** One MPEG audio frame: where it starts, its length in bytes and the samples it holds. */
export interface Mp3Frame {
  offset: number;
  size: number;
  samples: number;
}

const BITRATES: Record<'1' | '2', number[]> = {
  1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const RATES: Record<number, number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

/** Walks the layer III frames of an MP3 stream; stops at the first byte that is no frame header. */
export function mp3Frames(b: Uint8Array): Mp3Frame[] {
  const out: Mp3Frame[] = [];
  let at = 0;
  while (at + 4 <= b.length) {
    if (b[at] !== 0xff || (b[at + 1] & 0xe0) !== 0xe0 || ((b[at + 1] >> 1) & 3) !== 1) break;
    const version = (b[at + 1] >> 3) & 3;
    const kbps = BITRATES[version === 3 ? '1' : '2'][b[at + 2] >> 4];
    const rate = RATES[version]?.[(b[at + 2] >> 2) & 3];
    if (!kbps || !rate) break;
    const samples = version === 3 ? 1152 : 576;
    const size = Math.floor(((samples / 8) * kbps * 1000) / rate) + ((b[at + 2] >> 1) & 1);
    out.push({ offset: at, size, samples });
    at += size;
  }
  return out;
}

/**
 * A silent frame with the stream's header that holds the "Info" tag (frame and byte counts) and
 * the encoder's tag with its delay and padding, checksummed as decoders expect.
 */
function infoFrame(
  header: Uint8Array,
  size: number,
  frames: number,
  bytes: number,
  padding: number,
): Buffer {
  const f = Buffer.alloc(size);
  f.set(header, 0);
  f[2] &= 0xfd;
  const mpeg1 = ((header[1] >> 3) & 3) === 3;
  const mono = header[3] >> 6 === 3;
  let at = 4 + (mpeg1 ? (mono ? 17 : 32) : mono ? 9 : 17);
  if (at + TAG_BYTES > size) throw new Error(`an MP3 frame of ${size} bytes cannot hold its tag`);
  f.write('Info', at, 'ascii');
  f.writeUInt32BE(0x3, at + 4); // frame count and byte count present
  f.writeUInt32BE(frames, at + 8);
  f.writeUInt32BE(bytes + size, at + 12);
  at += 16;
  f.write('LAME3.100', at, 'ascii');
  at += 9;
  at += 1 + 1 + 4 + 2 + 2 + 1 + 1; // revision and method, lowpass, replay gain, flags, bitrate
  f[at] = ENCODER_DELAY >> 4;
  f[at + 1] = ((ENCODER_DELAY & 0xf) << 4) | (padding >> 8);
  f[at + 2] = padding & 0xff;
  at += 3 + 1 + 1 + 2; // misc, gain, preset
  f.writeUInt32BE(bytes + size, at); // music length
  at += 4 + 2; // music checksum (left zero)
  f.writeUInt16BE(crc16(f.subarray(0, at)), at);
  return f;
}

/** CRC-16 (polynomial 0x8005, reflected) as the encoder's tag checksum uses it. */
function crc16(b: Uint8Array): number {
  let crc = 0;
  for (const byte of b) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc & 0xffff;
}
