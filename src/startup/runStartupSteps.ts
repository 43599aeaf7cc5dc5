/** A start-up step; it hands anything that must be released at teardown to `onTeardown`. */
export type StartupStep = (onTeardown: (release: () => void) => void) => unknown;

/**
 * Starts every step in order within the same turn, without waiting for one another. Each step's
 * failure, thrown or rejected, is its own: it stops neither another step nor the drawing.
 * Returns the teardown, which releases what the steps registered.
 */
export function runStartupSteps(steps: readonly StartupStep[]): () => void {
  const releases: (() => void)[] = [];
  const onTeardown = (release: () => void) => void releases.push(release);
  for (const step of steps) {
    try {
      const result = step(onTeardown);
      if (result instanceof Promise) result.catch(() => {});
    } catch {
      // A step that fails at once ends there, like one that fails later.
    }
  }
  return () => {
    for (const release of releases.splice(0)) {
      try {
        release();
      } catch {
        // Releasing one handle must not keep the others.
      }
    }
  };
}
