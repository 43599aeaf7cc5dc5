// Users (registration, details, favourites), like counts and device registration and position.
import { storedCategories, type ListCategory } from '../db/catalogueStore';
import type { ItemRow } from '../db/rows';
import type { FormFields } from '../http/form';
import type { JsonRecord } from '../http/json';
import { RequestError } from '../http/requestError';
import { formatUtcTime } from '../time';
import type { ApiContext, ApiHandler } from './context';
import { itemId, jsonRecordField, listCategory, requiredText } from './fields';
import { itemType, toMusicItem } from './musicItem';
import { userProfile } from './userProfile';

/**
 * Counted in characters of the trimmed JSON text and checked before parsing, for user, device and
 * location records alike.
 */
const MAX_RECORD_LENGTH = 60_000;
const MAX_UID_LENGTH = 128;

/**
 * A longer token is never handed to tokenOwner; it counts as having no owner and ends in the 401.
 */
const MAX_ID_TOKEN_LENGTH = 8_192;

/** Refuses a request for a uid whose ID token belongs to someone else, or is missing. */
async function requireTokenOwner(context: ApiContext, form: FormFields, uid: string) {
  if (!context.tokenOwner) return;
  // A missing token is treated as an empty one, so it goes through the same comparison with the
  // uid as any other.
  const idToken = form.get('id_token') ?? '';
  const owner =
    idToken.length <= MAX_ID_TOKEN_LENGTH ? await context.tokenOwner(idToken) : undefined;
  if (owner !== uid) throw new RequestError(401, 'the ID token does not belong to this uid');
}

/** The request's uid, once its ID token has shown the request comes from that user. */
async function uidField(context: ApiContext, form: FormFields): Promise<string> {
  // The uid is checked first, so a request without one gets a 400 even when its token is missing
  // too. The value returned is trimmed.
  const uid = requiredText(form, 'uid', MAX_UID_LENGTH);
  await requireTokenOwner(context, form, uid);
  return uid;
}

/**
 * The uid is taken from inside the record and not from a form field, which is why uidField is not
 * used here. The record is reduced to its profile fields first, and that reduced form is both
 * stored and answered.
 */
export function userRegistrationHandler(context: ApiContext): ApiHandler {
  return async (form) => {
    const user = userProfile(jsonRecordField(form, 'user_data', MAX_RECORD_LENGTH));
    const { uid } = user;
    if (typeof uid !== 'string' || uid.trim() === '' || uid.length > MAX_UID_LENGTH) {
      throw new RequestError(400, 'user_data must carry the uid');
    }
    // This must come before registerUser, or a request with the wrong token would already have
    // written the record.
    await requireTokenOwner(context, form, uid);
    context.accounts.registerUser(uid, JSON.stringify(user), formatUtcTime(context.now()));
    return user;
  };
}

/** The stored User record; an empty record for an unknown uid. */
export function userDetailsHandler(context: ApiContext): ApiHandler {
  return async (form) => {
    const record = context.accounts.user(await uidField(context, form));
    return record === undefined ? {} : (JSON.parse(record) as JsonRecord);
  };
}

export function userFavouritesHandler(context: ApiContext): ApiHandler {
  return async (form) => ({ ...context.accounts.favouriteIds(await uidField(context, form)) });
}

/**
 * One list category may cover several stored ones, which storedCategories resolves; tracks of an
 * album, for instance, are listed among the singles.
 */
export function favouriteMusicHandler(context: ApiContext, category: ListCategory): ApiHandler {
  return async (form) =>
    context.accounts
      .favouriteItems(await uidField(context, form), storedCategories(category))
      .map((row) => toMusicItem(row, context.links));
}

/** The item named by `unique_id`, which must have the `type` the form gives. */
function namedItem(context: ApiContext, form: FormFields): ItemRow {
  const item = context.catalogue.item(itemId(form, 'unique_id'));
  // A wrong type gets the same 404 as an unknown id. The type field is read only once an item is
  // found, so an unknown id with an invalid type is a 404, while a known id with an invalid type
  // is a 400.
  if (!item || itemType(item) !== listCategory(form, 'type')) {
    throw new RequestError(404, 'no such item');
  }
  return item;
}

/** Adds or removes a favourite and answers the item's new like count. */
export function changeFavouriteHandler(context: ApiContext, add: boolean): ApiHandler {
  return async (form) => {
    const uid = await uidField(context, form);
    const item = namedItem(context, form);
    const likes = add
      ? context.accounts.addFavourite(uid, item.id)
      : context.accounts.removeFavourite(uid, item.id);
    // Remembered list answers contain like counts, so they would keep showing the old number if
    // they were not dropped after the change.
    context.listings.forgetAll();
    return likes;
  };
}

export function musicLikesHandler(context: ApiContext): ApiHandler {
  return (form) => namedItem(context, form).likes;
}

/**
 * Missing and non-text values both become an empty string, which leaves callers a single case to
 * test for.
 */
function optionalString(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value.trim() : '';
}

export function deviceRegistrationHandler(context: ApiContext): ApiHandler {
  return (form) => {
    const device = jsonRecordField(form, 'device_data', MAX_RECORD_LENGTH);
    const uniqueId = optionalString(device, 'unique_id');
    const token = optionalString(device, 'registration_token');
    if (uniqueId === '' && token === '') {
      throw new RequestError(400, 'device_data must carry unique_id or registration_token');
    }
    // The unique_id is the preferred key. Without it, a registration token 'abc' gives the key
    // 'token:abc', where the prefix marks keys made from tokens. An empty token is stored as null.
    context.accounts.registerDevice({
      key: uniqueId || `token:${token}`,
      record: JSON.stringify(device),
      registrationToken: token || null,
      at: formatUtcTime(context.now()),
    });
    return { registered: true };
  };
}

/**
 * Accepts a number or its text, so '52.52' becomes 52.52. Blank text is not converted, because
 * Number('') is 0 and would pass as a real coordinate. The limit itself is allowed: a latitude of
 * 90 passes and 91 is refused.
 */
function coordinate(record: Record<string, unknown>, key: string, limit: number): number {
  const raw = record[key];
  const value = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new RequestError(400, `${key} must be a decimal coordinate`);
  }
  return value;
}

export function deviceLocationHandler(context: ApiContext): ApiHandler {
  return (form) => {
    const location = jsonRecordField(form, 'location_data', MAX_RECORD_LENGTH);
    const key = optionalString(location, 'unique_id');
    if (key === '') throw new RequestError(400, 'location_data must carry unique_id');
    // Both coordinates are checked while the argument is being built, so a bad one throws before
    // updateLocation runs and the stored position stays as it was.
    context.accounts.updateLocation({
      key,
      latitude: coordinate(location, 'latitude', 90),
      longitude: coordinate(location, 'longitude', 180),
      at: formatUtcTime(context.now()),
    });
    return { updated: true };
  };
}
