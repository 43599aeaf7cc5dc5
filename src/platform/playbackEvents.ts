/*
 * Keeps a set of handlers for each playback event and calls them synchronously on `emit`. `on`
 * returns the function that takes its handler out again.
 */
import type {
  PlaybackEvent,
  PlaybackEventHandler,
  PlaybackEventMap,
  Unsubscribe,
} from './playback.types';

type EmitArgs<E extends PlaybackEvent> = PlaybackEventMap[E] extends undefined
  ? []
  : [PlaybackEventMap[E]];

export interface PlaybackEvents {
  on<E extends PlaybackEvent>(event: E, handler: PlaybackEventHandler<E>): Unsubscribe;
  emit<E extends PlaybackEvent>(event: E, ...payload: EmitArgs<E>): void;
}

/** The playback events of one adapter: handlers by event, called in the order they were added. */
export function createPlaybackEvents(): PlaybackEvents {
  const handlers = new Map<PlaybackEvent, Set<(payload: unknown) => void>>();

  return {
    on(event, handler) {
      const forEvent = handlers.get(event) ?? new Set();
      handlers.set(event, forEvent);
      const entry = handler as (payload: unknown) => void;
      // A handler added twice for one event is held once, so it runs once per emit and the first
      // unsubscribe removes it.
      forEvent.add(entry);
      return () => {
        forEvent.delete(entry);
      };
    },
    emit(event, ...payload) {
      // Copying the set lets handlers subscribe or unsubscribe during an emit without changing who
      // is called in this round.
      for (const handler of [...(handlers.get(event) ?? [])]) handler(payload[0]);
    },
  };
}
