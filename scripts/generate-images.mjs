// Draws the app's bundled pictures into assets/images/:
//   blank-profile.png  a person placeholder,
//   tvl-logo.png       the platform's logo mark (white on transparent, so it can be tinted),
//   equalizer.gif      an animated equaliser laid over the entry that is playing.
// Run: node scripts/generate-images.mjs [output folder]
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

// ---------- PNG ----------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** Encodes RGBA pixels (width * height * 4 bytes) as a PNG file. */
export function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // colour type RGBA
  const stride = width * 4;
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (stride + 1)] = 0; // filter: none
    Buffer.from(rgba.buffer, rgba.byteOffset + y * stride, stride).copy(rows, y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- GIF ----------

/** LZW-compresses palette indices as the GIF format wants them (before sub-blocking). */
export function lzwEncode(indices, minCodeSize) {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map();

  const emit = (code) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };

  emit(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const pixel = indices[i];
    const key = prefix * 256 + pixel;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (nextCode === 4096) {
      emit(clearCode);
      table = new Map();
      codeSize = minCodeSize + 1;
      nextCode = endCode + 1;
    } else {
      // The decoder widens its codes one step later than it adds the entry.
      if (nextCode === 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    prefix = pixel;
  }
  emit(prefix);
  // The decoder adds one more entry on reading that last code, and may widen before the end code.
  if (nextCode === 1 << codeSize && codeSize < 12) codeSize++;
  emit(endCode);
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  return Buffer.from(out);
}

function subBlocks(data) {
  const parts = [];
  for (let i = 0; i < data.length; i += 255) {
    const block = data.subarray(i, i + 255);
    parts.push(Buffer.from([block.length]), block);
  }
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
}

/**
 * Encodes an endlessly looping animated GIF. `palette` is a list of [r, g, b] (a power of two
 * long, at least 4); index 0 is transparent. Each frame is width * height palette indices.
 */
export function encodeAnimatedGif(width, height, palette, frames, delayCentiseconds) {
  const colourBits = Math.log2(palette.length);
  const minCodeSize = Math.max(2, colourBits);
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0x80 | ((colourBits - 1) << 4) | (colourBits - 1); // global colour table
  const colourTable = Buffer.from(palette.flat());
  const loop = Buffer.from([
    0x21,
    0xff,
    0x0b,
    ...Buffer.from('NETSCAPE2.0', 'ascii'),
    0x03,
    0x01,
    0x00,
    0x00,
    0x00,
  ]);
  const frameParts = frames.map((indices) => {
    const control = Buffer.from([0x21, 0xf9, 0x04, 0b00001001, 0, 0, 0, 0]); // restore to background, transparent
    control.writeUInt16LE(delayCentiseconds, 4);
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    return Buffer.concat([
      control,
      descriptor,
      Buffer.from([minCodeSize]),
      subBlocks(lzwEncode(indices, minCodeSize)),
    ]);
  });
  return Buffer.concat([
    Buffer.from('GIF89a', 'ascii'),
    screen,
    colourTable,
    loop,
    ...frameParts,
    Buffer.from([0x3b]),
  ]);
}

// ---------- drawings ----------

const SAMPLES = 4; // per axis, for smooth edges

/** Renders a shape given as inside(x, y) over [0, 1]² into RGBA with a coverage-based alpha. */
function paint(size, layers) {
  const rgba = new Uint8Array(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) / size;
          const y = (py + (sy + 0.5) / SAMPLES) / size;
          const layer = layers.findLast(({ inside }) => inside(x, y));
          if (layer) {
            r += layer.colour[0];
            g += layer.colour[1];
            b += layer.colour[2];
            a += 1;
          }
        }
      }
      const offset = (py * size + px) * 4;
      if (a > 0) {
        rgba[offset] = Math.round(r / a);
        rgba[offset + 1] = Math.round(g / a);
        rgba[offset + 2] = Math.round(b / a);
        rgba[offset + 3] = Math.round((255 * a) / (SAMPLES * SAMPLES));
      }
    }
  }
  return rgba;
}

const circle = (cx, cy, radius) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;

export function drawBlankProfile(size) {
  const background = circle(0.5, 0.5, 0.5);
  const head = circle(0.5, 0.38, 0.17);
  const shoulders = (x, y) => background(x, y) && circle(0.5, 0.98, 0.34)(x, y);
  return paint(size, [
    { inside: background, colour: [189, 189, 189] },
    { inside: head, colour: [245, 245, 245] },
    { inside: shoulders, colour: [245, 245, 245] },
  ]);
}

export function drawLogo(size) {
  const ring = (x, y) => circle(0.5, 0.5, 0.48)(x, y) && !circle(0.5, 0.5, 0.4)(x, y);
  // A play triangle pointing right, centred on the ring.
  const play = (x, y) => x >= 0.38 && y - 0.5 <= (0.72 - x) * 0.62 && 0.5 - y <= (0.72 - x) * 0.62;
  const white = [255, 255, 255];
  return paint(size, [
    { inside: ring, colour: white },
    { inside: play, colour: white },
  ]);
}

const EQUALIZER_BARS = 4;

/** Bar heights (0..1) of each frame: every bar rises and falls, out of step with the others. */
export function equalizerHeights(frameCount) {
  return Array.from({ length: frameCount }, (_, frame) =>
    Array.from({ length: EQUALIZER_BARS }, (_, bar) => {
      const phase = (2 * Math.PI * frame) / frameCount + bar * 1.9;
      return 0.3 + 0.35 * (1 + Math.sin(phase)) - 0.05 * bar * Math.cos(phase * 2) ** 2;
    }),
  );
}

/** One frame of palette indices: 0 transparent, 1 the bar colour. */
export function drawEqualizerFrame(size, heights) {
  const indices = new Uint8Array(size * size);
  const slot = size / (EQUALIZER_BARS * 2 + 1);
  heights.forEach((height, bar) => {
    const left = Math.round(slot * (bar * 2 + 1));
    const right = Math.round(slot * (bar * 2 + 2));
    const top = Math.round(size * (1 - height));
    for (let y = top; y < size; y++) indices.fill(1, y * size + left, y * size + right);
  });
  return indices;
}

export function generateImages(outputFolder) {
  mkdirSync(outputFolder, { recursive: true });
  const pictureSize = 128;
  writeFileSync(
    join(outputFolder, 'blank-profile.png'),
    encodePng(pictureSize, pictureSize, drawBlankProfile(pictureSize)),
  );
  writeFileSync(
    join(outputFolder, 'tvl-logo.png'),
    encodePng(pictureSize, pictureSize, drawLogo(pictureSize)),
  );
  const equalizerSize = 64;
  const palette = [
    [0, 0, 0],
    [255, 255, 255],
    [0, 0, 0],
    [0, 0, 0],
  ];
  const frames = equalizerHeights(12).map((heights) => drawEqualizerFrame(equalizerSize, heights));
  writeFileSync(
    join(outputFolder, 'equalizer.gif'),
    encodeAnimatedGif(equalizerSize, equalizerSize, palette, frames, 8),
  );
}

const scriptPath = fileURLToPath(import.meta.url);
if (process.argv[1] && resolve(process.argv[1]) === scriptPath) {
  generateImages(resolve(process.argv[2] ?? join(dirname(scriptPath), '..', 'assets', 'images')));
}
