import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import type { MusicItem } from '../store';

interface Likes {
  /** The track the count belongs to. */
  id?: string;
  /** The track's `likes` in the store when last looked at. */
  storeLikes?: number;
  count?: number;
}

export interface TrackLikes {
  /** The likes count of the current track as shown; empty while unknown. */
  text: string;
  /** Takes a count that an answer gave for `id`; ignored unless `id` is still the current track. */
  take: (id: string | undefined, count: number) => void;
}

/**
 * The likes count of the current track: asked of the service at each new track, then following
 * the track's `likes` in the store (a favourite change updates it). Every count is kept with the
 * id it belongs to, so an answer that arrives for an earlier track is never shown.
 */
export function useTrackLikes(
  currentMusic: MusicItem,
  getMusicLikes: (item: MusicItem) => Promise<number | undefined>,
): TrackLikes {
  const { id, likes: storeLikes } = currentMusic;
  const [likes, setLikes] = useState<Likes>({});

  if (likes.id !== id) {
    setLikes({ id, storeLikes });
  } else if (likes.storeLikes !== storeLikes) {
    const count = typeof storeLikes === 'number' ? storeLikes : likes.count;
    setLikes({ id, storeLikes, count });
  }

  const take = useCallback((answerId: string | undefined, count: number) => {
    setLikes((shown) => (answerId && shown.id === answerId ? { ...shown, count } : shown));
  }, []);

  const askLikes = useEffectEvent(() => getMusicLikes(currentMusic));
  useEffect(() => {
    if (!id) return;
    askLikes().then(
      (count) => {
        if (typeof count === 'number') take(id, count);
      },
      () => {},
    );
  }, [id, take]);

  const shown = likes.id === id ? likes.count : undefined;
  return { text: shown === undefined ? '' : String(shown), take };
}
