/*
 * Checks the browser's panel back handling against an in-memory history. Before each test a fresh
 * fake window with one home entry becomes the global `window`; opening a panel pushes a second
 * entry, which going back or the release then leaves. Both finish in a later task, so the tests
 * wait before reading the state.
 */
import { panelBack } from './index.web';

/** A browser window's history: entries, a position, and "popstate" on going back. */
class FakeHistoryWindow extends EventTarget {
  private entries: unknown[] = [{ id: 'home' }];
  private index = 0;

  readonly history = {
    state: undefined as unknown,
    pushState: (state: unknown) => {
      // Entries ahead of the current one are dropped: after going back from [home, panel], a push
      // gives [home, new] at index 1.
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index += 1;
    },
    // As in browsers, going back completes in a later task.
    back: () => {
      setTimeout(() => {
        if (this.index === 0) return;
        this.index -= 1;
        this.dispatchEvent(new Event('popstate'));
      }, 0);
    },
  };

  get state(): unknown {
    return this.entries[this.index];
  }
}

let fake: FakeHistoryWindow;
beforeEach(() => {
  fake = new FakeHistoryWindow();
  // A getter replaces the plain field, so that `history.state` follows the index after each push
  // and pop.
  Object.defineProperty(fake.history, 'state', { get: () => fake.state });
  Object.assign(globalThis, { window: fake });
});
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'window');
});

/**
 * This timer is queued after the one `back` has set, so the pop is already dispatched when it
 * resolves.
 */
const browserWentBack = () => new Promise((resolve) => setTimeout(resolve, 0));

test('going back while the panel is open closes it and leaves the page where it was', async () => {
  const onBack = jest.fn();
  const release = panelBack.whileOpen(onBack);
  expect(fake.state).toEqual({ id: 'home', tunevalePanel: expect.any(Number) });

  fake.history.back();
  await browserWentBack();
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(fake.state).toEqual({ id: 'home' });

  // Going back has already closed the panel, so this release settles without another step back.
  await release();
  fake.history.back();
  await browserWentBack();
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(fake.state).toEqual({ id: 'home' });
});

test('a panel closed another way takes its entry back off the history, and its release settles only then', async () => {
  const onBack = jest.fn();
  const release = panelBack.whileOpen(onBack);
  // What a navigation started at the release would find.
  const stateAtRelease = await release().then(() => fake.state);
  expect(stateAtRelease).toEqual({ id: 'home' });
  expect(onBack).not.toHaveBeenCalled();
  await expect(release()).resolves.toBeUndefined();
});
