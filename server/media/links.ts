// Addresses of the service's own media, built on its public address. The media router reads the
// same paths back, so both sides live here.

export type ArtistPicture = 'profile' | 'cover' | 'logo' | `slide-${number}`;

export const MEDIA_PATHS = {
  audio: /^\/media\/audio\/(\d{1,12})\.mp3$/,
  download: /^\/media\/download\/(\d{1,12})\.mp3$/,
  albumArchive: /^\/media\/album\/(\d{1,12})\.zip$/,
  cover: /^\/media\/cover\/(\d{1,12})\.png$/,
  artistPicture: /^\/media\/artist\/([A-Za-z0-9_-]{1,32})\/(profile|cover|logo|slide-[1-9])\.png$/,
  videoThumbnail: /^\/media\/video\/([A-Za-z0-9_-]{11})\.png$/,
} as const;

/** The platform web site's default artwork picture, below the web site's address. */
export const DEFAULT_ARTWORK_PATH = '/site/image/TVL%20Facebook%20Profile.png';

/** The web site serves the same media below its own address, for site-relative picture paths. */
export const SITE_MEDIA_PREFIX = '/site';

export function artistPicturePath(artistId: string, picture: ArtistPicture): string {
  return `/media/artist/${encodeURIComponent(artistId)}/${picture}.png`;
}

export class MediaLinks {
  constructor(private readonly base: string) {}

  audio(itemId: number): string {
    return `${this.base}/media/audio/${itemId}.mp3`;
  }

  download(itemId: number): string {
    return `${this.base}/media/download/${itemId}.mp3`;
  }

  albumArchive(albumId: number): string {
    return `${this.base}/media/album/${albumId}.zip`;
  }

  cover(itemId: number): string {
    return `${this.base}/media/cover/${itemId}.png`;
  }

  artistPicture(artistId: string, picture: ArtistPicture): string {
    return `${this.base}${artistPicturePath(artistId, picture)}`;
  }

  videoThumbnail(videoId: string): string {
    return `${this.base}/media/video/${videoId}.png`;
  }
}
