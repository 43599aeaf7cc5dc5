/*
 * Tests the browser's address module against a small window object whose pathname the tests
 * change.
 */
import { address } from './index.web';

const location = { pathname: '/' };
beforeEach(() => {
  location.pathname = '/';
  // The module reads window.location at each call, so changing this shared object is enough.
  Object.assign(globalThis, { window: { location } });
});
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'window');
});

test.each([
  ['/', false],
  ['', false],
  ['/single', true],
  ['/favorites/single/', true],
])('a page opened at %j is opened at a route: %s', (pathname, atRoute) => {
  location.pathname = pathname;
  expect(address.openedAtRoute()).toBe(atRoute);
});

test('settles only once the address is the route path', async () => {
  location.pathname = '/player';
  let settled = false;
  const showing = address.shows('album').then(() => (settled = true));
  // Long enough for a few checks at 16 ms intervals, yet far below the 2000 ms after which shows
  // gives up and settles anyway.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(settled).toBe(false);

  location.pathname = '/album';
  await showing;
  expect(settled).toBe(true);
});
