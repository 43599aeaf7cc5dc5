/*
 * Checks the catalogue's answers over HTTP: who is refused, how lists are paged, searched and
 * ranked, and which fields the records carry. One service is started for the whole file and shared
 * by the tests, so the expected titles, ids and counts are those of its test data. List requests
 * go through a helper that insists on a 200 and an array before a test looks at the entries. Tests
 * of refusals read the status themselves, and those that need a malformed or tokenless request
 * build it with fetch instead of the service's own post.
 */
import { startTestService, type TestService } from './testing/testService';

interface Item {
  id: number;
  title: string;
  type: string;
  artwork?: string;
  url: string;
  download_link: string;
  file_extension: string;
  duration: string;
  likes: number;
}

/**
 * Filled in beforeAll, so it may be read only inside tests and hooks; the test.each tables and
 * describe bodies are evaluated earlier, while it is still undefined.
 */
let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(async () => {
  await service.remove();
});

/**
 * The type parameter is a cast and checks nothing at run time: only the status and the array are
 * verified here, so a test that cares about the fields must assert them itself.
 */
async function list<T = Item>(path: string, fields: Record<string, string>): Promise<T[]> {
  const answer = await service.post(path, fields);
  expect(answer.status).toBe(200);
  expect(Array.isArray(answer.body)).toBe(true);
  return answer.body as T[];
}

describe('client token and environment', () => {
  // A wrong or absent token is a 401, while a form with a good token but no environment is a 400,
  // so the two checks can be told apart by status.
  test.each([
    ['a wrong token', { token: 'tvl-wrong-000', environment: 'PRODUCTION' }, 401],
    ['no token', { environment: 'PRODUCTION' }, 401],
    ['no environment', { token: 'tvl-test-0001' }, 400],
  ])('a form with %s is refused', async (_case, fields, status) => {
    // The form is built by hand because the token itself is under test here; the other tests call
    // service.post without naming one.
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    // The artist is given in every case, so a refusal cannot be put down to a missing artist_id.
    form.append('artist_id', 'tvl');
    const response = await fetch(`${service.url}/tvl-single-music.php`, {
      method: 'POST',
      body: form,
    });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });

  // The header is set by hand without a boundary parameter, and fetch adds none to a string body.
  // The body is otherwise well formed and carries a good token, so only the unreadable boundary
  // can cause the 400.
  test('a multipart body whose boundary cannot be read is a 400', async () => {
    const response = await fetch(`${service.url}/tvl-artist-data.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      body: '--x\r\nContent-Disposition: form-data; name="token"\r\n\r\ntvl-test-0001\r\n--x--\r\n',
    });
    expect(response.status).toBe(400);
  });

  test('a service path answers only POST', async () => {
    // A fetch without options is a GET.
    expect((await fetch(`${service.url}/tvl-artist-data.php`)).status).toBe(405);
  });
});

describe('paging', () => {
  // The platform has 130 singles, 12 albums, 14 podcasts and 45 videos; artist 17 has exactly 50
  // singles, so its second page is past the end.
  test.each([
    ['/tvl-single-music.php', 'tvl', [50, 50, 30], 50],
    ['/tvl-album-music.php', 'tvl', [10, 2], 10],
    ['/tvl-podcast-music.php', 'tvl', [10, 4], 10],
    ['/tvl-video-music.php', 'tvl', [20, 20, 5], 20],
    ['/tvl-single-music.php', '17', [50], 50],
  ])('%s for artist %s comes in pages of %j', async (path, artistId, sizes, pageSize) => {
    // Music ids are numbers and video ids are strings, hence the union. The first request leaves
    // the offset out on purpose, to be compared below with an explicit zero.
    const first = await list<{ id: number | string }>(path, {
      artist_id: artistId,
      get_download_link_share_url: 'true',
    });
    const pages = [first];
    // With sizes [50, 50, 30] and a page size of 50 the loop asks for offsets 50 and 100 and stops
    // before 150. With a single expected page it does not run at all.
    for (let offset = pageSize; offset < sizes.length * pageSize; offset += pageSize) {
      pages.push(await list(path, { artist_id: artistId, offset: String(offset) }));
    }
    expect(pages.map((page) => page.length)).toEqual(sizes);
    const ids = pages.flat().map((entry) => entry.id);
    // No entry may appear on two pages: for the platform's singles, 130 ids must leave a set of
    // 130.
    expect(new Set(ids).size).toBe(ids.length);

    // For the 130 singles this asks at 150, well past the end; for artist 17 it asks at 50,
    // exactly one past the last entry. Both must give an empty list and not an error.
    const pastTheEnd = await list(path, {
      artist_id: artistId,
      offset: String(sizes.length * pageSize),
    });
    expect(pastTheEnd).toEqual([]);
    // Offset "0" and no offset must mean the same page, in the same order. This request also
    // leaves out the share-url field that the first one sent, so the field must not alter the
    // entries.
    const fromZero = await list(path, { artist_id: artistId, offset: '0' });
    expect(fromZero).toEqual(first);
  });

  test('an offset that is not a whole number is a 400', async () => {
    const answer = await service.post('/tvl-single-music.php', { artist_id: 'tvl', offset: '-5' });
    expect(answer.status).toBe(400);
  });

  // An unknown artist is not an error: the helper still demands a 200, and the list is simply
  // empty.
  test('an artist without content, or an unknown one, has empty lists', async () => {
    expect(await list('/tvl-single-music.php', { artist_id: '58' })).toEqual([]);
    expect(await list('/tvl-video-music.php', { artist_id: 'nobody' })).toEqual([]);
  });

  test('every entry carries the fields the app reads, with addresses on the service', async () => {
    const [single] = await list('/tvl-single-music.php', { artist_id: 'tvl' });
    // toEqual also fails on extra fields that hold a value, so a field added to the record has to
    // be added here. The duration pattern allows only "mm:ss", which holds as long as the first
    // single is shorter than an hour.
    expect(single).toEqual({
      id: expect.any(Number),
      title: 'AC/DC Tribute',
      artist: 'Tunevale',
      artwork: `${service.url}/media/cover/${single.id}.png`,
      url: `${service.url}/media/audio/${single.id}.mp3`,
      download_link: `${service.url}/media/download/${single.id}.mp3`,
      file_extension: 'mp3',
      type: 'single',
      duration: expect.stringMatching(/^\d\d:\d\d$/),
      likes: expect.any(Number),
    });
    const [video] = await list('/tvl-video-music.php', { artist_id: 'tvl' });
    // Sorted so that the order of the keys in the answer does not matter.
    expect(Object.keys(video).sort()).toEqual(['id', 'image_url', 'video_name']);
  });
});

describe('search', () => {
  // "%" and "_" are wildcards in an SQL LIKE pattern; taken as such, each would match every title
  // here instead of the one that contains it. The accented and Cyrillic rows need case folding
  // done before the query, because SQLite's LIKE by itself ignores case only for ASCII letters.
  test.each([
    ['/', ['AC/DC Tribute']],
    ['%', ['100% Pure Energy']],
    ['_', ['Under_score Beats']],
    ['CAFÉ', ['Café Lumière']],
    ['ночной', ['Ночной город']],
    ['(320 kbps)', ['Night Drive (320 kbps)']],
    ['no such title anywhere', []],
  ])('singles matching %j', async (text, titles) => {
    const found = await list('/tvl-single-music.php', { artist_id: 'tvl', text });
    expect(found.map((item) => item.title)).toEqual(titles);
  });

  test('the longest title, searched whole, finds its entry', async () => {
    const singles = await list('/tvl-single-music.php', { artist_id: 'tvl' });
    // Looks only at the first page, so the long title has to be among the first 50 singles. Of
    // equally long titles the earlier one is kept.
    const longest = singles.reduce((a, b) => (b.title.length > a.title.length ? b : a));
    // Guards the test itself: with only short titles in the data, the search below would prove
    // nothing about long ones.
    expect(longest.title.length).toBeGreaterThanOrEqual(500);
    const found = await list('/tvl-single-music.php', { artist_id: 'tvl', text: longest.title });
    expect(found.map((item) => item.id)).toEqual([longest.id]);
  });

  test('a search stays within the artist and the category', async () => {
    const [album] = await list('/tvl-album-music.php', { artist_id: 'tvl' });
    const found = await list('/tvl-album-music.php', { artist_id: 'tvl', text: album.title });
    // Other albums may contain the same text, so the test asks only that this one is among the
    // results.
    expect(found.map((item) => item.id)).toContain(album.id);
    // The platform has a single with "AC/DC" in its title, so a hit here would mean that the
    // search had left the artist.
    expect(await list('/tvl-single-music.php', { artist_id: '42', text: 'AC/DC' })).toEqual([]);
  });
});

describe('top lists', () => {
  test.each([
    ['single', 10],
    ['album', 5],
    ['podcast', 5],
  ])('the top %s list holds %i entries, most liked first', async (type, limit) => {
    const top = await list('/tvl-top-music.php', {
      artist_id: 'tvl',
      type,
      get_download_link_share_url: 'true',
    });
    expect(top).toHaveLength(limit);
    expect(top.every((item) => item.type === type)).toBe(true);
    const likes = top.map((item) => item.likes);
    // The copy is needed because sort works in place and would otherwise reorder the list it is
    // compared with. Only the counts are compared, so entries with equal likes may stand in either
    // order.
    expect(likes).toEqual([...likes].sort((a, b) => b - a));
  });

  test('a short catalogue gives a short top list; an unknown type is a 400', async () => {
    // Artist 23 has fewer albums than the limit of 5, and the list is not padded. Type "video" is
    // refused although the service does list videos, because it is not a music category.
    expect(await list('/tvl-top-music.php', { artist_id: '23', type: 'album' })).toHaveLength(2);
    const answer = await service.post('/tvl-top-music.php', { artist_id: 'tvl', type: 'video' });
    expect(answer.status).toBe(400);
  });
});

describe('album tracks and file details', () => {
  test('an album title gives its tracks in order, as singles', async () => {
    const tracks = await list('/tvl-album-explorer.php', {
      album_name: 'Été Indien',
      get_download_link_share_url: 'true',
    });
    expect(tracks).toHaveLength(12);
    expect(tracks.every((track) => track.type === 'single' && track.file_extension === 'mp3')).toBe(
      true,
    );
    // Some tracks have no picture of their own (missing or "*"): the app gives them the album's.
    const artworks = new Set(tracks.map((track) => track.artwork?.includes('*') ?? 'none'));
    // Each track maps to true for "*", false for a real cover address, or 'none' for no artwork,
    // and at least two of these must occur among the twelve tracks.
    expect(artworks.size).toBeGreaterThan(1);
    expect(await list('/tvl-album-explorer.php', { album_name: 'No Such Album' })).toEqual([]);
  });

  test('selected music info finds files by title, also without their bitrate mark', async () => {
    // "Night Drive" is stored as "Night Drive (320 kbps)" and is still found. The unknown title is
    // skipped without leaving a gap, and the results follow the order of the request.
    const found = await list('/tvl-get-selected-music-info.php', {
      type: 'single',
      items: JSON.stringify(['AC/DC Tribute', 'Night Drive', 'unknown file']),
      get_download_link_share_url: 'true',
    });
    expect(found.map((item) => item.title)).toEqual(['AC/DC Tribute', 'Night Drive (320 kbps)']);
    const albums = await list('/tvl-get-selected-music-info.php', {
      type: 'album',
      items: JSON.stringify(['Été Indien']),
    });
    expect(albums.map((item) => item.type)).toEqual(['album']);
  });

  // The text is valid JSON, so parsing alone would accept it; the refusal has to come from a check
  // that it is a list.
  test('items that are not a JSON list of titles are a 400', async () => {
    const answer = await service.post('/tvl-get-selected-music-info.php', {
      type: 'single',
      items: '{"title": "x"}',
    });
    expect(answer.status).toBe(400);
  });
});

describe('artists, followers, metadata and videos', () => {
  test('the artist list starts with the platform and carries content flags and top lists', async () => {
    const artists = await list<Record<string, unknown>>('/tvl-artist-data.php', {});
    // toMatchObject compares only the fields named here, so artists can gain fields without
    // breaking the test.
    expect(artists[0]).toMatchObject({ id: 'tvl', have_single: 1, have_video: 1 });
    // Looked up by id so that only the platform's first place, and no other artist's position, is
    // fixed by the test.
    const byId = new Map(artists.map((artist) => [artist.id, artist]));
    expect(byId.get('42')).toMatchObject({ have_video: 0, subdomain_name: 'novalights' });
    expect(byId.get('17')).toMatchObject({
      have_podcast: 0,
      instagram_url: '',
      instagram_followers_count: 5100,
    });
    // An artist without content still has all its fields: flags of 0, an empty address and an
    // empty list, not missing keys.
    expect(byId.get('58')).toMatchObject({
      have_single: 0,
      have_album: 0,
      have_podcast: 0,
      have_video: 0,
      profile_url: '',
      top_single_music: [],
    });
    expect(byId.get('tvl')?.top_album_music).toHaveLength(5);
  });

  test('a follower refresh answers a fresh Follower record, or an empty one', async () => {
    const answer = await service.post('/fetch-facebook-page-info.php', { id: 'tvl' });
    // The request names the artist ("tvl"), but the answer's id is that of the network page
    // ("tunevale").
    expect(answer.body).toEqual({
      networkName: 'Facebook',
      id: 'tunevale',
      name: 'Tunevale',
      profileUrl: expect.stringContaining('/media/artist/tvl/profile.png'),
      followersCount: expect.any(Number),
      updatedAt: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    const again = await service.post('/fetch-facebook-page-info.php', { id: 'tvl' });
    // The count must rise strictly between two calls, so an answer that repeats the first figure
    // fails.
    expect((again.body as { followersCount: number }).followersCount).toBeGreaterThan(
      (answer.body as { followersCount: number }).followersCount,
    );
    // Artist 17 has no Instagram address in the artist list, and the refresh then answers an empty
    // record although a follower count is known.
    expect((await service.post('/fetch-instagram-page-info.php', { id: '17' })).body).toEqual({});
  });

  test('the metadata holds the sign-in and video keys where the app reads them', async () => {
    const { body } = await service.post('/tvl-app-metadata.php');
    expect(body).toMatchObject({
      secrets: {
        socialAppSecrets: {
          google: { webClientId: expect.any(String) },
          twitter: { consumerKey: expect.any(String), consumerSecret: expect.any(String) },
          youtube: expect.any(String),
        },
      },
    });
  });

  test('video details answer the Video record of a listed video', async () => {
    // The id is taken from the list, which ties the two answers together: whatever is listed must
    // also have details.
    const [video] = await list<{ id: string }>('/tvl-video-music.php', { artist_id: 'tvl' });
    const { body } = await service.post('/fetch-youtube-video-data.php', { id: video.id });
    expect(body).toMatchObject({
      id: video.id,
      title: expect.any(String),
      viewCount: expect.any(Number),
      channel: { name: 'Tunevale' },
    });
    expect(
      (await service.post('/fetch-youtube-video-data.php', { id: 'unknownvid0' })).body,
    ).toEqual({});
  });
});
