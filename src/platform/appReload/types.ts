export interface AppReload {
  /** Starts the app afresh, as if it had just been opened. */
  reload(): Promise<void>;
}
