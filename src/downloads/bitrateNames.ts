// The download host names files and folders with their bitrate: "Song (320 kbps).mp3", a folder
// "Best Of (320 kbps)". The app's own names leave the mark out.

// A " (NNN kbps)" mark right before a file's extension or at the end of a folder's name.
const MARKED_FILE = /^(.+) \(\d+ kbps\)(\.[^.]+)$/i;
const MARKED_FOLDER = /^(.+) \(\d+ kbps\)$/i;
const BITRATE_WORD = / kbps/i;

// The host's own forms: its mark takes a fixed number of characters before each extension, and
// the last 11 of a folder's name. A window holds the mark when it holds a bitrate.
const HOST_FILE_MARKS: readonly { extension: string; width: number }[] = [
  { extension: '.m4a', width: 17 },
  { extension: '.mp3', width: 11 },
];
const HOST_FOLDER_MARK_WIDTH = 11;
const BITRATE = /\d kbps/i;
// At the end of a folder's name the mark ends the name, closed by at most one bracket.
const FOLDER_BITRATE = /\d kbps\W?$/i;

/** Whether a name may carry a bitrate mark and is worth a closer look. */
export const mentionsBitrate = (name: string) => BITRATE_WORD.test(name);

/** The name without the `width` characters that end at `end`, when they hold the mark. */
function withoutWindow(name: string, end: number, width: number, mark: RegExp): string {
  const start = end - width;
  if (start <= 0 || !mark.test(name.slice(start, end))) return name;
  return name.slice(0, start) + name.slice(end);
}

/**
 * The name without its bitrate mark. A " (NNN kbps)" mark, of whatever width, is removed
 * exactly, so a fixed count never cuts into the title; otherwise the host's fixed forms apply:
 * the 17 characters before ".m4a", the 11 before ".mp3", a folder's last 11, each only when they
 * hold the mark. A name without a mark is given back as it is.
 */
export function stripBitrateSuffix(name: string): string {
  const file = MARKED_FILE.exec(name);
  if (file) return file[1] + file[2];
  const folder = MARKED_FOLDER.exec(name);
  if (folder) return folder[1];
  const lower = name.toLowerCase();
  const form = HOST_FILE_MARKS.find(({ extension }) => lower.endsWith(extension));
  return form
    ? withoutWindow(name, name.length - form.extension.length, form.width, BITRATE)
    : withoutWindow(name, name.length, HOST_FOLDER_MARK_WIDTH, FOLDER_BITRATE);
}
