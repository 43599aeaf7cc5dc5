// What the seed puts into a fresh catalogue: the artists, how much of each category they have and
// the hand-picked titles that sit at the start of their lists.
import type { Network } from './networks';

export type ArtworkKind = 'own' | 'star' | 'none';

export interface FeaturedItem {
  title: string;
  artwork?: ArtworkKind;
}

export interface FeaturedAlbum {
  title: string;
  /**
   * Taken as it stands; the random range of 3 to 12 applies only to albums that are not featured.
   */
  tracks: number;
}

export interface NetworkPlan {
  network: Network;
  /** Without a page the artist keeps the figures but an empty page address. */
  hasPage: boolean;
  followers: number;
}

/**
 * The counts say how many rows to write. The stored flags for having singles, albums, podcasts or
 * videos are derived from them, so a count of 0 also turns its flag off.
 */
export interface ArtistPlan {
  /**
   * Goes as text into each row that belongs to the artist, even where it looks like a number.
   */
  id: string;
  name: string;
  /**
   * Stored as the page id on each network and, with "-demo" added, used as the end of the page
   * address.
   */
  handle: string;
  biography: string;
  subdomainName?: string;
  logoColorChangeable: boolean;
  profilePicture: boolean;
  coverPicture: boolean;
  sliderPhotos: number;
  /**
   * Includes the featured ones: 130 with 10 featured leaves 120 to generate. A featured entry
   * beyond the count is not written.
   */
  singles: number;
  albums: number;
  /**
   * Also the number in the first episode's title, since episodes count down to 1.
   */
  podcasts: number;
  videos: number;
  featuredSingles?: readonly FeaturedItem[];
  featuredAlbums?: readonly FeaturedAlbum[];
  networks: readonly NetworkPlan[];
}

export interface SeedPlan {
  /** Recorded in the database, so a later start knows the catalogue is there. */
  name: string;
  /**
   * Another value gives other generated titles and figures, but the same artists and featured
   * entries.
   */
  seed: number;
  /**
   * Order matters: the index becomes the artist's position, and an artist added in front shifts
   * the item ids and random draws of those after it.
   */
  artists: readonly ArtistPlan[];
}

/**
 * The tests ask for this artist by the literal value, so changing it here breaks them.
 */
export const PLATFORM_ARTIST_ID = 'tvl';

function longTitle(): string {
  const words = 'An Unusually Long Title That Keeps Going Through The Night Without Ever Stopping';
  let title = '';
  // The phrase has 80 characters, so n copies joined by spaces have 81n - 1: six give 485, still
  // short, and the seventh makes 566.
  while (title.length < 500) title += (title ? ' ' : '') + words;
  // The cut falls inside a word here and leaves 500 characters; trimming matters only if another
  // phrase puts a space at the cut.
  return title.slice(0, 500).trimEnd();
}

/**
 * The artists cover different cases: one has every kind of item, one has no items, videos or
 * networks, others lack only some kinds, and one network has followers without a page. Tests
 * depend on the first artist having more than 120 singles, its listed titles, and featured albums
 * of 12 and 3 tracks.
 */
export const demoSeedPlan: SeedPlan = {
  name: 'demo-1',
  seed: 20260101,
  artists: [
    {
      id: PLATFORM_ARTIST_ID,
      name: 'Tunevale',
      handle: 'tunevale',
      biography:
        'Tunevale is the home of independent DJs and producers: fresh singles every week, ' +
        'full albums, talk and mix podcasts, and live sessions on video.',
      logoColorChangeable: true,
      profilePicture: true,
      coverPicture: true,
      sliderPhotos: 4,
      singles: 130,
      albums: 12,
      podcasts: 14,
      videos: 45,
      featuredSingles: [
        { title: 'AC/DC Tribute' },
        { title: 'Night Drive (320 kbps)' },
        { title: '100% Pure Energy' },
        { title: 'Under_score Beats' },
        { title: 'Café Lumière' },
        { title: '東京ナイト' },
        { title: 'Ночной город' },
        { title: '🎧 Midnight Session' },
        { title: longTitle() },
        { title: 'Lost Cover', artwork: 'star' },
      ],
      featuredAlbums: [
        { title: 'Été Indien', tracks: 12 },
        { title: 'Three Small Pieces', tracks: 3 },
      ],
      networks: [
        { network: 'facebook', hasPage: true, followers: 182400 },
        { network: 'twitter', hasPage: true, followers: 45210 },
        { network: 'instagram', hasPage: true, followers: 98765 },
        { network: 'soundcloud', hasPage: true, followers: 12034 },
        { network: 'youtube', hasPage: true, followers: 250311 },
      ],
    },
    {
      id: '42',
      name: 'Nova Lights',
      handle: 'novalights',
      biography: 'Nova Lights builds warm synth-pop out of old radios and new drum machines.',
      subdomainName: 'novalights',
      logoColorChangeable: false,
      profilePicture: true,
      coverPicture: true,
      sliderPhotos: 3,
      singles: 75,
      albums: 4,
      podcasts: 3,
      videos: 0,
      networks: [
        { network: 'facebook', hasPage: true, followers: 23100 },
        { network: 'twitter', hasPage: true, followers: 8800 },
        { network: 'youtube', hasPage: true, followers: 41000 },
      ],
    },
    {
      id: '17',
      name: 'Kaito Mori',
      handle: 'kaitomori',
      biography: 'Kaito Mori plays deep house sets between Osaka and Berlin.',
      logoColorChangeable: true,
      profilePicture: true,
      coverPicture: true,
      sliderPhotos: 2,
      singles: 50,
      albums: 10,
      podcasts: 0,
      videos: 20,
      networks: [
        { network: 'instagram', hasPage: false, followers: 5100 },
        { network: 'soundcloud', hasPage: true, followers: 17500 },
      ],
    },
    {
      id: '23',
      name: 'Émilie Rousseau',
      handle: 'emilierousseau',
      biography: 'Émilie Rousseau writes piano pieces and hosts a weekly talk about film music.',
      subdomainName: 'emilie',
      logoColorChangeable: false,
      profilePicture: true,
      coverPicture: true,
      sliderPhotos: 1,
      singles: 12,
      albums: 2,
      podcasts: 11,
      videos: 12,
      networks: [
        { network: 'facebook', hasPage: true, followers: 3050 },
        { network: 'instagram', hasPage: true, followers: 7420 },
      ],
    },
    {
      id: '58',
      name: 'Silent Archive',
      handle: 'silentarchive',
      biography: 'Silent Archive has joined the platform and is preparing a first release.',
      logoColorChangeable: false,
      profilePicture: false,
      coverPicture: false,
      sliderPhotos: 0,
      singles: 0,
      albums: 0,
      podcasts: 0,
      videos: 0,
      networks: [],
    },
    {
      id: '64',
      name: 'The Low Frequencies',
      handle: 'lowfrequencies',
      biography: 'A dub trio that only releases singles and the occasional studio diary.',
      logoColorChangeable: true,
      profilePicture: false,
      coverPicture: false,
      sliderPhotos: 0,
      singles: 30,
      albums: 0,
      podcasts: 5,
      videos: 3,
      networks: [{ network: 'facebook', hasPage: true, followers: 990 }],
    },
  ],
};
