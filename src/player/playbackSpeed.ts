import { PODCAST, type MusicCategory } from '../constants';
import { createChangeSignal } from '../utils/changeSignal';
import type { Unsubscribe } from '../platform/playback';
import type { MusicItem } from '../store';
import { loadOrNothing, storage } from '../utils';
import { getQueue, setPlaybackRate } from './playerControl';

/** The speeds a listener can choose for a podcast, slowest first. */
export const PLAYBACK_SPEEDS = [0.75, 1, 1.25, 1.5, 2] as const;
export type PlaybackSpeed = (typeof PLAYBACK_SPEEDS)[number];

export const NORMAL_SPEED: PlaybackSpeed = 1;

/** The categories whose speed the listener chooses; the others always play at normal speed. */
const categoriesWithSpeed: readonly MusicCategory[] = [PODCAST];

/** The speed chosen for each category that has one; a category not listed plays at 1×. */
export type ChosenSpeeds = Readonly<Partial<Record<MusicCategory, PlaybackSpeed>>>;

const isPlaybackSpeed = (value: unknown): value is PlaybackSpeed =>
  (PLAYBACK_SPEEDS as readonly unknown[]).includes(value);

/** The category of a track `type` (in any letter case) whose speed the listener chooses. */
export function speedCategoryOf(type: unknown): MusicCategory | undefined {
  const word = typeof type === 'string' ? type.toLowerCase() : undefined;
  return categoriesWithSpeed.find((category) => category === word);
}

/** The stored record, keeping only the categories with a speed and the speeds offered. */
function chosenSpeedsFrom(stored: unknown): ChosenSpeeds {
  if (typeof stored !== 'object' || stored === null) return {};
  const record = stored as Record<string, unknown>;
  const speeds: Partial<Record<MusicCategory, PlaybackSpeed>> = {};
  for (const category of categoriesWithSpeed) {
    const speed = record[category];
    if (isPlaybackSpeed(speed)) speeds[category] = speed;
  }
  return speeds;
}

export interface PlaybackSpeeds {
  subscribe(listener: () => void): Unsubscribe;
  /** The speeds chosen so far; the same record until one changes. */
  getSnapshot(): ChosenSpeeds;
  /** Reads the speeds kept on the device, once; later calls wait for that read. */
  load(): Promise<void>;
  /** The speed a track plays at: its category's chosen speed, else normal speed. */
  speedOf(item: MusicItem): Promise<PlaybackSpeed>;
  /** Keeps `speed` for `category` and plays the queued track at it when it is of that category. */
  choose(category: MusicCategory, speed: PlaybackSpeed): Promise<void>;
}

export function createPlaybackSpeeds(): PlaybackSpeeds {
  let chosen: ChosenSpeeds = {};
  let loading: Promise<void> | undefined;
  const changes = createChangeSignal();

  const change = (next: ChosenSpeeds) => {
    chosen = next;
    changes.notify();
  };

  const load = () =>
    (loading ??= loadOrNothing('playbackSpeeds').then((stored) => {
      // A choice made while the read was under way wins over the stored one.
      change({ ...chosenSpeedsFrom(stored), ...chosen });
    }));

  return {
    subscribe: changes.subscribe,
    getSnapshot: () => chosen,
    load,
    async speedOf(item) {
      const category = speedCategoryOf(item.type);
      if (!category) return NORMAL_SPEED;
      await load();
      return chosen[category] ?? NORMAL_SPEED;
    },
    async choose(category, speed) {
      change({ ...chosen, [category]: speed });
      await load();
      const [queued] = (await getQueue()) ?? [];
      if (queued && speedCategoryOf(queued.type) === category) await setPlaybackRate(speed);
      await storage.save({ key: 'playbackSpeeds', data: chosen }).catch(() => {
        // The speed holds for this run; it is only not remembered.
      });
    },
  };
}

/** The app's playback speeds. */
export const playbackSpeeds = createPlaybackSpeeds();

/** Sets the speed `item` plays at, before it is queued. */
export async function applySpeedOf(
  item: MusicItem,
  speeds: PlaybackSpeeds = playbackSpeeds,
): Promise<void> {
  await setPlaybackRate(await speeds.speedOf(item));
}
