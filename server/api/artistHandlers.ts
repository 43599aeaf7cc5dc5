// The artist list, an artist's follower figures per network, the service metadata and the
// details of one video.
import { socialPageInfoPaths, topLimit } from '../../src/constants/serviceContract';
import { NETWORK_DISPLAY_NAMES, NETWORKS, type Network } from '../db/networks';
import type { ArtistRow, NetworkRow } from '../db/rows';
import type { JsonRecord } from '../http/json';
import { artistPicturePath } from '../media/links';
import { formatIstTime } from '../time';
import type { ApiContext, ApiHandler } from './context';
import { requiredText } from './fields';
import { toMusicItem } from './musicItem';

/** Demo values only: they identify nothing and open nothing. */
export const DEMO_METADATA: JsonRecord = {
  secrets: {
    socialAppSecrets: {
      google: { webClientId: 'demo-google-web-client-id.apps.googleusercontent.com' },
      twitter: { consumerKey: 'demo-twitter-consumer-key', consumerSecret: 'demo-twitter-secret' },
      youtube: 'demo-youtube-api-key',
    },
  },
};

/**
 * The network's name becomes the prefix of each key, so the fields of several networks fit side by
 * side in one flat record: a row for `youtube` gives `youtube_url`, `youtube_id` and so on. The
 * profile picture is the artist's own, the same for each network.
 */
function networkFields(row: NetworkRow, context: ApiContext): JsonRecord {
  const profileUrl = context.links.artistPicture(row.artist_id, 'profile');
  return {
    [`${row.network}_url`]: row.page_url,
    [`${row.network}_id`]: row.page_id,
    [`${row.network}_name`]: row.page_name,
    [`${row.network}_profile_url`]: profileUrl,
    [`${row.network}_followers_count`]: row.followers_count,
    [`${row.network}_info_updated_at`]: row.updated_at,
  };
}

/** Slides alternate between full addresses and paths on the platform's web site. */
function sliderPhotos(artist: ArtistRow, context: ApiContext): string[] {
  // Slide numbers start at 1 while the index starts at 0. With three photos, slide-1 and slide-3
  // get full addresses and slide-2 a path; with none the list is empty.
  return Array.from({ length: artist.slider_photos }, (_, index) => {
    const picture = `slide-${index + 1}` as const;
    return index % 2 === 0
      ? context.links.artistPicture(artist.id, picture)
      : artistPicturePath(artist.id, picture);
  });
}

/**
 * Gathers one artist's row, top lists and network figures into a flat record. A missing profile or
 * cover picture is sent as an empty string, so the key is still there, whereas `subdomain_name` is
 * left out altogether when it is null.
 */
function artistRecord(artist: ArtistRow, context: ApiContext): JsonRecord {
  const { catalogue, links } = context;
  const top = (category: 'single' | 'album' | 'podcast'): JsonRecord[] =>
    catalogue.top(artist.id, category, topLimit[category]).map((row) => toMusicItem(row, links));
  const record: JsonRecord = {
    id: artist.id,
    name: artist.name,
    profile_url: artist.has_profile_picture ? links.artistPicture(artist.id, 'profile') : '',
    cover_url: artist.has_cover_picture ? links.artistPicture(artist.id, 'cover') : '',
    cover_slider_photos: sliderPhotos(artist, context),
    biography: artist.biography,
    logo_light_url: links.artistPicture(artist.id, 'logo'),
    is_logo_color_changeable: artist.is_logo_color_changeable,
    ...(artist.subdomain_name === null ? {} : { subdomain_name: artist.subdomain_name }),
    have_single: artist.have_single,
    have_album: artist.have_album,
    have_podcast: artist.have_podcast,
    have_video: artist.have_video,
    top_single_music: top('single'),
    top_album_music: top('album'),
    top_podcast_music: top('podcast'),
  };
  // Merged last, straight into the artist's record. The prefixes keep networks from overwriting
  // one another, and an artist without network rows simply has none of these keys.
  for (const row of catalogue.networks(artist.id))
    Object.assign(record, networkFields(row, context));
  return record;
}

/**
 * The form is not read. The records are put together anew on each request, without the listing
 * memo.
 */
export function artistDataHandler(context: ApiContext): ApiHandler {
  return () => context.catalogue.artists().map((artist) => artistRecord(artist, context));
}

/** Fresh figures of one network page: a few new followers since the last look, taken now. */
export function followersHandler(context: ApiContext, network: Network): ApiHandler {
  return (form) => {
    const row = context.catalogue.network(requiredText(form, 'id'), network);
    // Leaves before anything is written, so a network without a page keeps its stored figures
    // untouched.
    if (!row || row.page_url === '') return {};
    // The growth is derived from the count itself and lies between 1 and 7 for counts from zero
    // up. A count of 100 gives 100 + 1 + 2 = 103, and the next request 103 + 1 + 5 = 109.
    const fresh: NetworkRow = {
      ...row,
      followers_count: row.followers_count + 1 + (row.followers_count % 7),
      updated_at: formatIstTime(context.now()),
    };
    // Stored before answering, so that the next request can grow from this count and not from the
    // old one.
    context.catalogue.updateNetworkFigures(fresh);
    return {
      networkName: NETWORK_DISPLAY_NAMES[network],
      id: fresh.page_id,
      name: fresh.page_name,
      profileUrl: context.links.artistPicture(fresh.artist_id, 'profile'),
      followersCount: fresh.followers_count,
      updatedAt: fresh.updated_at,
    };
  };
}

/**
 * Pairs each network with its path, so that the route table gets one follower route per entry of
 * `NETWORKS`.
 */
export function followerPaths(): [string, Network][] {
  return NETWORKS.map((network) => [socialPageInfoPaths[network], network]);
}

export function metadataHandler(): ApiHandler {
  return () => DEMO_METADATA;
}

/** The details of one video; an empty record for an unknown id. */
export function videoDataHandler(context: ApiContext): ApiHandler {
  return (form) => {
    const video = context.catalogue.video(requiredText(form, 'id'));
    if (!video) return {};
    // The artist may not be found; the video is then still answered, only without a channel
    // picture.
    const artist = context.catalogue.artist(video.artist_id);
    // The channel is sent even when nothing is known about it, as an empty record, while each
    // unknown field inside it is left out.
    const channel: JsonRecord = {};
    if (video.channel_name !== null) channel.name = video.channel_name;
    if (artist?.has_profile_picture) {
      channel.profilePhotoUrl = context.links.artistPicture(artist.id, 'profile');
    }
    if (video.subscribers_count !== null) channel.subscribersCount = video.subscribers_count;
    const record: JsonRecord = { id: video.id, title: video.video_name };
    // The counts are compared with null and not tested for truth, so a known count of 0 is still
    // sent.
    if (video.view_count !== null) record.viewCount = video.view_count;
    if (video.like_count !== null) record.likeCount = video.like_count;
    if (video.dislike_count !== null) record.dislikeCount = video.dislike_count;
    record.channel = channel;
    return record;
  };
}
