// The social networks whose pages and follower figures an artist can have.

export const NETWORKS = ['facebook', 'twitter', 'instagram', 'soundcloud', 'youtube'] as const;

export type Network = (typeof NETWORKS)[number];

/** The name a follower card shows for each network. */
export const NETWORK_DISPLAY_NAMES: Readonly<Record<Network, string>> = {
  facebook: 'Facebook',
  twitter: 'Twitter',
  instagram: 'Instagram',
  soundcloud: 'Soundcloud',
  youtube: 'Youtube',
};

export const NETWORK_SITES: Readonly<Record<Network, string>> = {
  facebook: 'https://www.facebook.com/',
  twitter: 'https://twitter.com/',
  instagram: 'https://www.instagram.com/',
  soundcloud: 'https://soundcloud.com/',
  youtube: 'https://www.youtube.com/@',
};
