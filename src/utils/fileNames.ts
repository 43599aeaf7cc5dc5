const MUSIC_ENDINGS = ['.mp3', '.MP3', '.m4a', '.M4A'];
const IMAGE_ENDINGS = ['.png', '.jpeg', '.jpg'];

/** The part after the last "." (the whole name without one); undefined for a non-text. */
export function extractFileExtension(name: unknown): string | undefined {
  if (typeof name !== 'string') return undefined;
  return name.slice(name.lastIndexOf('.') + 1);
}

/** The first name that begins with the title and ends with one of the four audio endings. */
export function matchAndReturnMusicFileName(
  names: readonly string[],
  title: string,
): string | undefined {
  return names.find(
    (name) => name.startsWith(title) && MUSIC_ENDINGS.some((ending) => name.endsWith(ending)),
  );
}

/** The first name of a picture (".png", ".jpeg" or ".jpg" in any letter case). */
export function matchAndReturnImageFileName(names: readonly string[]): string | undefined {
  return names.find((name) => IMAGE_ENDINGS.some((ending) => name.toLowerCase().endsWith(ending)));
}
