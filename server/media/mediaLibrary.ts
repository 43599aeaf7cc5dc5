// Builds the media files of the catalogue on first request and keeps them in the data folder:
// track audio, album archives and pictures. Stored file names come from validated ids only, and
// every path is checked to stay inside the media folder; names shown to clients (zip entries,
// download names) are built from sanitised catalogue text.
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';

import { zipSync, type Zippable } from 'fflate';

import type { CatalogueStore } from '../db/catalogueStore';
import { seededRandom } from '../db/random';
import type { ItemRow } from '../db/rows';
import type { FileToSend as MediaFile } from '../http/fileResponse';
import { downloadName, safeExtension, safeNamePart, uniqueNamer } from '../http/safeNames';
import { id3Tag } from './id3';
import type { ArtistPicture } from './links';
import { encodeToneMp3, TONE_LINES, type ToneRecipe } from './mp3';
import { renderPng, type PictureRecipe } from './png';

/**
 * A fixed entry time, so the archive does not vary with the moment it is built.
 */
const ARCHIVE_TIME = new Date('2026-01-01T00:00:00Z');
const COVER_SIZE = { width: 320, height: 320 };
/**
 * The slide entry serves all numbered slides; the other keys are picture names as they appear in
 * paths.
 */
const ARTIST_PICTURE_SIZES: Record<string, { width: number; height: number }> = {
  profile: { width: 240, height: 240 },
  cover: { width: 720, height: 360 },
  logo: { width: 160, height: 160 },
  slide: { width: 720, height: 300 },
};
const VIDEO_THUMBNAIL_SIZE = { width: 320, height: 180 };

/**
 * Turns text into a repeatable seed by XOR and 32-bit multiplication per code point. The final
 * shift makes the result unsigned, which matters because a negative seed would give the picture
 * code a negative hue.
 */
function textSeed(text: string): number {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.codePointAt(0)!, 16777619);
  return hash >>> 0;
}

export function toneFor(item: Pick<ItemRow, 'tone_seed' | 'duration_seconds'>): ToneRecipe {
  // The draws happen in a fixed order, so the same tone_seed gives the same tone. When both picks
  // are equal, chance() is not called and gain uses the draw it would have taken; adding or
  // reordering draws changes the sound of existing tracks.
  const random = seededRandom(item.tone_seed);
  const first = random.pick(TONE_LINES);
  const second = random.pick(TONE_LINES);
  return {
    lines: first === second || random.chance(0.5) ? [first] : [first, second],
    durationSeconds: item.duration_seconds,
    gain: random.int(200, 203),
  };
}

const AUDIO_EXTENSION = 'mp3';
const COVER_ENTRY = 'cover.png';

export class MediaLibrary {
  private readonly root: string;

  constructor(
    mediaFolder: string,
    private readonly catalogue: CatalogueStore,
  ) {
    // Made absolute so that the prefix check in cached() compares two absolute paths.
    this.root = resolve(mediaFolder);
  }

  /**
   * Returns the path of a stored file, calling build only when it does not exist yet. Nothing here
   * renews a stored file, so a changed title or recipe has no effect until the old file is
   * deleted.
   */
  private cached(name: string, build: () => Uint8Array): string {
    const path = resolve(this.root, name);
    // The separator is part of the test so that a sibling such as /data/media-old does not pass
    // for /data/media.
    if (!path.startsWith(this.root + sep)) throw new Error(`media path outside the media folder`);
    if (!existsSync(path)) {
      mkdirSync(dirname(path), { recursive: true });
      // Written beside the target and then renamed, so a half-written file never appears under the
      // final name, where existsSync would accept it from then on.
      const partial = `${path}.${process.pid}.${Date.now()}.partial`;
      writeFileSync(partial, build());
      renameSync(partial, path);
    }
    return path;
  }

  private trackAudio(track: ItemRow, album?: ItemRow): Uint8Array {
    // The tag carries the catalogue title as it is; without an album, the album frame is left out.
    const tags = id3Tag({ title: track.title, artist: track.performer, album: album?.title });
    return Buffer.concat([tags, encodeToneMp3(toneFor(track))]);
  }

  /**
   * Albums are looked up by item id just like tracks but have no audio of their own, so an album
   * id gives undefined here.
   */
  private playable(itemId: number): ItemRow | undefined {
    const item = this.catalogue.item(itemId);
    return item && item.category !== 'album' ? item : undefined;
  }

  /** A track's audio, to play in place or (as an attachment) to save under the track's title. */
  audio(itemId: number, asAttachment: boolean): MediaFile | undefined {
    const item = this.playable(itemId);
    if (!item) return undefined;
    const album = item.album_id === null ? undefined : this.catalogue.item(item.album_id);
    // Playing and downloading share one stored file; they differ only in downloadName, which is
    // set for attachments.
    return {
      path: this.cached(join('audio', `${item.id}.mp3`), () => this.trackAudio(item, album)),
      contentType: 'audio/mpeg',
      downloadName: asAttachment
        ? downloadName(item.title, safeExtension(item.file_extension, AUDIO_EXTENSION))
        : undefined,
    };
  }

  /** The album as one zip archive: a single folder named as the album, tracks and cover in it. */
  albumArchive(albumId: number): MediaFile | undefined {
    const album = this.catalogue.item(albumId);
    if (album?.category !== 'album') return undefined;
    // Runs only when the archive is not stored yet. Track audio is encoded afresh here rather than
    // read from the stored audio files.
    const build = (): Uint8Array => {
      const folder: Zippable = {};
      // The cover's name is reserved in advance, so that no track takes it and is then overwritten
      // below.
      const entryName = uniqueNamer([COVER_ENTRY]);
      for (const track of this.catalogue.trackRows(album.id)) {
        const name = entryName(
          safeNamePart(track.title),
          safeExtension(track.file_extension, AUDIO_EXTENSION),
        );
        // Level 0 stores the bytes as they are, since MP3 data, like the PNG below, is already
        // compressed.
        folder[name] = [this.trackAudio(track, album), { level: 0 }];
      }
      folder[COVER_ENTRY] = [this.coverPicture(album.id), { level: 0 }];
      return zipSync({ [safeNamePart(album.title)]: folder }, { mtime: ARCHIVE_TIME });
    };
    return {
      path: this.cached(join('albums', `${album.id}.zip`), build),
      contentType: 'application/zip',
      downloadName: downloadName(album.title, 'zip'),
    };
  }

  /**
   * Unlike cover(), this does not look at the artwork field, so an archive has a cover even when
   * the album has no own picture. Size and seed match cover(), so both give the same image.
   */
  private coverPicture(itemId: number): Uint8Array {
    return renderPng({ ...COVER_SIZE, seed: itemId });
  }

  /**
   * The name alone decides which stored file is returned, so different recipes must come with
   * different names.
   */
  private picture(name: string, tone: PictureRecipe): MediaFile {
    return {
      path: this.cached(join('pictures', name), () => renderPng(tone)),
      contentType: 'image/png',
    };
  }

  cover(itemId: number): MediaFile | undefined {
    const item = this.catalogue.item(itemId);
    // Covers both an unknown id and an item whose artwork is not its own.
    if (item?.artwork !== 'own') return undefined;
    return this.picture(`cover-${item.id}.png`, { ...COVER_SIZE, seed: item.id });
  }

  artistPicture(artistId: string, picture: ArtistPicture): MediaFile | undefined {
    // The artist must exist before the id becomes part of a file name, so unknown ids leave no
    // files behind.
    if (!this.catalogue.artist(artistId)) return undefined;
    // For example, slide-3 uses the slide size, while logo is looked up directly.
    const size = ARTIST_PICTURE_SIZES[picture.startsWith('slide-') ? 'slide' : picture];
    // Both parts go into the seed, so an artist's profile, cover and slides are seeded separately.
    const seed = textSeed(`${artistId}/${picture}`);
    return this.picture(`artist-${artistId}-${picture}.png`, { ...size, seed });
  }

  videoThumbnail(videoId: string): MediaFile | undefined {
    const video = this.catalogue.video(videoId);
    if (!video) return undefined;
    return this.picture(`video-${video.id}.png`, {
      ...VIDEO_THUMBNAIL_SIZE,
      seed: textSeed(video.id),
    });
  }

  defaultArtwork(): MediaFile {
    return this.picture('default-artwork.png', { ...COVER_SIZE, seed: 0 });
  }
}
