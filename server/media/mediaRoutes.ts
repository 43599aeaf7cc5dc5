// Finds the media file that a GET path names.
import type { FileToSend } from '../http/fileResponse';
import { DEFAULT_ARTWORK_PATH, MEDIA_PATHS, SITE_MEDIA_PREFIX, type ArtistPicture } from './links';
import type { MediaLibrary } from './mediaLibrary';

/**
 * Looks at the prefix only, so a path can pass here and still name no file: /media/x is a media
 * path, but findMediaFile returns undefined for it.
 */
export function isMediaPath(pathname: string): boolean {
  return (
    pathname.startsWith('/media/') ||
    pathname.startsWith(`${SITE_MEDIA_PREFIX}/media/`) ||
    pathname === DEFAULT_ARTWORK_PATH
  );
}

/** The file for a media path, or nothing when the path names no known file. */
export function findMediaFile(library: MediaLibrary, pathname: string): FileToSend | undefined {
  // The constant contains %20, so the path must arrive still percent-encoded to match.
  if (pathname === DEFAULT_ARTWORK_PATH) return library.defaultArtwork();
  // Drops just the site prefix: /site/media/cover/7.png becomes /media/cover/7.png and then
  // matches the same patterns.
  const path = pathname.startsWith(`${SITE_MEDIA_PREFIX}/media/`)
    ? pathname.slice(SITE_MEDIA_PREFIX.length)
    : pathname;
  let match: RegExpExecArray | null;
  // The patterns allow at most 12 digits, which Number holds exactly.
  if ((match = MEDIA_PATHS.audio.exec(path))) return library.audio(Number(match[1]), false);
  if ((match = MEDIA_PATHS.download.exec(path))) return library.audio(Number(match[1]), true);
  if ((match = MEDIA_PATHS.albumArchive.exec(path))) return library.albumArchive(Number(match[1]));
  if ((match = MEDIA_PATHS.cover.exec(path))) return library.cover(Number(match[1]));
  if ((match = MEDIA_PATHS.artistPicture.exec(path))) {
    // The cast holds because the pattern admits only profile, cover, logo and slide-1 to slide-9.
    return library.artistPicture(match[1], match[2] as ArtistPicture);
  }
  if ((match = MEDIA_PATHS.videoThumbnail.exec(path))) return library.videoThumbnail(match[1]);
  return undefined;
}
