// Draws a notification's small icon from a monochrome icon picture: Android draws small icons
// from their alpha alone, so the picture's shape becomes a white silhouette on transparent,
// cropped to the shape and fitted into the icon's live area.
const { crc32, deflateSync, inflateSync } = require('zlib');

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const RGBA = 6;
// Material's small icons are 24 units square with the shape inside the middle 20.
const LIVE_AREA = 20 / 24;

/**
 * Splits the file into its chunks after checking the signature; the data entries are views into
 * the given buffer, not copies.
 */
function chunksOf(png) {
  if (!png.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error('not a PNG file');
  const chunks = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    chunks.push({
      type: png.toString('ascii', at + 4, at + 8),
      data: png.subarray(at + 8, at + 8 + length),
    });
    // Length, type and CRC take 4 bytes each beside the data: a 13-byte IHDR at 8 puts the next
    // chunk at 33.
    at += 12 + length;
  }
  return chunks;
}

/**
 * Picks the neighbour nearest to left + up - upLeft. For 10, 20 and 12 the estimate is 18, the
 * distances are 8, 2 and 6, and up wins. Ties go to left, then up, an order the PNG format fixes.
 */
function paeth(left, up, upLeft) {
  const estimate = left + up - upLeft;
  const [toLeft, toUp, toUpLeft] = [left, up, upLeft].map((value) => Math.abs(estimate - value));
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

/** The pixels of an 8-bit RGBA PNG, as `{ width, height, rgba }`. */
function decodePng(png) {
  const chunks = chunksOf(png);
  const header = chunks.find((chunk) => chunk.type === 'IHDR').data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  // These header bytes are bit depth, colour type and interlace method; the loop below relies on
  // four one-byte channels per pixel and rows stored in order.
  if (header[8] !== 8 || header[9] !== RGBA || header[12] !== 0) {
    throw new Error('the icon picture must be an 8-bit RGBA PNG without interlacing');
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const filtered = inflateSync(
    Buffer.concat(chunks.filter((chunk) => chunk.type === 'IDAT').map((chunk) => chunk.data)),
  );
  const stride = width * 4;
  const rgba = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // A filter byte precedes each row, which puts rows stride + 1 bytes apart here but only stride
    // apart in rgba.
    const filter = filtered[y * (stride + 1)];
    const line = filtered.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      // Predictions use bytes already decoded into rgba, so rows and bytes must be done in order;
      // neighbours outside the picture count as 0.
      const left = x >= 4 ? rgba[y * stride + x - 4] : 0;
      const up = y > 0 ? rgba[(y - 1) * stride + x] : 0;
      const upLeft = x >= 4 && y > 0 ? rgba[(y - 1) * stride + x - 4] : 0;
      // The filter byte is the index: none, left, up, average, Paeth. A value above 4 finds
      // nothing and throws.
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (predicted === undefined) throw new Error(`unknown PNG filter ${filter}`);
      // Sums wrap at a byte: 200 + 100 gives 44.
      rgba[y * stride + x] = (line[x] + predicted) & 0xff;
    }
  }
  return { width, height, rgba };
}

function chunk(type, data) {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length.
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = RGBA;
  const stride = width * 4;
  // The zeroed buffer leaves each row's filter byte at 0, meaning unfiltered, so rows are copied
  // as they are.
  const lines = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++)
    rgba.copy(lines, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(lines, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The smallest rectangle holding every pixel that is not fully transparent. */
function shapeBounds({ width, height, rgba }) {
  // Starts inside out, so the first visible pixel sets all four sides; right stays -1 when there
  // is none.
  let [left, top, right, bottom] = [width, height, -1, -1];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (rgba[(y * width + x) * 4 + 3] === 0) continue;
      [left, top, right, bottom] = [
        Math.min(left, x),
        Math.min(top, y),
        Math.max(right, x),
        Math.max(bottom, y),
      ];
    }
  }
  if (right < 0) throw new Error('the icon picture is empty');
  return { left, top, width: right - left + 1, height: bottom - top + 1 };
}

/** A square PNG of the picture's shape in white, each pixel the mean alpha it covers. */
function smallIconPng(picture, size) {
  const bounds = shapeBounds(picture);
  const side = Math.max(bounds.width, bounds.height);
  // A shape 480 pixels wide in a 24-pixel icon fills 20 of them, so each icon pixel spans 24
  // source pixels.
  const sourcePerPixel = side / (size * LIVE_AREA);
  // Puts the middle of the shape's bounds, not of the picture, at the icon's middle.
  const originX = bounds.left + bounds.width / 2 - (size / 2) * sourcePerPixel;
  const originY = bounds.top + bounds.height / 2 - (size / 2) * sourcePerPixel;
  // The icon's margin can reach past the picture's edge, where everything counts as transparent.
  const alphaAt = (x, y) =>
    x < 0 || y < 0 || x >= picture.width || y >= picture.height
      ? 0
      : picture.rgba[(y * picture.width + x) * 4 + 3];
  // About one sample per source pixel each way, and at least one when the shape is enlarged.
  const samples = Math.max(1, Math.ceil(sourcePerPixel));
  const rgba = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let sum = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          sum += alphaAt(
            Math.floor(originX + (x + (sx + 0.5) / samples) * sourcePerPixel),
            Math.floor(originY + (y + (sy + 0.5) / samples) * sourcePerPixel),
          );
        }
      }
      rgba.fill(0xff, (y * size + x) * 4, (y * size + x) * 4 + 3);
      rgba[(y * size + x) * 4 + 3] = Math.round(sum / (samples * samples));
    }
  }
  return encodePng(size, size, rgba);
}

module.exports = { decodePng, smallIconPng };
