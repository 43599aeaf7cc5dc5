import { PODCAST, PODCAST_DISPLAY_TEXT, SINGLE, SINGLE_DISPLAY_TEXT } from '../constants';
import type { MusicItem } from '../store';

// The service writes an item's type in either case of its first letter.
const singleTypes: readonly string[] = [SINGLE, SINGLE_DISPLAY_TEXT];
const podcastTypes: readonly string[] = [PODCAST, PODCAST_DISPLAY_TEXT];

function downloadedAddress(item: MusicItem, downloaded: readonly MusicItem[]): string | undefined {
  if (downloaded.length === 0) return item.url;
  const entry = downloaded.find((download) => download.id === item.id);
  return entry?.url ? entry.url : item.url;
}

/**
 * The address to play an item from: a downloaded single or podcast plays its file on the
 * device, everything else its own address.
 */
export function decideUrlToPlay(
  item: MusicItem,
  downloadedSingles: readonly MusicItem[],
  downloadedPodcasts: readonly MusicItem[],
): string | undefined {
  const { type } = item;
  if (!type) return item.url;
  if (singleTypes.includes(type)) return downloadedAddress(item, downloadedSingles);
  if (podcastTypes.includes(type)) return downloadedAddress(item, downloadedPodcasts);
  return item.url;
}
