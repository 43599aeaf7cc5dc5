import type { VideoItem } from './store';

/** The in-app events, each with its payload (`undefined`: none). */
export interface AppEvents {
  /** Opens the album explorer panel on the album in `oneAlbumData`. */
  openAlbumExplorer: undefined;
  /** Opens the video player panel on a video, with the video site's key. */
  openVideoPlayer: { apiKey: string; currentVideo: VideoItem };
  /** Opens the playlist panel. */
  openMusicPlaylist: undefined;
}

type PayloadArgs<Payload> = Payload extends undefined ? [] : [payload: Payload];
type Listener<Payload> = (...args: PayloadArgs<Payload>) => void;

export interface EventBus<Events> {
  /** Calls the listener on every emit of the event; gives back the call that stops it. */
  on<E extends keyof Events>(event: E, listener: Listener<Events[E]>): () => void;
  /** Hands the payload to every listener of the event, in the order they were added. */
  emit<E extends keyof Events>(event: E, ...args: PayloadArgs<Events[E]>): void;
}

type AnyListener = (...args: readonly unknown[]) => void;

export function createEventBus<Events>(): EventBus<Events> {
  const listeners = new Map<keyof Events, Set<AnyListener>>();

  return {
    on(event, listener) {
      const forEvent = listeners.get(event) ?? new Set();
      listeners.set(event, forEvent);
      // Each subscription is its own entry, so adding one function twice needs two stops.
      const entry: AnyListener = (...args) => (listener as AnyListener)(...args);
      forEvent.add(entry);
      return () => {
        forEvent.delete(entry);
      };
    },
    emit(event, ...args) {
      // A listener that throws does not keep the payload from the others; its error follows.
      const errors: unknown[] = [];
      for (const listener of [...(listeners.get(event) ?? [])]) {
        try {
          listener(...args);
        } catch (error) {
          errors.push(error);
        }
      }
      if (errors.length > 0) throw errors[0];
    },
  };
}

/** The app's one event bus. */
export const eventBus = createEventBus<AppEvents>();
