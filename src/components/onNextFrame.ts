/** Runs a press's action on the next drawn frame, so the touch feedback shows first. */
export function onNextFrame(action: () => unknown): void {
  requestAnimationFrame(() => {
    void action();
  });
}
