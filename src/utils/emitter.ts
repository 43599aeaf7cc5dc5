// No native library: the one event emitter of the app, shared by the in-app bus and the
// playback adapters, kept here because the adapters may import nothing above this folder.

/** What `emit` takes after the event's name: its payload, or nothing when it has none. */
type PayloadArgs<Payload> = Payload extends undefined ? [] : [payload: Payload];

/** Events by name, each with its payload type (`undefined`: none). */
export interface Emitter<Events> {
  /** Calls the listener on every emit of the event; gives back the call that stops it. */
  on<E extends keyof Events>(event: E, listener: (payload: Events[E]) => void): () => void;
  /** Hands the payload to every listener of the event, in the order they were added. */
  emit<E extends keyof Events>(event: E, ...args: PayloadArgs<Events[E]>): void;
}

type AnyListener = (payload?: unknown) => void;

export function createEmitter<Events>(): Emitter<Events> {
  const listeners = new Map<keyof Events, Set<AnyListener>>();

  return {
    on(event, listener) {
      const forEvent = listeners.get(event) ?? new Set();
      listeners.set(event, forEvent);
      // Each subscription is its own entry, so adding one function twice needs two stops.
      const entry: AnyListener = (payload) => listener(payload as Events[typeof event]);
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
          listener(args[0]);
        } catch (error) {
          errors.push(error);
        }
      }
      if (errors.length > 0) throw errors[0];
    },
  };
}
