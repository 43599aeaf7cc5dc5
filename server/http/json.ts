// The JSON values the service answers with.

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonRecord;

export interface JsonRecord {
  [key: string]: JsonValue | undefined;
}

/** Whether a decoded value is an object of named fields (not null, not a list). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A JSON value together with its encoded bytes, for answers that are sent many times. */
export class EncodedJson {
  readonly bytes: Buffer;

  constructor(readonly value: JsonValue) {
    this.bytes = Buffer.from(JSON.stringify(value), 'utf8');
  }
}

/** What a service-path handler answers: a value, or one encoded ahead. */
export type JsonAnswer = JsonValue | EncodedJson;

export function encodedBytes(answer: JsonAnswer): Buffer {
  return answer instanceof EncodedJson ? answer.bytes : Buffer.from(JSON.stringify(answer), 'utf8');
}

export function plainValue(answer: JsonAnswer): JsonValue {
  return answer instanceof EncodedJson ? answer.value : answer;
}
