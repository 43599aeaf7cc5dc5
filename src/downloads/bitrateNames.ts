// The download host names files and folders with their bitrate: "Song (320 kbps).mp3", a folder
// "Best Of (320 kbps)". The app's own names leave the mark out.

const MARKED_FILE = /^(.+) \(\d+ kbps\)(\.[^.]+)$/i;
const MARKED_FOLDER = /^(.+) \(\d+ kbps\)$/i;
const BITRATE_WORD = / kbps/i;

/** Whether a name may carry a bitrate mark and is worth a closer look. */
export const mentionsBitrate = (name: string) => BITRATE_WORD.test(name);

/**
 * The name without its bitrate mark: the mark stands before the extension of a file or at the end
 * of a folder's name. A name without a mark is given back as it is.
 */
export function stripBitrateSuffix(name: string): string {
  const file = MARKED_FILE.exec(name);
  if (file) return file[1] + file[2];
  const folder = MARKED_FOLDER.exec(name);
  return folder ? folder[1] : name;
}
