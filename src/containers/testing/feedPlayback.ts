import type { PositionListener, Unsubscribe } from '../../platform/playback';
import { FakePlayback } from '../../player/testing/fakePlayback';

/** The in-memory playback service with a position feed that a test drives with `tick`. */
export class FeedPlayback extends FakePlayback {
  private positionListeners = new Set<PositionListener>();

  override reset(): void {
    super.reset();
    this.positionListeners.clear();
  }

  /** The service reports `seconds` as the position. */
  tick(seconds: number): void {
    this.position = seconds;
    for (const listener of [...this.positionListeners]) listener(seconds);
  }

  // The base service has no feed, so its signature takes no listener.
  override subscribeToPosition(listener?: PositionListener): Unsubscribe {
    if (!listener) return () => {};
    this.positionListeners.add(listener);
    return () => {
      this.positionListeners.delete(listener);
    };
  }
}

export const feedPlayback = new FeedPlayback();
