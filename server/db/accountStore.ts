// Users, their favourites (with the like counts they drive) and the registered devices.
import type { Db } from './database';
import { musicColumns, toMusicRows, type ItemCategory, type MusicRow } from './rows';

/**
 * Item ids grouped by category, with no list for tracks: favouriteIds puts a favourited track
 * under singles.
 */
export interface FavouriteIds {
  singles: number[];
  albums: number[];
  podcasts: number[];
}

/**
 * The key decides whether a registration creates a row or overwrites one. A null registrationToken
 * is written too, so it clears a token stored earlier under the same key.
 */
export interface DeviceRegistration {
  key: string;
  record: string;
  registrationToken: string | null;
  at: string;
}

export interface DeviceLocation {
  key: string;
  latitude: number;
  longitude: number;
  at: string;
}

export class AccountStore {
  /**
   * Prepared once per store and reused by the methods below; the type is inferred from the
   * constructor's assignment.
   */
  private readonly statements;
  private readonly changeFavourite;

  constructor(db: Db) {
    this.statements = {
      upsertUser: db.prepare(
        `INSERT INTO users (uid, record, registered_at, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (uid) DO UPDATE SET record = excluded.record, updated_at = excluded.updated_at`,
      ),
      user: db.prepare('SELECT record FROM users WHERE uid = ?'),
      favouriteRows: db.prepare(
        `SELECT items.id, items.category FROM favourites
         JOIN items ON items.id = favourites.item_id
         WHERE favourites.uid = ? ORDER BY favourites.id`,
      ),
      favouriteItems: db
        .prepare(
          `SELECT ${musicColumns()} FROM favourites JOIN items ON items.id = favourites.item_id
           WHERE favourites.uid = ? AND items.category IN (SELECT value FROM json_each(?))
           ORDER BY favourites.id`,
        )
        .raw(true),
      addFavourite: db.prepare('INSERT OR IGNORE INTO favourites (uid, item_id) VALUES (?, ?)'),
      removeFavourite: db.prepare('DELETE FROM favourites WHERE uid = ? AND item_id = ?'),
      like: db.prepare('UPDATE items SET likes = likes + 1 WHERE id = ?'),
      unlike: db.prepare('UPDATE items SET likes = MAX(likes - 1, 0) WHERE id = ?'),
      likes: db.prepare('SELECT likes FROM items WHERE id = ?'),
      registerDevice: db.prepare(
        `INSERT INTO devices (device_key, record, registration_token, registered_at)
         VALUES (?, ?, ?, ?)
         ON CONFLICT (device_key) DO UPDATE SET record = excluded.record,
           registration_token = excluded.registration_token,
           registered_at = excluded.registered_at`,
      ),
      deviceWithToken: db.prepare('SELECT 1 FROM devices WHERE registration_token = ? LIMIT 1'),
      updateLocation: db.prepare(
        `INSERT INTO devices (device_key, latitude, longitude, location_updated_at)
         VALUES (?, ?, ?, ?)
         ON CONFLICT (device_key) DO UPDATE SET latitude = excluded.latitude,
           longitude = excluded.longitude, location_updated_at = excluded.location_updated_at`,
      ),
    };
    // Changing the favourite and the like count in one transaction keeps the two in step. The
    // count moves only if a row was really inserted or deleted: with 7 likes, a first add returns
    // 8, and a repeat that the insert ignores reports 0 changes and returns 8 again.
    this.changeFavourite = db.transaction((uid: string, itemId: number, add: boolean) => {
      const change = add ? this.statements.addFavourite : this.statements.removeFavourite;
      if (change.run(uid, itemId).changes > 0) {
        (add ? this.statements.like : this.statements.unlike).run(itemId);
      }
      // The item has to exist. For an unknown id this read throws at the latest, and the
      // transaction rolls back what was done before it.
      return (this.statements.likes.get(itemId) as { likes: number }).likes;
    });
  }

  /**
   * The one timestamp fills both date columns of a new user. For a known uid the upsert leaves
   * registered_at alone, so it keeps the time of the first registration.
   */
  registerUser(uid: string, record: string, at: string): void {
    this.statements.upsertUser.run(uid, record, at, at);
  }

  /** The stored User record as JSON text. */
  user(uid: string): string | undefined {
    return (this.statements.user.get(uid) as { record: string } | undefined)?.record;
  }

  /**
   * Each list keeps the order of the favourites' own ids, because the rows arrive sorted and are
   * appended one by one.
   */
  favouriteIds(uid: string): FavouriteIds {
    const ids: FavouriteIds = { singles: [], albums: [], podcasts: [] };
    const rows = this.statements.favouriteRows.all(uid) as { id: number; category: ItemCategory }[];
    for (const { id, category } of rows) {
      if (category === 'album') ids.albums.push(id);
      else if (category === 'podcast') ids.podcasts.push(id);
      else ids.singles.push(id);
    }
    return ids;
  }

  /**
   * The categories travel as one JSON parameter that json_each unfolds, so a single prepared
   * statement serves any number of them; an empty list matches nothing. The statement is in raw
   * mode, so toMusicRows must unpack the columns in the order musicColumns lists them.
   */
  favouriteItems(uid: string, categories: readonly ItemCategory[]): MusicRow[] {
    return toMusicRows(this.statements.favouriteItems.all(uid, JSON.stringify(categories)));
  }

  /** Adds the favourite (once) and returns the item's like count afterwards. */
  addFavourite(uid: string, itemId: number): number {
    return this.changeFavourite(uid, itemId, true);
  }

  /** Removes the favourite (if held) and returns the item's like count afterwards. */
  removeFavourite(uid: string, itemId: number): number {
    return this.changeFavourite(uid, itemId, false);
  }

  /**
   * Overwrites the record, token and time of a known key but not its location columns, so
   * registering again keeps the last position.
   */
  registerDevice(device: DeviceRegistration): void {
    this.statements.registerDevice.run(
      device.key,
      device.record,
      device.registrationToken,
      device.at,
    );
  }

  /** Whether some registered device last sent this push token. */
  hasDeviceToken(token: string): boolean {
    return this.statements.deviceWithToken.get(token) !== undefined;
  }

  /**
   * Works before the device has registered: the insert then creates a row with just the key and
   * location, which registerDevice fills in later through its own upsert.
   */
  updateLocation(location: DeviceLocation): void {
    this.statements.updateLocation.run(
      location.key,
      location.latitude,
      location.longitude,
      location.at,
    );
  }
}
