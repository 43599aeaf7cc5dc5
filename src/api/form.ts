import { ENVIRONMENT, TOKEN, environment } from '../constants';
import { settings } from '../settings';

/** A field's value before it is written as text; records and lists travel as JSON text. */
export type FieldValue = string | number | boolean | object | null | undefined;

/** A request's own fields, in the order they are sent. */
export type FormFields = Readonly<Record<string, FieldValue>>;

/** The text a field value travels as: numbers in decimal, flags as "true"/"false". */
export function fieldText(value: FieldValue): string {
  if (value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The multipart form of a request: `token`, `environment`, then the request's own fields. */
export function requestForm(fields: FormFields = {}): FormData {
  const form = new FormData();
  form.append(TOKEN, settings.clientToken);
  form.append(ENVIRONMENT, environment);
  for (const [name, value] of Object.entries(fields)) form.append(name, fieldText(value));
  return form;
}
