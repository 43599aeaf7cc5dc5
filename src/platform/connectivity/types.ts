export interface Connectivity {
  /** Calls the listener with the current connection flag and again on every change. */
  subscribe(listener: (isConnected: boolean) => void): () => void;
  /** Asks once whether the internet can be reached now. */
  checkInternet(): Promise<boolean>;
}
