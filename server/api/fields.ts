// Reading and checking the fields of a service form; a bad field is a 400 answer.
import type { ListCategory } from '../db/catalogueStore';
import type { FormFields } from '../http/form';
import { jsonNestingDepth } from '../http/jsonNesting';
import { RequestError } from '../http/requestError';

const DEFAULT_MAX_LENGTH = 256;
/** The app's records nest a few levels (a user's provider list); nothing needs more. */
export const MAX_JSON_DEPTH = 8;
/**
 * Written in lower case because listCategory lowers the request's value before comparing.
 */
const LIST_CATEGORIES: readonly ListCategory[] = ['single', 'album', 'podcast'];

export function optionalText(
  form: FormFields,
  name: string,
  maxLength = DEFAULT_MAX_LENGTH,
): string | undefined {
  // A field that is present but blank counts as absent. The length is measured after trimming, so
  // surrounding spaces do not use up the limit.
  const value = form.get(name)?.trim();
  if (value === undefined || value === '') return undefined;
  if (value.length > maxLength) throw new RequestError(400, `${name} is too long`);
  return value;
}

export function requiredText(
  form: FormFields,
  name: string,
  maxLength = DEFAULT_MAX_LENGTH,
): string {
  const value = optionalText(form, name, maxLength);
  if (value === undefined) throw new RequestError(400, `${name} is missing`);
  return value;
}

/** The page offset: a decimal index, absent for the first page. */
export function optionalOffset(form: FormFields): number | undefined {
  const value = optionalText(form, 'offset');
  if (value === undefined) return undefined;
  // Digits alone are accepted, which refuses '-1', '1.5' and '1e3', all of which Number would
  // convert.
  if (!/^\d{1,9}$/.test(value)) throw new RequestError(400, 'offset must be a whole number');
  return Number(value);
}

export function listCategory(form: FormFields, name: string): ListCategory {
  const value = requiredText(form, name).toLowerCase();
  // The result is the list's own entry, so it has the type ListCategory without a cast; 'Album'
  // yields 'album'.
  const category = LIST_CATEGORIES.find((known) => known === value);
  if (!category) throw new RequestError(400, `${name} must be single, album or podcast`);
  return category;
}

export function itemId(form: FormFields, name: string): number {
  const value = requiredText(form, name);
  // Twelve digits stay well below the largest integer a JavaScript number holds exactly, so the
  // conversion cannot change an id.
  if (!/^\d{1,12}$/.test(value)) throw new RequestError(400, `${name} must be an item id`);
  return Number(value);
}

export function jsonField(form: FormFields, name: string, maxLength: number): unknown {
  const text = requiredText(form, name, maxLength);
  // The depth is measured on the raw text, so a deeply nested value is refused before JSON.parse
  // has to build it. Broken text that is shallow enough passes here and is refused by the parser.
  if (jsonNestingDepth(text) > MAX_JSON_DEPTH) {
    throw new RequestError(400, `${name} nests deeper than ${MAX_JSON_DEPTH} levels`);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new RequestError(400, `${name} is not JSON`);
  }
}

export function jsonRecordField(
  form: FormFields,
  name: string,
  maxLength: number,
): Record<string, unknown> {
  const value = jsonField(form, name, maxLength);
  // Lists and null both have the type 'object', so each needs its own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new RequestError(400, `${name} must be a JSON record`);
  }
  return value as Record<string, unknown>;
}
