import { memo, useCallback, useState } from 'react';

import { fetchSocialMediaFollowers, isEmpty } from '../api';
import { FollowersComponent } from '../components/followers_component';
import type { NetworkName } from '../components/followerCard';
import type { Artist } from '../store';
import { followerCardsOf, withFreshFigures } from './followerCards';

export interface FollowersProps {
  selectedArtist: Artist;
}

const cardsFor = (artist: Artist) => ({ artist, cards: followerCardsOf(artist) });

/**
 * The artist's follower cards, one per social network, each refreshed on its own. A new record
 * of the artist rebuilds the cards; a refresh answer that arrives once another artist is shown
 * is dropped.
 */
function FollowersView({ selectedArtist }: FollowersProps) {
  const [shown, setShown] = useState(() => cardsFor(selectedArtist));
  if (shown.artist !== selectedArtist) setShown(cardsFor(selectedArtist));

  const artistId = selectedArtist.id ?? '';
  const fetchFollowers = useCallback(
    async (networkName: NetworkName) => {
      const answer = await fetchSocialMediaFollowers(artistId, networkName);
      if (!answer || isEmpty(answer.data)) return;
      setShown((now) =>
        now.artist.id === artistId
          ? { ...now, cards: withFreshFigures(now.cards, networkName, answer.data) }
          : now,
      );
    },
    [artistId],
  );

  return <FollowersComponent data={shown.cards} fetchFollowers={fetchFollowers} />;
}

export const Followers = memo(FollowersView);
