// Helpers for tests of the download manager on real files and the demo service.
import { readMusicItem } from '../../api';
import { TEST_CLIENT_TOKEN } from '../../api/testing/fakeDevices';
import type { MusicItem } from '../../store';
import { transferProgressOf } from '../transfers';

/** The catalogue entries of one listing as the app reads them. */
export async function catalogue(
  serviceUrl: string,
  path: string,
  fields: Record<string, string> = { artist_id: 'tvl' },
): Promise<MusicItem[]> {
  const form = new FormData();
  form.append('token', TEST_CLIENT_TOKEN);
  form.append('environment', 'PRODUCTION');
  Object.entries(fields).forEach(([name, value]) => form.append(name, value));
  const answer = await (await fetch(serviceUrl + path, { method: 'POST', body: form })).json();
  return (answer as unknown[]).flatMap((entry) => readMusicItem(entry) ?? []);
}

/** Resolves once the item's transfer and its finishing are over. */
export async function transferEnded(item: MusicItem): Promise<void> {
  while (transferProgressOf(item.id) !== undefined) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
