/** The items whose title holds the text, in any letter case; all of them for an empty text. */
export function itemsWithTitleContaining<Item extends { title?: string }>(
  items: readonly Item[],
  text: string,
): Item[] {
  const wanted = text.toLowerCase();
  return items.filter((item) => (item.title ?? '').toLowerCase().includes(wanted));
}
