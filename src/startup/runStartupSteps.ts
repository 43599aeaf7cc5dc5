/** A start-up step; it hands anything that must be released at teardown to `onTeardown`. */
export type StartupStep = (onTeardown: (release: () => void) => void) => unknown;

/**
 * Starts every step in order within the same turn, without waiting for one another. Each step's
 * failure, thrown or rejected, is its own: it stops neither another step nor the drawing.
 * Returns the teardown, which releases what the steps registered.
 */
export function runStartupSteps(steps: readonly StartupStep[]): () => void {
  const releases: (() => void)[] = [];
  let tornDown = false;
  const release = (handle: () => void) => {
    try {
      handle();
    } catch {
      // Releasing one handle must not keep the others.
    }
  };
  // A step still waiting at teardown may subscribe afterwards; that subscription ends at once.
  const onTeardown = (handle: () => void) => {
    if (tornDown) release(handle);
    else releases.push(handle);
  };
  for (const step of steps) {
    try {
      const result = step(onTeardown);
      if (result instanceof Promise) result.catch(() => {});
    } catch {
      // A step that fails at once ends there, like one that fails later.
    }
  }
  return () => {
    tornDown = true;
    releases.splice(0).forEach(release);
  };
}
