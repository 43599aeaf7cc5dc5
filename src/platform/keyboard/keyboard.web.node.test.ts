/** @jest-environment jsdom */
import { keyboard } from './index.web';

let presses: number;
let unsubscribe: () => void;

beforeEach(() => {
  // The elements that the tests press on, built anew each time; this also clears away a dialog or
  // menu that an Escape test appended.
  document.body.innerHTML = `
    <input id="search" type="text" />
    <input id="tick" type="checkbox" />
    <textarea id="note"></textarea>
    <div id="editable" contenteditable="true"></div>
    <button id="button">Next</button>
    <div id="row" role="button" tabindex="0">A row</div>
    <div id="ring" role="slider" tabindex="0"></div>
    <div id="plain"></div>`;
  presses = 0;
  unsubscribe = keyboard.onSpace(() => {
    presses += 1;
  });
});

// `document` outlives each test, so a listener left on it would go on counting. Unsubscribing
// twice does no harm.
afterEach(() => unsubscribe());

/** Presses a key on the element with that id (or on the page); tells whether the page's own action was kept. */
function press(targetId: string | undefined, init: KeyboardEventInit = { key: ' ' }): boolean {
  const target = targetId ? document.getElementById(targetId)! : document.body;
  // The event has to bubble, as the listener sits on `document`, and be cancelable, or
  // `preventDefault` would have no effect. `dispatchEvent` then returns false exactly when the
  // default was prevented.
  return target.dispatchEvent(
    new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init }),
  );
}

// The ring is focusable but its role, slider, is not among those pressed with Space, so the key is
// still taken.
test.each([
  ['the page', undefined],
  ['the position ring', 'ring'],
  ['an element that is not a control', 'plain'],
])('Space on %s is taken, in place of scrolling', (_, targetId) => {
  expect(press(targetId)).toBe(false);
  expect(presses).toBe(1);
});

// The row is a plain div and is spared for its role alone, where the others are matched by element
// type or by being editable.
test.each([
  ['a text field', 'search'],
  ['a check box', 'tick'],
  ['a text area', 'note'],
  ['an editable text', 'editable'],
  ['a button', 'button'],
  ['a row that presses like a button', 'row'],
])('Space on %s is left to it', (_, targetId) => {
  expect(press(targetId)).toBe(true);
  expect(presses).toBe(0);
});

test.each([
  ['another key', { key: 'k' }],
  ['Space with Control', { key: ' ', ctrlKey: true }],
  ['Space with Alt', { key: ' ', altKey: true }],
  ['Space with Meta', { key: ' ', metaKey: true }],
])('%s is not Space alone', (_, init) => {
  press(undefined, init);
  expect(presses).toBe(0);
});

test('Space held down counts once; unsubscribed, it is no longer heard', () => {
  press(undefined);
  // A repeat does not count, though the page is still kept from scrolling.
  press(undefined, { key: ' ', repeat: true });
  expect(presses).toBe(1);
  unsubscribe();
  press(undefined);
  expect(presses).toBe(1);
});

describe('Escape', () => {
  let escapes: number;
  let stopEscape: () => void;
  beforeEach(() => {
    escapes = 0;
    stopEscape = keyboard.onEscape(() => {
      escapes += 1;
    });
  });
  afterEach(() => stopEscape());

  test('alone, anywhere on the page, is told once per press', () => {
    press(undefined, { key: 'Escape' });
    // Unlike Space, Escape counts from a text field too; the repeat does not, which leaves two.
    press('search', { key: 'Escape' });
    press(undefined, { key: 'Escape', repeat: true });
    expect(escapes).toBe(2);
  });

  test.each([
    ['with Control', { key: 'Escape', ctrlKey: true }],
    ['with Alt', { key: 'Escape', altKey: true }],
    ['with Meta', { key: 'Escape', metaKey: true }],
  ])('%s is not Escape alone', (_, init) => {
    press(undefined, init);
    expect(escapes).toBe(0);
  });

  test.each([
    ['an open dialog', '<div role="dialog" aria-modal="true"></div>'],
    ['an open menu', '<div><div role="menuitem">15 minutes</div></div>'],
  ])('is left to %s, which closes itself', (_, openOnTop) => {
    // Neither is focused: being in the page is enough to hold Escape back.
    document.body.insertAdjacentHTML('beforeend', openOnTop);
    press(undefined, { key: 'Escape' });
    expect(escapes).toBe(0);
  });

  test('is no longer told once unsubscribed', () => {
    stopEscape();
    press(undefined, { key: 'Escape' });
    expect(escapes).toBe(0);
  });
});
