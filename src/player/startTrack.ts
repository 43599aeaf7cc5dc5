import { playback, type PlaybackTrackInput } from '../platform/playback';
import { store as appStore, type AppStore, type MusicItem } from '../store';
import { decideUrlToPlay } from './playAddress';
import { applySpeedOf } from './playbackSpeed';
import { setupPlayer } from './playerControl';
import { buildTrackRecord } from './trackRecord';

/** The record `item` is queued as: its downloaded file, if `store` lists one, or its stream. */
export function recordToQueue(store: AppStore, item: MusicItem): PlaybackTrackInput {
  const { downloadedSingleMusicData, downloadedPodcastMusicData } =
    store.getState().appReducer.downloadedMusicData;
  const address = decideUrlToPlay(item, downloadedSingleMusicData, downloadedPodcastMusicData);
  return buildTrackRecord(item, address);
}

// Starts can overlap (two quick presses on next). Each start takes a number; once a later start
// has begun, an earlier one issues no further call to the service, so the track of the latest
// start is the one left queued and playing.
let latestStart = 0;

/**
 * Starts `item` alone in the service, reading the downloaded lists from `store`; with `startAt`,
 * the track is first moved to that many seconds.
 */
export async function startItem(
  store: AppStore,
  item: MusicItem,
  play: boolean,
  startAt?: number,
): Promise<void> {
  const start = ++latestStart;
  const overtaken = () => start !== latestStart;
  try {
    const track = recordToQueue(store, item);
    await setupPlayer();
    if (overtaken()) return;
    await applySpeedOf(item);
    if (overtaken()) return;
    await playback.add(track);
    if (startAt !== undefined && startAt > 0 && !overtaken()) await playback.seekTo(startAt);
    if (!play || overtaken()) return;
    await playback.play();
  } catch {
    // A start that fails leaves things as they are; the caller is not told.
  }
}

/**
 * Sets the service up afresh with `item` as its one track and, unless `play` is false, plays
 * it. Returns once that has been asked of the service; never fails.
 */
export function addTracks(item: MusicItem, play = true): Promise<void> {
  return startItem(appStore, item, play);
}
