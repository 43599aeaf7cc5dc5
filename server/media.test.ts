/*
 * Runs one service for the whole file and checks over HTTP what it serves besides its form
 * answers: audio with byte ranges, downloads, album zips, pictures, CORS headers and the linked
 * web pages. Most media addresses are not built here but taken from form answers, so the links and
 * the routes that serve them are tested together. The tests only read, so they share the service
 * and the single fetched once before them.
 */
import { unzipSync } from 'fflate';
import { request } from 'node:http';

import { startTestService, type TestService } from './testing/testService';

/**
 * The fields these tests read from a form answer. The JSON is merely cast to this type, so a
 * missing field shows up as undefined in a test, not as an error here.
 */
interface Item {
  id: number;
  title: string;
  artwork?: string;
  url: string;
  download_link: string;
}

let service: TestService;
/**
 * The first single answered for the artist. The download test expects this item's file name, so it
 * depends on the order of the answer.
 */
let single: Item;

beforeAll(async () => {
  service = await startTestService({ webOrigins: ['http://localhost:8081'] });
  [single] = (await service.post('/tvl-single-music.php', { artist_id: 'tvl' })).body as Item[];
});

afterAll(async () => {
  await service.remove();
});

/** A GET with the path sent exactly as written (fetch would tidy "../" away). */
function rawGet(path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(service.url);
    request({ hostname, port, path, method: 'GET' }, (response) => {
      // The body is discarded, but it has to be consumed so that the response can end and free its
      // socket.
      response.resume();
      resolve(response.statusCode ?? 0);
    })
      .on('error', reject)
      .end();
  });
}

describe('audio', () => {
  test('a track streams as MP3 and answers byte ranges', async () => {
    const whole = await fetch(single.url);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('audio/mpeg');
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const bytes = Buffer.from(await whole.arrayBuffer());
    expect(bytes.subarray(0, 3).toString('latin1')).toBe('ID3');
    const size = bytes.length;

    // Covers a closed range, an open end, a suffix and an end past the file. With a size of 1000,
    // "bytes=-64" means 936-999, and "bytes=10-1500" is cut back to 10-999.
    const cases: [string, number, number][] = [
      ['bytes=0-99', 0, 99],
      ['bytes=100-', 100, size - 1],
      ['bytes=-64', size - 64, size - 1],
      [`bytes=10-${size + 500}`, 10, size - 1],
    ];
    for (const [range, start, end] of cases) {
      const part = await fetch(single.url, { headers: { Range: range } });
      expect(part.status).toBe(206);
      expect(part.headers.get('content-range')).toBe(`bytes ${start}-${end}/${size}`);
      // A range's end is inclusive while that of subarray is exclusive, hence the + 1: 0-99 is 100
      // bytes.
      expect(Buffer.from(await part.arrayBuffer())).toEqual(bytes.subarray(start, end + 1));
    }

    // Offsets start at 0, so the size itself is the first offset with no byte behind it. The 416
    // answer still tells the size, with "*" in place of a range.
    const beyond = await fetch(single.url, { headers: { Range: `bytes=${size}-` } });
    expect(beyond.status).toBe(416);
    expect(beyond.headers.get('content-range')).toBe(`bytes */${size}`);
  });

  test('the download address offers the file under the track title', async () => {
    const response = await fetch(single.download_link, { method: 'HEAD' });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-disposition')).toContain(
      "filename*=UTF-8''AC-DC%20Tribute.mp3",
    );
  });
});

describe('album archives and pictures', () => {
  test('an album zip holds one folder named as the album, with its tracks and a cover', async () => {
    const [album] = (await service.post('/tvl-album-music.php', { artist_id: 'tvl' }))
      .body as Item[];
    const tracks = (await service.post('/tvl-album-explorer.php', { album_name: album.title }))
      .body as Item[];
    const response = await fetch(album.download_link);
    expect(response.headers.get('content-type')).toBe('application/zip');
    const entries = unzipSync(new Uint8Array(await response.arrayBuffer()));
    // A zip may list folders as entries of their own, with names ending in "/". They are left out
    // of the file list but still count in the folder check below.
    const files = Object.keys(entries).filter((name) => !name.endsWith('/'));

    expect(new Set(Object.keys(entries).map((name) => name.split('/')[0]))).toEqual(
      new Set([album.title]),
    );
    // Cuts off the album title and the slash after it. Any slash left in a name would mean a
    // folder inside the album's folder.
    const names = files.map((name) => name.slice(album.title.length + 1));
    expect(names.every((name) => !name.includes('/'))).toBe(true);
    expect(names).toContain('cover.png');
    const audio = names.filter((name) => name.endsWith('.mp3'));
    expect(audio).toHaveLength(tracks.length);
    for (const track of tracks) {
      // Matches by prefix, so an album in which one track's title begins another's would find two
      // names here and fail.
      expect(audio.filter((name) => name.startsWith(track.title))).toHaveLength(1);
    }
  });

  test('covers are PNG pictures; an item without its own picture has none', async () => {
    const response = await fetch(single.artwork!);
    expect(response.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await response.arrayBuffer());
    // A PNG starts with the byte 0x89 followed by the letters "PNG". Width and height are the
    // first fields of the IHDR chunk, after 8 signature bytes, 4 length bytes and 4 type bytes, so
    // they sit at offsets 16 and 20.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([320, 320]);

    const singles = (await service.post('/tvl-single-music.php', { artist_id: 'tvl' }))
      .body as Item[];
    const lostCover = singles.find((item) => item.title === 'Lost Cover')!;
    // An item without a picture carries "*" instead of an address, so the cover address below is
    // put together by hand from the item's id.
    expect(lostCover.artwork).toBe('*');
    expect((await fetch(`${service.url}/media/cover/${lostCover.id}.png`)).status).toBe(404);
  });

  test('site-relative slider pictures and the default artwork are served below /site', async () => {
    const [platform] = (await service.post('/tvl-artist-data.php')).body as {
      cover_slider_photos: string[];
    }[];
    // A relative photo is a bare path, which resolves only once the /site prefix is put in front
    // of it.
    const relative = platform.cover_slider_photos.find((photo) => !photo.startsWith('http'))!;
    expect((await fetch(`${service.url}/site${relative}`)).status).toBe(200);
    const artwork = await fetch(`${service.url}/site/image/TVL%20Facebook%20Profile.png`);
    expect(artwork.headers.get('content-type')).toBe('image/png');
  });

  // These go through rawGet because fetch would resolve the plain "../" before sending. The last
  // path is well formed and has a valid id pattern, so its 404 has to come from the item lookup.
  test.each([
    '/media/audio/../../tunevale.sqlite',
    '/media/audio/..%2f..%2ftunevale.sqlite',
    '/media/artist/..%2f..%2f/profile.png',
    '/site/media/../tunevale.sqlite',
    '/media/cover/1001.png%00.txt',
    '/media/audio/99999999.mp3',
  ])('%s is not found', async (path) => {
    expect(await rawGet(path)).toBe(404);
  });
});

describe('cross-origin access', () => {
  const preflight = (origin: string) =>
    fetch(`${service.url}/tvl-single-music.php`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });

  test('a configured web origin passes the preflight and may read answers', async () => {
    const response = await preflight('http://localhost:8081');
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    const answer = await service.post(
      '/tvl-app-metadata.php',
      {},
      { Origin: 'http://localhost:8081' },
    );
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });

  test('another origin is refused', async () => {
    const response = await preflight('http://evil.example');
    expect(response.status).toBe(403);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    // The status of this POST is left unchecked: it is the absent header that makes a browser
    // withhold the answer from the page.
    const answer = await service.post(
      '/tvl-app-metadata.php',
      {},
      { Origin: 'http://evil.example' },
    );
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('web pages', () => {
  async function page(path: string): Promise<{ status: number; html: string }> {
    const response = await fetch(`${service.url}${path}`);
    return { status: response.status, html: await response.text() };
  }

  test.each([
    '/site',
    '/rate/dj',
    '/rate/producer',
    '/payment',
    '/artists/42',
    '/subdomains/emilie',
  ])('%s links to a second page, which links to a third', async (path) => {
    // Follows the links as a reader would, for example /artists/42, then /artists/42/more, then
    // /artists/42/done. The last step has no successor, so its page carries no "next" link.
    const first = await page(path);
    expect(first.status).toBe(200);
    const second = first.html.match(/<a id="next" href="([^"]+)"/)![1];
    const next = await page(second);
    expect(next.status).toBe(200);
    const third = next.html.match(/<a id="next" href="([^"]+)"/)![1];
    expect((await page(third)).html).not.toContain('id="next"');
  });

  test.each([
    ['an artist page', '/artists/23', '/artists/%3Cscript%3E'],
    ["an artist's own site", '/subdomains/emilie', '/subdomains/nobody'],
  ])('%s names the artist; an unknown artist is not found', async (_case, known, unknown) => {
    // The accented letter can be compared directly, since escapeHtml replaces just the five
    // characters & < > " and '.
    expect((await page(known)).html).toContain('Émilie Rousseau');
    // "%3Cscript%3E" is a single valid path segment that decodes cleanly, so the 404 comes from
    // finding no artist under that id.
    expect((await page(unknown)).status).toBe(404);
  });

  test('the status page answers at the root', async () => {
    const status = await page('/');
    expect(status.status).toBe(200);
    // This line is the same whatever the artist count or the test mode, so the check does not
    // depend on the seeded data.
    expect(status.html).toContain('<p id="status">ok</p>');
  });
});
