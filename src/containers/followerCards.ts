import type { FollowerRecord } from '../api';
import type { FollowerCard, NetworkName } from '../components/followerCard';
import { SOCIAL_NETWORKS, type SocialNetwork } from '../constants';
import type { Artist } from '../store';

const networkNameOf = (network: SocialNetwork) =>
  (network[0].toUpperCase() + network.slice(1)) as NetworkName;

/** One card per network whose address the artist's record sets, in the fixed network order. */
export function followerCardsOf(artist: Artist): FollowerCard[] {
  return SOCIAL_NETWORKS.filter((network) => !!artist[`${network}_url`]).map((network) => ({
    networkName: networkNameOf(network),
    id: artist[`${network}_id`],
    name: artist[`${network}_name`],
    profileUrl: artist[`${network}_profile_url`],
    followersCount: artist[`${network}_followers_count`],
    updatedAt: artist[`${network}_info_updated_at`],
  }));
}

/** The cards with one network's figures replaced by a fresh answer; its name stays the card's. */
export function withFreshFigures(
  cards: readonly FollowerCard[],
  networkName: NetworkName,
  fresh: FollowerRecord,
): FollowerCard[] {
  const { id, name, profileUrl, followersCount, updatedAt } = fresh;
  return cards.map((card) =>
    card.networkName === networkName
      ? { networkName, id, name, profileUrl, followersCount, updatedAt }
      : card,
  );
}
