const twoDigits = (part: number) => (part < 10 ? `0${part}` : String(part));

/** "mm:ss" of a time in seconds, or "hh:mm:ss" when three parts are asked for (hours modulo 24). */
export function formatTime(seconds: number, parts = 2): string {
  const secondsPart = Math.floor(seconds % 60);
  const minutesPart = Math.floor((seconds / 60) % 60);
  const hoursPart = Math.floor((seconds / 3600) % 24);
  const minutesAndSeconds = `${twoDigits(minutesPart)}:${twoDigits(secondsPart)}`;
  return parts === 3 ? `${twoDigits(hoursPart)}:${minutesAndSeconds}` : minutesAndSeconds;
}

/** The seconds in a text of numbers joined by ":" ("1:02:03" is 3723). */
export function hmsToSeconds(text: string): number {
  return text
    .split(':')
    .reverse()
    .reduce((total, part, index) => total + Number.parseInt(part, 10) * 60 ** index, 0);
}
