import type { FollowerRecord } from '../api';
import type { SocialNetwork } from '../constants';

/** A card's network name as drawn: "Facebook", "Twitter", ... */
export type NetworkName = Capitalize<SocialNetwork>;

/** A follower card: always one of the five networks, whatever an answer said. */
export type FollowerCard = FollowerRecord & { networkName: NetworkName };
