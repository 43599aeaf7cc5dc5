// No native library: the listeners of a value kept outside React, shared by the app's small
// stores and the adapters, which may import nothing above this folder.

/** Who is told when a value kept outside React changes, as `useSyncExternalStore` subscribes. */
export interface ChangeSignal {
  /** Adds a listener; gives back the call that removes it. */
  subscribe(listener: () => void): () => void;
  /** Tells every listener, in the order they were added. */
  notify(): void;
}

export function createChangeSignal(): ChangeSignal {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    notify() {
      // A listener that unsubscribes while being told does not make the next one skipped.
      for (const listener of [...listeners]) listener();
    },
  };
}
