// Where the controls of a page lie, as a listener sees them: which ones can be reached with a
// pointer, whether each is shown whole inside the window, and which ones lie over each other.
import type { Page } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShownControl {
  /** The control's role and accessible name, for the failure messages. */
  name: string;
  box: Box;
  /** The part of the box not cut off by the window or by a clipping ancestor. */
  shown: Box;
  /**
   * A pointer at the centre of the shown part lands on this control (or, on a disabled one that
   * lets the pointer through, on what holds it): nothing else lies on top of it there.
   */
  reachable: boolean;
}

/** The controls of the page that are not hidden from assistive technology. */
export function controlsOf(page: Page): Promise<ShownControl[]> {
  return page.evaluate(() => {
    const selector = [
      'button',
      'a[href]',
      'input',
      'textarea',
      '[role="button"]',
      '[role="tab"]',
      '[role="slider"]',
      '[role="link"]',
      '[role="radio"]',
      '[role="switch"]',
    ].join(',');
    const intersect = (a: Box, b: Box): Box => {
      const x = Math.max(a.x, b.x);
      const y = Math.max(a.y, b.y);
      const right = Math.min(a.x + a.width, b.x + b.width);
      const bottom = Math.min(a.y + a.height, b.y + b.height);
      return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
    };
    const boxOf = (element: Element): Box => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    const windowBox: Box = { x: 0, y: 0, width: innerWidth, height: innerHeight };
    const shownPart = (element: Element): Box => {
      let shown = intersect(boxOf(element), windowBox);
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(parent);
        if (overflowX !== 'visible' || overflowY !== 'visible') {
          shown = intersect(shown, boxOf(parent));
        }
      }
      return shown;
    };
    return [...document.querySelectorAll(selector)]
      .filter((element) => !element.closest('[aria-hidden="true"]'))
      .filter((element) => getComputedStyle(element).visibility !== 'hidden')
      .map((element) => {
        const shown = shownPart(element);
        const hit =
          shown.width > 0 && shown.height > 0
            ? document.elementFromPoint(shown.x + shown.width / 2, shown.y + shown.height / 2)
            : null;
        const name =
          element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 40);
        return {
          name: `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name}"`,
          box: boxOf(element),
          shown,
          reachable: hit !== null && (element.contains(hit) || hit.contains(element)),
        };
      })
      .filter(({ shown }) => shown.width > 0 && shown.height > 0);
  });
}

/** Less than this many pixels of two boxes over each other is a shared edge, not an overlap. */
const EDGE = 1;

const overlaps = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > EDGE &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > EDGE;

const contains = (outer: Box, inner: Box) =>
  inner.x >= outer.x - EDGE &&
  inner.y >= outer.y - EDGE &&
  inner.x + inner.width <= outer.x + outer.width + EDGE &&
  inner.y + inner.height <= outer.y + outer.height + EDGE;

/**
 * The pairs of reachable controls that lie partly over each other. A control inside another (a
 * button on a row) is part of it, not over it.
 */
export function overlappingPairs(controls: readonly ShownControl[]): string[] {
  const reachable = controls.filter((control) => control.reachable);
  return reachable.flatMap((a, index) =>
    reachable
      .slice(index + 1)
      .filter((b) => overlaps(a.shown, b.shown))
      .filter((b) => !contains(a.shown, b.shown) && !contains(b.shown, a.shown))
      .map((b) => `${a.name} over ${b.name}`),
  );
}

/**
 * What is wrong with the named controls: each must be found, reachable with a pointer and
 * shown whole (inside the window, not cut off by what holds it).
 */
export function notShownWhole(controls: readonly ShownControl[], names: readonly RegExp[]) {
  return names.flatMap((pattern) => {
    const control = controls.find(({ name }) => pattern.test(name));
    if (!control) return [`no control ${pattern}`];
    if (!control.reachable) return [`${control.name} is covered`];
    if (!contains(control.shown, control.box)) return [`${control.name} is cut off`];
    return [];
  });
}
