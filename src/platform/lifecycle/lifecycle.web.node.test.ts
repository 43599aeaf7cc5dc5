/*
 * Drives the browser's `lifecycle` with bare event targets in place of the page and its window,
 * and counts the handler's calls. The globals are put in place before each test and deleted after
 * it, which works because `lifecycle` reads them only when subscribed to.
 */
import { lifecycle } from './index.web';

/** A page's document with its visibility, and its window. */
class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  turn(state: DocumentVisibilityState) {
    // The state is set first, since the handlers read it when the event arrives.
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

let page: FakeDocument;
let pageWindow: EventTarget;
beforeEach(() => {
  page = new FakeDocument();
  pageWindow = new EventTarget();
  Object.assign(globalThis, { document: page, window: pageWindow });
});
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
  Reflect.deleteProperty(globalThis, 'window');
});

test('hiding the page and leaving it count as leaving the screen, until unsubscribed', () => {
  const left = jest.fn();
  const stop = lifecycle.onLeaveForeground(left);

  page.turn('hidden');
  page.turn('visible');
  pageWindow.dispatchEvent(new Event('pagehide'));
  // One call for hiding and one for `pagehide`; turning visible again adds none.
  expect(left).toHaveBeenCalledTimes(2);

  stop();
  page.turn('hidden');
  pageWindow.dispatchEvent(new Event('pagehide'));
  expect(left).toHaveBeenCalledTimes(2);
});

test('showing the page again and focusing its window count as coming back, until unsubscribed', () => {
  const back = jest.fn();
  const stop = lifecycle.onReturnToForeground(back);

  page.turn('hidden');
  expect(back).not.toHaveBeenCalled();
  page.turn('visible');
  pageWindow.dispatchEvent(new Event('focus'));
  // One for the page shown, one for the focus.
  expect(back).toHaveBeenCalledTimes(2);

  stop();
  page.turn('visible');
  pageWindow.dispatchEvent(new Event('focus'));
  expect(back).toHaveBeenCalledTimes(2);
});
