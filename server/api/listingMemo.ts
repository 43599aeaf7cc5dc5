// Remembers the answers of listing requests (pages and searches), which are read far more often
// than the catalogue changes. Any change of a like count forgets them all. An entry costs its
// answer's bytes, its key (searches make long keys) and the map's own bookkeeping; past the byte
// budget or the entry cap the oldest answers go first.
import { EncodedJson, type JsonValue } from '../http/json';

const DEFAULT_BUDGET_BYTES = 32 * 1024 * 1024;
const DEFAULT_MAX_ENTRIES = 10_000;
/** What the map, the entry and the buffer object take besides the key and the answer bytes. */
export const ENTRY_OVERHEAD_BYTES = 256;

/** Heap bytes of one remembered answer: JavaScript strings take up to two bytes a character. */
export function entryCost(key: string, answer: EncodedJson): number {
  return 2 * key.length + answer.bytes.length + ENTRY_OVERHEAD_BYTES;
}

export interface MemoUsage {
  entries: number;
  bytes: number;
}

export class ListingMemo {
  private readonly answers = new Map<string, EncodedJson>();
  private bytes = 0;

  constructor(
    private readonly budgetBytes = DEFAULT_BUDGET_BYTES,
    private readonly maxEntries = DEFAULT_MAX_ENTRIES,
  ) {}

  answer(key: string, compute: () => JsonValue): EncodedJson {
    const known = this.answers.get(key);
    if (known !== undefined) return known;
    const encoded = new EncodedJson(compute());
    const cost = entryCost(key, encoded);
    if (cost > this.budgetBytes) return encoded;
    this.answers.set(key, encoded);
    this.bytes += cost;
    for (const [oldKey, old] of this.answers) {
      if (this.bytes <= this.budgetBytes && this.answers.size <= this.maxEntries) break;
      this.answers.delete(oldKey);
      this.bytes -= entryCost(oldKey, old);
    }
    return encoded;
  }

  usage(): MemoUsage {
    return { entries: this.answers.size, bytes: this.bytes };
  }

  forgetAll(): void {
    this.answers.clear();
    this.bytes = 0;
  }
}
