// A tiny MPEG-1 Layer III writer for generated tones: 48 kHz, mono, 32 kbit/s constant bit rate.
//
// Instead of analysing PCM, each granule states its spectrum directly: a few hybrid-filterbank
// lines carry the quantised value 1 and everything else is zero. A line held at the same value in
// every granule decodes (through the decoder's overlap-add of the sine-windowed IMDCT) to a steady
// sinusoid, so no psychoacoustics or filterbank analysis is needed. Lines 8 and 9 of a subband are
// untouched by the decoder's alias reduction, which keeps the tone clean.
//
// Every value lies in the "count1" region coded with quadruple table B (4 bits per quadruple plus
// one sign bit per non-zero value); scalefactors are all zero and there is no bit reservoir.

export const MP3_SAMPLE_RATE = 48000;
const SAMPLES_PER_FRAME = 1152;
const FRAME_BYTES = 96; // 144 * 32000 / 48000, never padded
const SIDE_INFO_BYTES = 17;
// Sync, MPEG-1, Layer III, no CRC | 32 kbit/s, 48 kHz, no padding | mono.
const FRAME_HEADER = [0xff, 0xfb, 0x14, 0xc0];
const GRANULES_PER_FRAME = 2;
const FADE_GRANULES = 8;
const QUIET_GAIN_STEP = 3; // each fade granule is 3 gain steps (4.5 dB) quieter than the next
const HYBRID_LINE_HZ = MP3_SAMPLE_RATE / 2 / 576;

/** Hybrid lines whose decoded tone is clean: line 8 or 9 of the lowest three subbands. */
export const TONE_LINES = [8, 9, 26, 27, 44, 45] as const;

export interface ToneRecipe {
  /** Hybrid spectral lines (from `TONE_LINES`) sounding at once. */
  lines: readonly number[];
  durationSeconds: number;
  /** Global gain of the loud part: 210 gives amplitude 1 per line, each step down is 1.5 dB. */
  gain: number;
}

/**
 * Pitch of a tone line as decoded: a constant line value drifts half a line up or down across
 * each granule overlap, so even lines sound at `line` and odd lines at `line + 1` line widths.
 */
export function toneLineFrequency(line: number): number {
  return (line % 2 === 0 ? line : line + 1) * HYBRID_LINE_HZ;
}

class BitWriter {
  private bitOffset: number;

  constructor(
    private readonly bytes: Uint8Array,
    startByte: number,
  ) {
    this.bitOffset = startByte * 8;
  }

  write(value: number, bitCount: number): void {
    for (let bit = bitCount - 1; bit >= 0; bit -= 1) {
      if ((value >> bit) & 1) this.bytes[this.bitOffset >> 3] |= 0x80 >> (this.bitOffset & 7);
      this.bitOffset += 1;
    }
  }
}

interface Granule {
  gain: number;
  lines: readonly number[];
}

function count1Length(lines: readonly number[]): number {
  if (lines.length === 0) return 0;
  const quadruples = Math.floor(Math.max(...lines) / 4) + 1;
  return quadruples * 4 + lines.length;
}

function writeSideInfo(out: BitWriter, granules: readonly Granule[]): void {
  out.write(0, 9); // main_data_begin: no bit reservoir
  out.write(0, 5); // private bits
  out.write(0, 4); // scfsi
  for (const granule of granules) {
    out.write(count1Length(granule.lines), 12); // part2_3_length (no scalefactor bits)
    out.write(0, 9); // big_values: everything is in the count1 region
    out.write(granule.gain, 8);
    out.write(0, 4); // scalefac_compress: no scalefactors
    out.write(0, 1); // window_switching_flag: long blocks
    out.write(0, 15); // table_select x 3
    out.write(0, 4); // region0_count
    out.write(0, 3); // region1_count
    out.write(0, 1); // preflag
    out.write(0, 1); // scalefac_scale
    out.write(1, 1); // count1table_select: quadruple table B
  }
}

function writeCount1Values(out: BitWriter, lines: readonly number[]): void {
  if (lines.length === 0) return;
  const quadruples = Math.floor(Math.max(...lines) / 4) + 1;
  for (let quad = 0; quad < quadruples; quad += 1) {
    let pattern = 0;
    let nonZero = 0;
    for (let i = 0; i < 4; i += 1) {
      if (lines.includes(quad * 4 + i)) {
        pattern |= 8 >> i;
        nonZero += 1;
      }
    }
    out.write(~pattern & 0xf, 4); // table B: the inverted pattern
    out.write(0, nonZero); // sign bits: all positive
  }
}

function writeFrame(bytes: Uint8Array, offset: number, granules: readonly Granule[]): void {
  bytes.set(FRAME_HEADER, offset);
  writeSideInfo(new BitWriter(bytes, offset + FRAME_HEADER.length), granules);
  const main = new BitWriter(bytes, offset + FRAME_HEADER.length + SIDE_INFO_BYTES);
  for (const granule of granules) writeCount1Values(main, granule.lines);
}

function granuleGain(index: number, total: number, loudGain: number): number {
  const fromEdge = Math.min(index, total - 1 - index);
  if (fromEdge >= FADE_GRANULES) return loudGain;
  return Math.max(0, loudGain - (FADE_GRANULES - fromEdge) * QUIET_GAIN_STEP);
}

/** Number of MP3 frames (and so the exact length) of a tone of the given duration. */
export function toneFrameCount(durationSeconds: number): number {
  return Math.ceil((durationSeconds * MP3_SAMPLE_RATE) / SAMPLES_PER_FRAME);
}

/** Encodes a steady tone with short fades at both ends as a bare MP3 stream. */
export function encodeToneMp3(tone: ToneRecipe): Uint8Array {
  if (tone.lines.some((line) => !(TONE_LINES as readonly number[]).includes(line))) {
    throw new Error('tone lines must come from TONE_LINES');
  }
  const frames = toneFrameCount(tone.durationSeconds);
  const totalGranules = frames * GRANULES_PER_FRAME;
  const bytes = new Uint8Array(frames * FRAME_BYTES);
  for (let frame = 0; frame < frames; frame += 1) {
    const granules: Granule[] = [];
    for (let g = 0; g < GRANULES_PER_FRAME; g += 1) {
      const index = frame * GRANULES_PER_FRAME + g;
      const gain = granuleGain(index, totalGranules, tone.gain);
      granules.push({ gain, lines: gain === 0 ? [] : tone.lines });
    }
    writeFrame(bytes, frame * FRAME_BYTES, granules);
  }
  return bytes;
}
