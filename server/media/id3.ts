// ID3v2.3 tag with the text frames a media scanner shows: title, artist and album.

export interface TrackTags {
  title: string;
  artist: string;
  album?: string;
}

const UTF16_WITH_BOM = 1;

function textFrame(id: string, text: string): Buffer {
  // The body starts with the encoding byte, then the FF FE byte order mark that matches Node's
  // little-endian utf16le.
  const body = Buffer.concat([
    Buffer.from([UTF16_WITH_BOM, 0xff, 0xfe]),
    Buffer.from(text, 'utf16le'),
  ]);
  const header = Buffer.alloc(10);
  header.write(id, 0, 'latin1');
  // The size leaves out the 10-byte header; the two flag bytes after it stay zero.
  header.writeUInt32BE(body.length, 4);
  return Buffer.concat([header, body]);
}

function syncSafe(size: number): Buffer {
  // Seven bits per byte keep each top bit clear: 300 becomes 0, 0, 2, 44.
  return Buffer.from([(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f]);
}

export function id3Tag(tags: TrackTags): Buffer {
  const frames = [textFrame('TIT2', tags.title), textFrame('TPE1', tags.artist)];
  if (tags.album) frames.push(textFrame('TALB', tags.album));
  const body = Buffer.concat(frames);
  return Buffer.concat([Buffer.from('ID3'), Buffer.from([3, 0, 0]), syncSafe(body.length), body]);
}
