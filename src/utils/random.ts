/** A uniformly chosen whole number from low to high, both included (bounds moved inward to whole numbers). */
export function getRandomInt(low: number, high: number): number {
  const min = Math.ceil(low);
  const max = Math.floor(high);
  return Math.floor(Math.random() * (max - min + 1)) + min;
}
