// Records the demo service's answers that the listing and album-explorer screen tests replay.
// The screens run under the React Native test environment, where the service cannot run, so
// the answers are taken once from a real service (free port, fresh data folder) and written to
// src/containers/__fixtures__/service-answers.json. Run with: npx tsx scripts/record-listing-fixtures.ts
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { format } from 'prettier';

import { startService } from '../server/service';
import { settingDefaults } from '../src/settings/defaults';

// The screens read only these fields of an artist; the rest of the artist list (top lists,
// network figures) is left out to keep the recording small.
const ARTIST_FIELDS = ['id', 'name', 'have_single', 'have_album', 'have_podcast', 'have_video'];

const onlyListingFields = (artists: unknown) =>
  (artists as Record<string, unknown>[]).map((artist) =>
    Object.fromEntries(ARTIST_FIELDS.map((field) => [field, artist[field]])),
  );

/** One exchange: the path, the request's own fields (as the app sends them) and the answer. */
export interface RecordedAnswer {
  path: string;
  fields: Record<string, string>;
  status: number;
  data: unknown;
}

const SHARE_URL = { get_download_link_share_url: 'true' };

const firstPage = (path: string, artistId: string) => ({
  path,
  fields: { artist_id: artistId, ...SHARE_URL },
});
const pageAt = (path: string, artistId: string, offset: number) => ({
  path,
  fields: { artist_id: artistId, offset: String(offset) },
});
const search = (path: string, artistId: string, text: string) => ({
  path,
  fields: { artist_id: artistId, text },
});
const albumTracks = (albumName: string) => ({
  path: '/tvl-album-explorer.php',
  fields: { album_name: albumName, ...SHARE_URL },
});

const ARTISTS = '/tvl-artist-data.php';
const SINGLES = '/tvl-single-music.php';
const ALBUMS = '/tvl-album-music.php';
const VIDEOS = '/tvl-video-music.php';
const videoDetails = (id: string) => ({ path: '/fetch-youtube-video-data.php', fields: { id } });

const wanted = [
  { path: ARTISTS, fields: {} },
  firstPage(SINGLES, 'tvl'),
  search(SINGLES, 'tvl', 'Night'),
  search(SINGLES, 'tvl', 'Nig '),
  search(SINGLES, 'tvl', 'zzzz'),
  firstPage(SINGLES, '42'),
  pageAt(SINGLES, '42', 50),
  pageAt(SINGLES, '42', 0),
  firstPage(SINGLES, '58'),
  firstPage(ALBUMS, 'tvl'),
  search(ALBUMS, 'tvl', 'Été'),
  firstPage(ALBUMS, '42'),
  albumTracks('Été Indien'),
  albumTracks('Three Small Pieces'),
  albumTracks('No Such Album'),
  firstPage(VIDEOS, 'tvl'),
  pageAt(VIDEOS, 'tvl', 20),
  pageAt(VIDEOS, 'tvl', 0),
  search(VIDEOS, 'tvl', 'Live Session'),
  search(VIDEOS, 'tvl', 'zzzz'),
  search(VIDEOS, 'tvl', 'Broken Engine'),
  firstPage(VIDEOS, '17'),
  pageAt(VIDEOS, '17', 20),
  firstPage(VIDEOS, '23'),
  // The platform's seventh video has no view count.
  videoDetails('9fM36X28YcZ'),
];

async function record(): Promise<RecordedAnswer[]> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tvl-fixtures-'));
  // Media links carry the app's default service address, so the recording does not depend on
  // the port it was made on.
  const service = await startService({
    port: 0,
    dataDir,
    clientToken: settingDefaults.clientToken,
    publicUrl: settingDefaults.apiBaseUrl,
  });
  try {
    const answers: RecordedAnswer[] = [];
    for (const { path, fields } of wanted) {
      const form = new FormData();
      form.append('token', settingDefaults.clientToken);
      form.append('environment', 'PRODUCTION');
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      const response = await fetch(service.url + path, { method: 'POST', body: form });
      const data: unknown = await response.json();
      answers.push({
        path,
        fields,
        status: response.status,
        data: path === ARTISTS ? onlyListingFields(data) : data,
      });
    }
    return answers;
  } finally {
    await service.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

record().then(
  async (answers) => {
    const file = join(__dirname, '../src/containers/__fixtures__/service-answers.json');
    writeFileSync(file, await format(JSON.stringify(answers), { parser: 'json' }));
    console.log(`${answers.length} answers written to ${file}`);
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
