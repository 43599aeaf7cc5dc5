// The generated MP3 files are decoded by a real decoder: Chromium's, through the Web Audio API.
import { existsSync } from 'node:fs';

import { chromium, type Browser, type Page } from 'playwright-core';

import { id3Tag } from './id3';
import {
  encodeToneMp3,
  MP3_SAMPLE_RATE,
  toneFrameCount,
  toneLineFrequency,
  type ToneRecipe,
} from './mp3';

const chromiumPath = process.env.TUNEVALE_CHROMIUM ?? '/usr/bin/chromium';
/**
 * Without a browser at that path the whole group is skipped rather than failed, so a passing run
 * does not prove that the tones were decoded.
 */
const describeWithChromium = existsSync(chromiumPath) ? describe : describe.skip;

/**
 * Plain number arrays, because the result has to be serialised on its way out of the browser page.
 */
interface Decoded {
  sampleRate: number;
  length: number;
  /** 0.4 s from the middle, and the first and last 200 samples. */
  middle: number[];
  start: number[];
  end: number[];
}

let browser: Browser;
let page: Page;

// Passed as text, so that the test's own compilation leaves the browser code alone.
const DECODE_IN_PAGE = `async (base64) => {
  const data = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  const context = new OfflineAudioContext(1, 1, 48000);
  const buffer = await context.decodeAudioData(data.buffer);
  const samples = buffer.getChannelData(0);
  const half = Math.floor(samples.length / 2);
  return {
    sampleRate: buffer.sampleRate,
    length: samples.length,
    middle: Array.from(samples.subarray(half - 9600, half + 9600)),
    start: Array.from(samples.subarray(0, 200)),
    end: Array.from(samples.subarray(-200)),
  };
}`;

async function decode(bytes: Uint8Array): Promise<Decoded> {
  // The bytes travel as base64 inside the evaluated text; JSON.stringify adds the quotes that make
  // them a string literal.
  const base64 = Buffer.from(bytes).toString('base64');
  return page.evaluate(`(${DECODE_IN_PAGE})(${JSON.stringify(base64)})`) as Promise<Decoded>;
}

/** Amplitude of the component at a frequency (Goertzel), over the given samples. */
function amplitudeAt(samples: number[], frequency: number, sampleRate: number): number {
  // Only the last two filter states are kept. A sine of amplitude A over N samples ends with a
  // magnitude near A * N / 2, so the return line multiplies by 2 and divides by N.
  const coefficient = 2 * Math.cos((2 * Math.PI * frequency) / sampleRate);
  let previous = 0;
  let beforePrevious = 0;
  for (const sample of samples) {
    const current = sample + coefficient * previous - beforePrevious;
    beforePrevious = previous;
    previous = current;
  }
  const power = previous ** 2 + beforePrevious ** 2 - coefficient * previous * beforePrevious;
  return (2 * Math.sqrt(power)) / samples.length;
}

describeWithChromium('generated tones', () => {
  beforeAll(async () => {
    // The switch lets Chromium start where its sandbox is unavailable, as in many containers.
    browser = await chromium.launch({ executablePath: chromiumPath, args: ['--no-sandbox'] });
    page = await browser.newPage();
  }, 30_000);

  afterAll(async () => {
    // The browser is still undefined if the launch failed; the optional call keeps that first
    // error from being followed by a second one.
    await browser?.close();
  });

  test.each<[string, ToneRecipe]>([
    ['one low line', { lines: [8], durationSeconds: 3, gain: 202 }],
    ['one line of the second subband', { lines: [27], durationSeconds: 2, gain: 200 }],
    ['two lines at once', { lines: [9, 44], durationSeconds: 4, gain: 203 }],
  ])('%s decodes to a steady tone of the intended pitch and length', async (_case, tone) => {
    const file = Buffer.concat([
      id3Tag({ title: 'Tëst', artist: 'Tunevale' }),
      encodeToneMp3(tone),
    ]);
    const { sampleRate, length, middle, start, end } = await decode(file);
    expect(sampleRate).toBe(MP3_SAMPLE_RATE);
    // A frame holds 1152 samples: 3 s needs exactly 125 frames, or 144000 samples, while 2 s is
    // rounded up from 83.3 to 84 frames, or 96768.
    expect(length).toBe(toneFrameCount(tone.durationSeconds) * 1152);

    // Four gain steps halve the amplitude: gain 202 gives 2 ** -2 = 0.25.
    const expected = 2 ** ((tone.gain - 210) / 4);
    for (const line of tone.lines) {
      const frequency = toneLineFrequency(line);
      // One decimal digit means a tolerance of 0.05.
      expect(amplitudeAt(middle, frequency, sampleRate)).toBeCloseTo(expected, 1);
      // A nearby frequency must be almost silent, which shows a pure tone rather than broad noise.
      expect(amplitudeAt(middle, frequency + 150, sampleRate)).toBeLessThan(expected / 20);
    }
    // The outermost granules are 24 gain steps down, 1/64 of full amplitude, so a quarter leaves
    // ample room.
    for (const edge of [start, end])
      expect(Math.max(...edge.map(Math.abs))).toBeLessThan(expected / 4);
  });
});
