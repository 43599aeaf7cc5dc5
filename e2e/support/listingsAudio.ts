import type { Page } from 'playwright-core';

const probeKey = '__tunevaleAudioProbe';

export interface AudioReport {
  src: string;
  paused: boolean;
  currentTime: number;
}

/**
 * Makes the page note each media element it is asked to play. The web playback adapter keeps
 * its audio element out of the DOM, so the test finds it this way without a hook in the app.
 */
export async function probeAudio(page: Page): Promise<void> {
  await page.addInitScript((key: string) => {
    const played: HTMLMediaElement[] = [];
    Object.defineProperty(window, key, { value: played });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function playNoted(this: HTMLMediaElement) {
      if (!played.includes(this)) played.push(this);
      return play.call(this);
    };
  }, probeKey);
}

/** The element the page was last asked to play, if any. */
export function lastPlayedAudio(page: Page): Promise<AudioReport | undefined> {
  return page.evaluate((key: string) => {
    const played = (window as unknown as Record<string, HTMLMediaElement[] | undefined>)[key];
    const element = played?.at(-1);
    return element
      ? { src: element.currentSrc, paused: element.paused, currentTime: element.currentTime }
      : undefined;
  }, probeKey);
}
