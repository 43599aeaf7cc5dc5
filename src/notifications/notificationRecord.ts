import { TVL_FACEBOOK_PROFILE } from '../constants';
import { isPlayableAddress } from '../downloads';
import type { MusicItem, NotificationRecord } from '../store';

/** The key-value data of a push message; every value is a text. */
export type NotificationData = Readonly<Record<string, string | undefined>>;

const TEXT_FIELDS = [
  'title',
  'artist',
  'duration',
  'download_link',
  'type',
  'file_extension',
] as const;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The catalogue's ids may come as numbers; like the service's answers, they are kept as text. */
const idOf = (value: unknown): string | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : textOf(value);

/**
 * The Music item a notification's selected entry stands for, or nothing when the entry is not an
 * object with an id and an artwork address.
 */
function musicItemOf(entry: unknown): MusicItem | undefined {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return undefined;
  const fields = entry as Record<string, unknown>;
  const id = idOf(fields.id);
  const artwork = textOf(fields.artwork);
  if (!id || artwork === undefined) return undefined;
  const item: MusicItem = { id };
  for (const name of TEXT_FIELDS) {
    const value = textOf(fields[name]);
    if (value !== undefined) item[name] = value;
  }
  if (typeof fields.likes === 'number' && Number.isFinite(fields.likes)) item.likes = fields.likes;
  // An address the player must not be given leaves the entry without one: it opens nothing.
  const url = textOf(fields.player_link);
  if (url !== undefined && isPlayableAddress(url)) item.url = url;
  item.artwork = artwork.includes('*') ? TVL_FACEBOOK_PROFILE : artwork;
  return item;
}

function parsedOrNothing(text: string | undefined): { entry: unknown } | undefined {
  if (text === undefined) return undefined;
  try {
    return { entry: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

/**
 * The notification record an opened notification's data makes, or nothing when the notification
 * is to be ignored (no data, or a selected entry that is missing or not JSON). Data without a
 * target makes the empty record.
 */
export function notificationRecordOf(
  data: NotificationData | undefined,
): NotificationRecord | undefined {
  if (!data || Object.keys(data).length === 0) return undefined;
  const parsed = parsedOrNothing(data.selected_item);
  if (!parsed) return undefined;
  const navigateTo = data.navigate_to;
  if (!navigateTo) return {};
  const record: NotificationRecord = {
    artistId: data.artist_id,
    artistName: data.artist_name,
    navigateTo,
    navigateUrl: data.navigate_url,
    itemType: data.item_type,
  };
  const currentMusic = musicItemOf(parsed.entry);
  if (currentMusic) record.currentMusic = currentMusic;
  return record;
}
