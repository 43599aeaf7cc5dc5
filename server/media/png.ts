// Generated pictures (covers, profiles, thumbnails) encoded as PNG with node's zlib.
import { crc32, deflateSync } from 'node:zlib';

export interface PictureRecipe {
  width: number;
  height: number;
  /** Decides the colours and the ring, so one seed always gives the same picture. */
  seed: number;
}

type Rgb = [number, number, number];

/**
 * Takes a hue in degrees, not negative, with saturation and lightness from 0 to 1, and returns
 * channels from 0 to 255. For hue 0, saturation 0.65 and lightness 0.45, chroma is 0.585 and base
 * 0.1575, giving 189, 40, 40.
 */
function hueToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const section = (hue / 60) % 6;
  const second = chroma * (1 - Math.abs((section % 2) - 1));
  const [r, g, b] =
    section < 1
      ? [chroma, second, 0]
      : section < 2
        ? [second, chroma, 0]
        : section < 3
          ? [0, chroma, second]
          : section < 4
            ? [0, second, chroma]
            : section < 5
              ? [second, 0, chroma]
              : [chroma, 0, second];
  const base = lightness - chroma / 2;
  return [r, g, b].map((channel) => Math.round((channel + base) * 255)) as Rgb;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length, hence the skip of 4 bytes.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function pixels({ width, height, seed }: PictureRecipe): Buffer {
  // The large step keeps neighbouring seeds apart in colour: 1, 2 and 3 give hues of about 137.5,
  // 275 and 52.5.
  const hue = (seed * 137.508) % 360;
  const from = hueToRgb(hue, 0.65, 0.45);
  const to = hueToRgb((hue + 40 + (seed % 5) * 25) % 360, 0.7, 0.25);
  const ringRadius = 0.22 + (seed % 7) * 0.03;
  // Each row has one filter byte before its RGB triples, so 320 pixels take 961 bytes.
  const rowBytes = width * 3 + 1;
  const raw = Buffer.alloc(rowBytes * height);
  const shortSide = Math.min(width, height);
  for (let y = 0; y < height; y += 1) {
    raw[y * rowBytes] = 0; // filter: none
    for (let x = 0; x < width; x += 1) {
      const mix = (x + y) / (width + height);
      // Dividing by the shorter side keeps the ring round and inside the picture: its outer edge
      // reaches at most 0.43, below the 0.5 of the border.
      const distance = Math.hypot(x - width / 2, y - height / 2) / shortSide;
      const lift = Math.abs(distance - ringRadius) < 0.03 ? 60 : 0;
      const at = y * rowBytes + 1 + x * 3;
      for (let c = 0; c < 3; c += 1) {
        // A Buffer wraps values above 255, so the sum is capped. With the present colours it peaks
        // at 189 + 60 = 249; brighter ones would need the cap.
        raw[at + c] = Math.min(255, Math.round(from[c] * (1 - mix) + to[c] * mix) + lift);
      }
    }
  }
  return raw;
}

export function renderPng(picture: PictureRecipe): Buffer {
  // The last three bytes stay zero: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(picture.width, 0);
  header.writeUInt32BE(picture.height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels(picture))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
