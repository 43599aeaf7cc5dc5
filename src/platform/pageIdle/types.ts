/** Moments after the start, for work the first screen does not need. Each gives its cancel. */
export interface PageIdle {
  /** Runs `run` once the first screen has been drawn and the app is idle. */
  afterFirstPaint(run: () => void): () => void;
  /** Resolves as `afterFirstPaint` runs. */
  whenFirstPainted(): Promise<void>;
  /**
   * Runs `read`, which reads code ahead of its first use, in an idle moment a while after the
   * first screen, its own requests done first; where all code is on the device already it never
   * runs.
   */
  readAheadAfterStart(read: () => void): () => void;
}
