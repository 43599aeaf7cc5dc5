/*
 * Lists a zip archive's entries from its central directory without unpacking them. The end record,
 * searched for from the back, gives the entry count and the directory's offset; from there the
 * entries are walked one after another.
 */
import type { ArchiveEntry } from './types';

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const END_RECORD_LENGTH = 22;
const MADE_ON_UNIX = 3;
const FILE_TYPE_MASK = 0o170000;
const SYMBOLIC_LINK = 0o120000;

function endOfDirectory(view: DataView): number {
  // The end record sits last, followed only by an archive comment of at most 65535 bytes.
  const lowest = Math.max(0, view.byteLength - END_RECORD_LENGTH - 0xffff);
  // For fewer than 22 bytes the start is negative and below lowest, so the loop is skipped and the
  // error thrown.
  for (let at = view.byteLength - END_RECORD_LENGTH; at >= lowest; at--) {
    if (view.getUint32(at, true) === END_OF_DIRECTORY) return at;
  }
  throw new Error('Not a zip archive');
}

/** The entries of a zip archive, read from its central directory. */
export function readZipDirectory(bytes: Uint8Array): ArchiveEntry[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const end = endOfDirectory(view);
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const decoder = new TextDecoder();
  const entries: ArchiveEntry[] = [];
  for (let index = 0; index < count; index++) {
    if (view.getUint32(at, true) !== DIRECTORY_ENTRY) throw new Error('Broken zip directory');
    const madeOn = view.getUint8(at + 5);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    // The upper 16 bits hold the Unix mode: 0xA1FF0000 gives 0o120777, which masks to 0o120000, a
    // link.
    const mode = view.getUint32(at + 38, true) >>> 16;
    const name = decoder.decode(bytes.subarray(at + 46, at + 46 + nameLength));
    const isLink = madeOn === MADE_ON_UNIX && (mode & FILE_TYPE_MASK) === SYMBOLIC_LINK;
    entries.push({ name, isLink });
    // An entry's fixed part is 46 bytes: with a 9-byte name, 24 extra bytes and no comment, the
    // next one starts 79 bytes on.
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}
