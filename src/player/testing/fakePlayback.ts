import type {
  Playback,
  PlaybackEvent,
  PlaybackEventHandler,
  PlaybackEventMap,
  PlaybackOptions,
  PlaybackState,
  PlaybackTrack,
  PlaybackTrackInput,
  Unsubscribe,
} from '../../platform/playback';

type Method =
  | 'setup'
  | 'setOptions'
  | 'add'
  | 'prepareNext'
  | 'play'
  | 'pause'
  | 'destroy'
  | 'getQueue'
  | 'getCurrentTrackId'
  | 'getPosition'
  | 'seekTo'
  | 'setVolume'
  | 'setRate';

/**
 * A playback service in memory: one-track queue, a call log ("add 7", "seekTo 0"), and, like the
 * real service, it refuses to queue before it has been set up (again after a destroy). Calls take
 * effect when they are made; `hold` delays when the next call of a method resolves, and `fail`
 * makes a method reject without effect. Volume and speed, which hold across set ups as in the
 * real service, are kept apart from the call log: `volumes` lists every volume set, in order.
 */
export class FakePlayback implements Playback {
  calls: string[] = [];
  queue: PlaybackTrack[] = [];
  state: PlaybackState = 'none';
  position = 0;
  isSetUp = false;
  options: PlaybackOptions | undefined;
  volume = 1;
  volumes: number[] = [];
  rate = 1;
  /** The tracks the app said come next, as "id url" (none: `undefined`), out of the call log. */
  prepared: (string | undefined)[] = [];
  readonly notificationClickLink = 'tunevale://notification.click';

  private failing = new Set<Method>();
  private holds = new Map<Method, Promise<void>>();
  private handlers = new Map<PlaybackEvent, Set<(payload: unknown) => void>>();

  reset(): void {
    this.calls = [];
    this.queue = [];
    this.state = 'none';
    this.position = 0;
    this.isSetUp = false;
    this.options = undefined;
    this.volume = 1;
    this.volumes = [];
    this.rate = 1;
    this.prepared = [];
    this.failing.clear();
    this.holds.clear();
    this.handlers.clear();
  }

  /** A service that has been playing `track` and reached its end; the call log starts empty. */
  endedWith(track: PlaybackTrack): void {
    this.isSetUp = true;
    this.queue = [track];
    this.state = 'stopped';
    this.calls = [];
  }

  /**
   * Lasts until `reset`, unlike a hold, which serves one call.
   */
  fail(method: Method): void {
    this.failing.add(method);
  }

  /** The next call of `method` resolves only once the returned function has been called. */
  hold(method: Method): () => void {
    // A promise's executor runs at once, so `release` is already the real resolver when it is
    // returned.
    let release = () => {};
    this.holds.set(
      method,
      new Promise((resolve) => {
        release = resolve;
      }),
    );
    return release;
  }

  emit<E extends PlaybackEvent>(event: E, payload: PlaybackEventMap[E]): void {
    // Loops over a copy, so a handler may subscribe or unsubscribe while the event is going out.
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(payload);
  }

  /**
   * Everything up to the hold runs before the caller gets its promise, so a held `add` has already
   * replaced the queue. An effect that throws becomes a rejection and leaves a pending hold
   * unused.
   */
  private async call<T>(method: Method, detail: string | undefined, effect: () => T): Promise<T> {
    this.calls.push(detail === undefined ? method : `${method} ${detail}`);
    if (this.failing.has(method)) throw new Error(`${method} failed`);
    const result = effect();
    const hold = this.holds.get(method);
    if (hold) {
      // Removed before waiting, so that an overlapping second call of the method goes straight
      // through.
      this.holds.delete(method);
      await hold;
    }
    return result;
  }

  /** A call that stays out of the call log. */
  private async quietCall(method: Method, effect: () => void): Promise<void> {
    if (this.failing.has(method)) throw new Error(`${method} failed`);
    effect();
  }

  private report(state: PlaybackState): void {
    // Set first, so a handler that reads `state` agrees with its event.
    this.state = state;
    this.emit('playback-state', { state });
  }

  setup(): Promise<void> {
    return this.call('setup', undefined, () => {
      this.isSetUp = true;
      this.queue = [];
      this.position = 0;
      this.state = 'none';
    });
  }

  setOptions(options: PlaybackOptions): Promise<void> {
    return this.call('setOptions', undefined, () => {
      this.options = options;
    });
  }

  add(input: PlaybackTrackInput): Promise<void> {
    return this.call('add', String(input.id), () => {
      if (!this.isSetUp) throw new Error('The player is not set up');
      const track = { ...input, id: String(input.id) };
      this.queue = [track];
      this.position = 0;
      // Listeners hear of the new track before the 'paused' report; at this point `queue` is new
      // but `state` is still the old one.
      this.emit('playback-track-changed', { nextTrack: track.id });
      this.report('paused');
    });
  }

  prepareNext(track: PlaybackTrackInput | undefined): Promise<void> {
    return this.quietCall('prepareNext', () => {
      this.prepared.push(track && `${String(track.id)} ${track.url ?? ''}`);
    });
  }

  play(): Promise<void> {
    return this.call('play', undefined, () => {
      if (!this.isSetUp) throw new Error('The player is not set up');
      // With an empty queue the call succeeds but changes nothing.
      if (this.queue.length > 0) this.report('playing');
    });
  }

  pause(): Promise<void> {
    return this.call('pause', undefined, () => {
      if (this.queue.length > 0) this.report('paused');
    });
  }

  destroy(): Promise<void> {
    return this.call('destroy', undefined, () => {
      this.isSetUp = false;
      this.queue = [];
      this.report('none');
    });
  }

  getQueue(): Promise<PlaybackTrack[]> {
    return this.call('getQueue', undefined, () => [...this.queue]);
  }

  getCurrentTrackId(): Promise<string | undefined> {
    return this.call('getCurrentTrackId', undefined, () => this.queue[0]?.id);
  }

  getPosition(): Promise<number> {
    return this.call('getPosition', undefined, () => this.position);
  }

  seekTo(seconds: number): Promise<void> {
    return this.call('seekTo', String(seconds), () => {
      this.position = seconds;
      // After `endedWith(track)`, `seekTo(0)` alone sets the track playing again, without a `play`
      // in the log.
      if (this.state === 'stopped') this.report('playing');
    });
  }

  setVolume(fraction: number): Promise<void> {
    return this.quietCall('setVolume', () => {
      this.volume = fraction;
      this.volumes.push(fraction);
    });
  }

  setRate(rate: number): Promise<void> {
    return this.quietCall('setRate', () => {
      this.rate = rate;
    });
  }

  subscribeToPosition(): Unsubscribe {
    return () => {};
  }

  usePlaybackPosition(): number {
    return this.position;
  }

  addEventListener<E extends PlaybackEvent>(
    event: E,
    handler: PlaybackEventHandler<E>,
  ): Unsubscribe {
    // A set keeps a handler registered twice only once, so the first unsubscribe ends it for both.
    const forEvent = this.handlers.get(event) ?? new Set();
    this.handlers.set(event, forEvent);
    const entry = handler as (payload: unknown) => void;
    forEvent.add(entry);
    return () => {
      forEvent.delete(entry);
    };
  }

  registerPlaybackService(task: () => void): void {
    task();
  }
}

export const fakePlayback = new FakePlayback();
