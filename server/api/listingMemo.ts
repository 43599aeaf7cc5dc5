// Remembers the answers of listing requests (pages and searches), which are read far more often
// than the catalogue changes. Any change of a like count forgets them all; past a byte budget the
// oldest answers go first.
import { EncodedJson, type JsonValue } from '../http/json';

const DEFAULT_BUDGET_BYTES = 32 * 1024 * 1024;

export class ListingMemo {
  private readonly answers = new Map<string, EncodedJson>();
  private bytes = 0;

  constructor(private readonly budgetBytes = DEFAULT_BUDGET_BYTES) {}

  answer(key: string, compute: () => JsonValue): EncodedJson {
    const known = this.answers.get(key);
    if (known !== undefined) return known;
    const encoded = new EncodedJson(compute());
    this.answers.set(key, encoded);
    this.bytes += encoded.bytes.length;
    for (const [oldKey, old] of this.answers) {
      if (this.bytes <= this.budgetBytes) break;
      this.answers.delete(oldKey);
      this.bytes -= old.bytes.length;
    }
    return encoded;
  }

  forgetAll(): void {
    this.answers.clear();
    this.bytes = 0;
  }
}
