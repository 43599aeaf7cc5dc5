// No native library: kept out of the utilities' index so that the adapters can use it too.

/** A value that is loaded once, when it is first asked for. */
export interface LoadedOnFirstUse<T> {
  /** Starts the load on the first call; later calls share it. A load that failed is tried again. */
  get(): Promise<T>;
  /** The value once it is in; nothing before. */
  current(): T | undefined;
}

export function loadOnFirstUse<T>(load: () => Promise<T>): LoadedOnFirstUse<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    get: () =>
      (loading ??= load().then(
        (loaded) => (value = loaded),
        (failure: unknown) => {
          loading = undefined;
          throw failure;
        },
      )),
    current: () => value,
  };
}
