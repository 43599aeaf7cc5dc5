// Fills an empty database from a seed plan. Everything comes from one seeded random source, so the
// same plan always gives the same catalogue, ids and figures.
import { formatIstTime } from '../time';
import { markSeeded, type Db } from './database';
import { NETWORK_SITES } from './networks';
import { seededRandom, type Random } from './random';
import type { ItemRow } from './rows';
import type { ArtistPlan, ArtworkKind, FeaturedItem, SeedPlan } from './seedPlan';
import { foldTitle, withoutBitrateMark } from './titles';

/**
 * Albums, tracks, singles and podcasts of all artists share one run of ids that starts here.
 */
const FIRST_ITEM_ID = 1001;
/**
 * A fixed instant instead of the clock, since the current time would make two seed runs differ.
 * networks() adds a random offset to it.
 */
const FIGURES_TAKEN_FROM = Date.UTC(2026, 0, 1, 4, 0, 0);
const VIDEO_ID_ALPHABET = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_'];
const MIN_ALBUM_TRACKS = 3;
const MAX_ALBUM_TRACKS = 12;

/**
 * Together with NOUNS this gives 24 x 24 = 576 phrases. Adding, removing or moving a word changes
 * what the same random numbers pick, and with it the seeded catalogue. A new word must not begin
 * another one, because trackTitles depends on that.
 */
const ADJECTIVES = [
  'Golden', 'Electric', 'Silent', 'Midnight', 'Crystal', 'Velvet', 'Neon', 'Distant', 'Broken',
  'Endless', 'Hidden', 'Lunar', 'Solar', 'Wild', 'Frozen', 'Burning', 'Gentle', 'Restless',
  'Paper', 'Silver', 'Scarlet', 'Hollow', 'Bright', 'Northern',
]; // prettier-ignore
const NOUNS = [
  'Harbour', 'Signal', 'Garden', 'Skyline', 'Echo', 'River', 'Horizon', 'Parade', 'Circuit',
  'Lantern', 'Ocean', 'Mirror', 'Avenue', 'Meadow', 'Engine', 'Comet', 'Island', 'Thunder',
  'Window', 'Orbit', 'Canyon', 'Desert', 'Satellite', 'Tide',
]; // prettier-ignore
const GUESTS = ['Mara Quinn', 'DJ Sol', 'Lior', 'The Night Choir', 'Ada Vance'];
const VIDEO_FORMS = [
  (phrase: string) => `${phrase} (Official Video)`,
  (phrase: string) => `${phrase} - Live Session`,
  (phrase: string) => `Making Of ${phrase}`,
];

/**
 * Uses two random numbers, the adjective's first.
 */
function phrase(random: Random): string {
  return `${random.pick(ADJECTIVES)} ${random.pick(NOUNS)}`;
}

/** A phrase not used yet; after a few draws a volume number makes it unique. */
function uniquePhrase(random: Random, used: Set<string>): string {
  // Finding a free phrase by chance gets harder as the set fills up, so the draws are limited. The
  // accepted phrase is added to the caller's set, which makes it taken for the next call.
  for (let attempt = 0; attempt < 8; attempt += 1) {
    const candidate = phrase(random);
    if (!used.has(candidate)) {
      used.add(candidate);
      return candidate;
    }
  }
  // This phrase may itself be in use, so a volume is always added, starting at 2. If "Golden Echo
  // Vol. 2" is taken as well, the result is "Golden Echo Vol. 3". The loop ends because the set is
  // finite.
  const base = phrase(random);
  for (let volume = 2; ; volume += 1) {
    const candidate = `${base} Vol. ${volume}`;
    if (!used.has(candidate)) {
      used.add(candidate);
      return candidate;
    }
  }
}

// Draws of a phrase per track before an album's remaining titles are numbered instead: an album
// can have more tracks than there are phrases.
const PHRASE_DRAWS_PER_TRACK = 8;

/**
 * Track titles of one album: a track's file is found as the first file whose name starts with
 * its title, so no title may be the beginning of another one. Phrases are two words from lists
 * in which no word begins another, so distinct phrases never begin one another; numbered
 * titles ("12. Golden Harbour") start with a number no other one starts with.
 */
function trackTitles(random: Random, count: number): string[] {
  const titles: string[] = [];
  const used = new Set<string>();
  // The limit on draws is what ends this loop when the phrases run out. An album of 3 tracks gets
  // up to 24 draws; one of 10,000 gets 80,000 but can find at most 576 different phrases, and the
  // loop below supplies the rest.
  for (let draw = 0; titles.length < count && draw < count * PHRASE_DRAWS_PER_TRACK; draw += 1) {
    const candidate = phrase(random);
    if (!used.has(candidate)) {
      used.add(candidate);
      titles.push(candidate);
    }
  }
  // The number is the title's place in the list, so it cannot repeat within the album, and the dot
  // after it keeps "1. " from beginning "12. ". Phrases start with a letter and so cannot clash
  // with numbered titles.
  while (titles.length < count) titles.push(`${titles.length + 1}. ${phrase(random)}`);
  return titles;
}

/**
 * Draws 11 characters and starts over if the id is taken. The set belongs to the seeder, so ids
 * are unique across artists.
 */
function videoId(random: Random, used: Set<string>): string {
  for (;;) {
    let id = '';
    for (let i = 0; i < 11; i += 1) id += random.pick(VIDEO_ID_ALPHABET);
    if (!used.has(id)) {
      used.add(id);
      return id;
    }
  }
}

/**
 * About one title in ten names a guest. The guest costs a second random number, so the outcome
 * here also shifts the draws that follow.
 */
function performer(random: Random, artist: ArtistPlan): string {
  return random.chance(0.1) ? `${artist.name} feat. ${random.pick(GUESTS)}` : artist.name;
}

/**
 * Writes artists one at a time, carrying the id counter, the used album titles and the used video
 * ids from one to the next. All parts draw from the same random source, so the order of calls is
 * part of the result: moving, adding or dropping a draw changes everything generated after it.
 */
class CatalogueSeeder {
  private nextItemId = FIRST_ITEM_ID;
  private readonly albumTitles = new Set<string>();
  private readonly videoIds = new Set<string>();
  private readonly insertArtist;
  private readonly insertNetwork;
  private readonly insertItem;
  private readonly insertVideo;

  constructor(
    db: Db,
    private readonly random: Random,
  ) {
    this.insertArtist = db.prepare(
      `INSERT INTO artists (id, position, name, biography, subdomain_name,
         is_logo_color_changeable, has_profile_picture, has_cover_picture, slider_photos,
         have_single, have_album, have_podcast, have_video)
       VALUES (@id, @position, @name, @biography, @subdomain_name, @is_logo_color_changeable,
         @has_profile_picture, @has_cover_picture, @slider_photos, @have_single, @have_album,
         @have_podcast, @have_video)`,
    );
    this.insertNetwork = db.prepare(
      `INSERT INTO artist_networks
         (artist_id, network, page_url, page_id, page_name, followers_count, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    this.insertItem = db.prepare(
      `INSERT INTO items (id, artist_id, category, position, album_id, title, title_folded,
         match_title, performer, artwork, file_extension, duration_seconds, tone_seed, likes)
       VALUES (@id, @artist_id, @category, @position, @album_id, @title, @title_folded,
         @match_title, @performer, @artwork, @file_extension, @duration_seconds, @tone_seed, @likes)`,
    );
    this.insertVideo = db.prepare(
      `INSERT INTO videos (id, artist_id, position, video_name, name_folded, view_count,
         like_count, dislike_count, channel_name, subscribers_count)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
  }

  /**
   * Inserts the artist before the rows that carry its id. The have_ flags come from the plan's
   * counts, so they agree with the lists written below: 0 singles gives have_single 0 and a loop
   * that never runs.
   */
  artist(plan: ArtistPlan, position: number): void {
    const flag = (count: number): number => (count > 0 ? 1 : 0);
    this.insertArtist.run({
      id: plan.id,
      position,
      name: plan.name,
      biography: plan.biography,
      subdomain_name: plan.subdomainName ?? null,
      is_logo_color_changeable: plan.logoColorChangeable ? 1 : 0,
      has_profile_picture: plan.profilePicture ? 1 : 0,
      has_cover_picture: plan.coverPicture ? 1 : 0,
      slider_photos: plan.sliderPhotos,
      have_single: flag(plan.singles),
      have_album: flag(plan.albums),
      have_podcast: flag(plan.podcasts),
      have_video: flag(plan.videos),
    });
    this.networks(plan);
    this.singles(plan);
    this.albums(plan);
    this.podcasts(plan);
    this.videos(plan);
  }

  private networks(plan: ArtistPlan): void {
    for (const { network, hasPage, followers } of plan.networks) {
      // Up to 30 days in whole minutes (43,200), turned into milliseconds. A draw of 1,440 puts
      // the figure exactly one day after the base instant.
      const takenAt = FIGURES_TAKEN_FROM + this.random.int(0, 30 * 24 * 60) * 60_000;
      // A network without a page gets an empty URL, but its handle, name and follower figure are
      // stored all the same.
      this.insertNetwork.run(
        plan.id,
        network,
        hasPage ? `${NETWORK_SITES[network]}${plan.handle}-demo` : '',
        plan.handle,
        plan.name,
        followers,
        formatIstTime(new Date(takenAt)),
      );
    }
  }

  /**
   * The one place where items are inserted, so ids stay consecutive and both comparison forms of
   * the title are derived from the title being stored. The like count is drawn here, after the
   * draws the caller made for the row. The returned id lets tracks point to their album.
   */
  private item(row: Omit<ItemRow, 'id' | 'title_folded' | 'match_title' | 'likes'>): number {
    const id = this.nextItemId;
    this.nextItemId += 1;
    this.insertItem.run({
      ...row,
      id,
      title_folded: foldTitle(row.title),
      match_title: withoutBitrateMark(row.title),
      likes: this.random.int(0, 999),
    });
    return id;
  }

  /**
   * Shared by singles and podcasts, which belong to no album. The duration is a pair of seconds
   * with both ends included. Without a featured entry, or with one that names no artwork, the
   * artwork is 'own'. The fields draw random numbers from top to bottom, so their order matters.
   */
  private playable(
    plan: ArtistPlan,
    category: 'single' | 'podcast',
    position: number,
    featured: FeaturedItem | undefined,
    title: string,
    duration: [number, number],
  ): void {
    this.item({
      artist_id: plan.id,
      category,
      position,
      album_id: null,
      title,
      performer: performer(this.random, plan),
      artwork: featured?.artwork ?? 'own',
      file_extension: 'mp3',
      duration_seconds: this.random.int(duration[0], duration[1]),
      tone_seed: this.random.int(1, 0x7fffffff),
    });
  }

  private singles(plan: ArtistPlan): void {
    const featured = plan.featuredSingles ?? [];
    // Reserving the featured titles first keeps a generated one from repeating them. The set is
    // made anew per artist, so two artists may have singles of the same name.
    const used = new Set(featured.map((item) => item.title));
    for (let position = 0; position < plan.singles; position += 1) {
      // Featured entries take the first positions. They count towards plan.singles, so entries
      // beyond that number are not written.
      const special = featured[position];
      const title = special?.title ?? uniquePhrase(this.random, used);
      this.playable(plan, 'single', position, special, title, [4, 9]);
    }
  }

  private podcasts(plan: ArtistPlan): void {
    for (let position = 0; position < plan.podcasts; position += 1) {
      // Episode numbers count down as positions go up: of 5 podcasts, position 0 is "Episode 5"
      // and position 4 is "Episode 1". The number keeps titles apart even if a phrase repeats.
      const title = `Episode ${plan.podcasts - position}: ${phrase(this.random)}`;
      this.playable(plan, 'podcast', position, undefined, title, [8, 15]);
    }
  }

  private albums(plan: ArtistPlan): void {
    const featured = plan.featuredAlbums ?? [];
    // Goes into the set shared by all artists, before the loop generates any title for this one.
    for (const album of featured) this.albumTitles.add(album.title);
    for (let position = 0; position < plan.albums; position += 1) {
      const special = featured[position];
      const title = special?.title ?? uniquePhrase(this.random, this.albumTitles);
      const trackCount = special?.tracks ?? this.random.int(MIN_ALBUM_TRACKS, MAX_ALBUM_TRACKS);
      // Track durations are drawn before the tracks exist because the album row is inserted first
      // and carries their sum: tracks of 3, 5 and 7 seconds make an album of 15.
      const durations = Array.from({ length: trackCount }, () => this.random.int(3, 7));
      const albumId = this.item({
        artist_id: plan.id,
        category: 'album',
        position,
        album_id: null,
        title,
        performer: plan.name,
        artwork: 'own',
        file_extension: 'zip',
        duration_seconds: durations.reduce((sum, seconds) => sum + seconds, 0),
        tone_seed: 0,
      });
      // Needs the album's id, hence the order. Each track takes the duration drawn for its index,
      // which keeps the album's total equal to the sum of its tracks.
      trackTitles(this.random, trackCount).forEach((trackTitle, trackPosition) => {
        this.item({
          artist_id: plan.id,
          category: 'track',
          position: trackPosition,
          album_id: albumId,
          title: trackTitle,
          performer: performer(this.random, plan),
          artwork: this.random.pick<ArtworkKind>(['own', 'own', 'star', 'none']),
          file_extension: 'mp3',
          duration_seconds: durations[trackPosition],
          tone_seed: this.random.int(1, 0x7fffffff),
        });
      });
    }
  }

  private videos(plan: ArtistPlan): void {
    for (let position = 0; position < plan.videos; position += 1) {
      const name = this.random.pick(VIDEO_FORMS)(phrase(this.random));
      // Drawn even where the view count is stored as null, because likes and dislikes are derived
      // from it: 100,000 views give 4,000 likes and 200 dislikes.
      const views = this.random.int(1_000, 5_000_000);
      // The remainders leave gaps at fixed positions, so the catalogue includes videos with
      // missing figures: no views at position 6, no likes or dislikes at 8, no channel name or
      // subscribers at 10, then again every 7, 9 and 11 positions. The subscriber draw is skipped
      // along with its column.
      this.insertVideo.run(
        videoId(this.random, this.videoIds),
        plan.id,
        position,
        name,
        foldTitle(name),
        position % 7 === 6 ? null : views,
        position % 9 === 8 ? null : Math.round(views * 0.04),
        position % 9 === 8 ? null : Math.round(views * 0.002),
        position % 11 === 10 ? null : plan.name,
        position % 11 === 10 ? null : this.random.int(500, 900_000),
      );
    }
  }
}

/**
 * The rows and the mark that the plan was seeded commit together, so a failure halfway leaves
 * neither behind. The seeder starts with a fresh id counter and empty sets, which is why the
 * database has to be empty.
 */
export function seedCatalogue(db: Db, plan: SeedPlan): void {
  const seeder = new CatalogueSeeder(db, seededRandom(plan.seed));
  db.transaction(() => {
    plan.artists.forEach((artist, position) => seeder.artist(artist, position));
    markSeeded(db, plan.name);
  })();
}
