// What the service-path handlers work with.
import type { AccountStore } from '../db/accountStore';
import type { CatalogueStore } from '../db/catalogueStore';
import type { FormFields } from '../http/form';
import type { JsonAnswer } from '../http/json';
import type { MediaLinks } from '../media/links';
import type { ListingMemo } from './listingMemo';
import type { TokenOwner } from './tokenOwner';

export interface ApiContext {
  catalogue: CatalogueStore;
  accounts: AccountStore;
  links: MediaLinks;
  listings: ListingMemo;
  now: () => Date;
  /** Tells whose ID token an account request carries; without it the uid is taken as sent. */
  tokenOwner?: TokenOwner;
}

/** Answers one service path: the JSON body of a 200 answer, or a RequestError. */
export type ApiHandler = (form: FormFields) => JsonAnswer | Promise<JsonAnswer>;
