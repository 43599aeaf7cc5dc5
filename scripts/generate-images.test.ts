/*
 * Runs the image script once into a temporary folder and checks its output: bytes against the
 * committed pictures, PNG size and row length, and GIF frames decoded by the reader below. The
 * reader asserts as it parses, so a malformed header fails the test that called it. The last test
 * skips the folder and calls the encoder in a child process with generated noise.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

const script = join(__dirname, 'generate-images.mjs');
const committed = join(__dirname, '..', 'assets', 'images');

// ---- an independent GIF reader ----

function lzwDecode(data: Buffer, minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  // The clear and end codes get placeholder rows, so that a code is also its index in the table.
  // With minCodeSize 2, clear is 4, end is 5, codes start 3 bits wide and the first free one is 6.
  let table: number[][] = [];
  let size = 0;
  let next = 0;
  const reset = () => {
    table = Array.from({ length: end + 1 }, (_, code) => [code]);
    size = minCodeSize + 1;
    next = end + 1;
  };
  reset();
  const pixels: number[] = [];
  let previous: number[] | undefined;
  let bit = 0;
  for (;;) {
    if (bit + size > data.length * 8) throw new Error('data ended before the end code');
    let code = 0;
    // Codes are packed lowest bit first and may straddle bytes: bit >> 3 picks the byte, bit & 7
    // the place in it.
    for (let i = 0; i < size; i++, bit++) code |= ((data[bit >> 3] >> (bit & 7)) & 1) << i;
    if (code === clear) {
      reset();
      previous = undefined;
      continue;
    }
    if (code === end) return pixels;
    let entry: number[];
    // A code equal to next names the entry still being built, which must be the previous run plus
    // its own first pixel. Codes 4, 1, 6, 5 with minCodeSize 2 decode to 1, 1, 1 this way.
    if (code < next && code !== clear && code !== end) entry = table[code];
    else if (code === next && previous) entry = [...previous, previous[0]];
    else throw new Error(`unexpected code ${code}`);
    pixels.push(...entry);
    // The first code after a clear adds no entry. At 4096 entries the table stops growing, and
    // codes stay 12 bits wide until the next clear.
    if (previous && next < 4096) {
      table[next++] = [...previous, entry[0]];
      // The width grows as soon as next no longer fits: adding entry 7 makes next 8, so the
      // following code is read with 4 bits.
      if (next === 1 << size && size < 12) size++;
    }
    previous = entry;
  }
}

interface Gif {
  width: number;
  height: number;
  loops: boolean;
  frames: { delay: number; transparent: number | undefined; pixels: number[] }[];
}

function readGif(file: Buffer): Gif {
  expect(file.subarray(0, 6).toString('ascii')).toBe('GIF89a');
  const width = file.readUInt16LE(6);
  const height = file.readUInt16LE(8);
  const flags = file[10];
  // The global colour table follows the 13 header bytes at three bytes a colour; low flag bits of
  // 1 mean 4 colours, so blocks start at 25.
  let at = 13 + (flags & 0x80 ? 3 * 2 ** ((flags & 7) + 1) : 0);
  const gif: Gif = { width, height, loops: false, frames: [] };
  let delay = 0;
  let transparent: number | undefined;
  const readSubBlocks = () => {
    const parts: Buffer[] = [];
    // Each sub-block starts with its length and a zero length ends the chain; at must finish past
    // that zero for the next block to be read correctly.
    while (file[at] !== 0) {
      parts.push(file.subarray(at + 1, at + 1 + file[at]));
      at += 1 + file[at];
    }
    at += 1;
    return Buffer.concat(parts);
  };
  for (;;) {
    const introducer = file[at++];
    if (introducer === 0x3b) return gif;
    if (introducer === 0x21) {
      const label = file[at++];
      const body = readSubBlocks();
      if (label === 0xf9) {
        // The delay, in hundredths of a second, and the transparent index come before the image
        // they apply to, so they are held until a frame is pushed.
        delay = body.readUInt16LE(1);
        transparent = body[0] & 1 ? body[3] : undefined;
      }
      if (label === 0xff && body.subarray(0, 11).toString('ascii') === 'NETSCAPE2.0')
        gif.loops = true;
    } else if (introducer === 0x2c) {
      expect(file.readUInt16LE(at + 4)).toBe(width);
      expect(file[at + 8] & 0x80).toBe(0); // no local colour table
      at += 9;
      const minCodeSize = file[at++];
      gif.frames.push({ delay, transparent, pixels: lzwDecode(readSubBlocks(), minCodeSize) });
    } else {
      throw new Error(`unexpected block 0x${introducer.toString(16)} at ${at - 1}`);
    }
  }
}

function readPngSize(file: Buffer) {
  expect(file.subarray(1, 4).toString('ascii')).toBe('PNG');
  const width = file.readUInt32BE(16);
  const height = file.readUInt32BE(20);
  const data: Buffer[] = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    if (file.subarray(at + 4, at + 8).toString('ascii') === 'IDAT') {
      data.push(file.subarray(at + 8, at + 8 + length));
    }
    // A chunk is length, type, data and checksum, hence 12 bytes on top of the data.
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream and must be joined before inflating. A row is
  // one filter byte plus its pixels, 513 bytes for 128 RGBA pixels.
  return { width, height, rowBytes: inflateSync(Buffer.concat(data)).length / height };
}

// ---- tests ----

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'tunevale-images-'));
  execFileSync(process.execPath, [script, folder]);
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

test('the committed pictures are the ones the script draws', () => {
  for (const name of ['blank-profile.png', 'tvl-logo.png', 'equalizer.gif']) {
    expect(readFileSync(join(folder, name)).equals(readFileSync(join(committed, name)))).toBe(true);
  }
});

test.each(['blank-profile.png', 'tvl-logo.png'])('%s is a whole 128 × 128 RGBA picture', (name) => {
  expect(readPngSize(readFileSync(join(folder, name)))).toEqual({
    width: 128,
    height: 128,
    rowBytes: 1 + 128 * 4,
  });
});

test('the equaliser is an endlessly looping animation of moving bars', () => {
  const gif = readGif(readFileSync(join(folder, 'equalizer.gif')));
  expect(gif.loops).toBe(true);
  expect(gif.frames.length).toBeGreaterThan(1);
  for (const frame of gif.frames) {
    expect(frame.pixels).toHaveLength(gif.width * gif.height);
    expect(frame.transparent).toBe(0);
    expect(frame.delay).toBeGreaterThan(0);
  }
  const distinct = new Set(gif.frames.map((frame) => frame.pixels.join('')));
  expect(distinct.size).toBe(gif.frames.length);
});

test('large, busy frames survive the dictionary filling up and restarting', () => {
  const side = 180;
  // The source text of this function is also pasted into the child process, so it may use nothing
  // from outside except side, which is declared there too. A fixed seed gives the same pixels in
  // both places; it must not be zero, or every value would be zero.
  const noise = (seed: number) => {
    let state = seed;
    return Array.from({ length: side * side }, () => {
      state ^= state << 13;
      state ^= state >>> 17;
      state ^= state << 5;
      return (state >>> 0) % 4;
    });
  };
  const encode = `
    import { encodeAnimatedGif } from ${JSON.stringify(script)};
    const noise = ${noise.toString()};
    const side = ${side};
    const palette = [[0, 0, 0], [255, 0, 0], [0, 255, 0], [0, 0, 255]];
    process.stdout.write(encodeAnimatedGif(side, side, palette, [noise(2654435761), noise(40503)], 5).toString('base64'));
  `;
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', encode]);
  const gif = readGif(Buffer.from(output.toString(), 'base64'));
  expect(gif.frames.map((frame) => frame.pixels)).toEqual([noise(2654435761), noise(40503)]);
});
