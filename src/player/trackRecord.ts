import { ANONYMOUS_URL, EMPTY_STRING, TVL_FACEBOOK_PROFILE } from '../constants';
import type { PlaybackTrack, PlaybackTrackInput } from '../platform/playback';
import type { MusicItem } from '../store';

/**
 * The record queued for an item: a copy of it playing from `address`, with the default artwork
 * in place of a missing picture. An item without id or address is queued with empty texts, so
 * that the service reports its failure instead of failing on the record.
 */
export function buildTrackRecord(item: MusicItem, address: string | undefined): PlaybackTrackInput {
  const record = { ...item, id: item.id ?? EMPTY_STRING, url: address ?? EMPTY_STRING };
  return item.artwork?.includes(ANONYMOUS_URL)
    ? { ...record, artwork: TVL_FACEBOOK_PROFILE }
    : record;
}

/** A queued record back as the Music item it was built from. */
export function musicItemFromTrack(track: PlaybackTrack): MusicItem {
  return { ...track } as MusicItem;
}
