import {
  ALBUM_DISPLAY_TEXT,
  ALBUM_EXPLORER,
  MUSIC_PLAYER,
  PODCAST,
  SINGLE,
  VIDEO_DISPLAY_TEXT,
  WEBPAGE,
} from '../constants';
import type { ScreenRouteName } from '../navigationTypes';
import type { MusicItem, NotificationRecord } from '../store';

/** A screen of the route table, with the parameters it opens with. */
export interface ScreenRoute {
  name: ScreenRouteName;
  params?: object;
}

/**
 * What an opened notification leads to: a track that plays alone before its route shows, an
 * album whose explorer panel opens over its route, a route alone, or a web page outside the app.
 */
export type NotificationTarget =
  | { kind: 'track'; track: MusicItem; route: ScreenRoute }
  | { kind: 'album'; album: MusicItem; route: ScreenRoute }
  | { kind: 'screen'; route: ScreenRoute }
  | { kind: 'page'; url: string };

type TargetReader = (record: NotificationRecord) => NotificationTarget | undefined;

const PLAYABLE_TYPES: readonly (string | undefined)[] = [SINGLE, PODCAST];

/** The targets a notification may name, each read from the record; any other names nothing. */
const targetReaders = {
  [MUSIC_PLAYER]: ({ itemType, currentMusic }) =>
    PLAYABLE_TYPES.includes(itemType) && currentMusic?.url
      ? { kind: 'track', track: currentMusic, route: { name: MUSIC_PLAYER } }
      : undefined,
  // The album explorer is a panel, not a route: it opens over the Album tab.
  [ALBUM_EXPLORER]: ({ currentMusic }) =>
    currentMusic?.id
      ? { kind: 'album', album: currentMusic, route: { name: ALBUM_DISPLAY_TEXT } }
      : undefined,
  [VIDEO_DISPLAY_TEXT]: () => ({ kind: 'screen', route: { name: VIDEO_DISPLAY_TEXT } }),
  [WEBPAGE]: ({ navigateUrl }) => (navigateUrl ? { kind: 'page', url: navigateUrl } : undefined),
} satisfies Record<string, TargetReader>;

// A map, so that a target named like a field every object has ("constructor") names nothing.
const readerOf = new Map<string, TargetReader>(Object.entries(targetReaders));

/** What the record leads to; nothing for a record that points at nothing usable. */
export function notificationTargetOf(record: NotificationRecord): NotificationTarget | undefined {
  return record.navigateTo === undefined ? undefined : readerOf.get(record.navigateTo)?.(record);
}

/** Whether the record's target is a track to play in the player. */
export const opensTrack = (record: NotificationRecord): boolean =>
  notificationTargetOf(record)?.kind === 'track';
