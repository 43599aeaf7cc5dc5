export interface Links {
  /** Hands the address to the system, which opens it outside the app. */
  openUrl(url: string): Promise<void>;
  /** The link the app was opened with, if any. */
  initialLink(): Promise<string | null>;
  /** Calls `handler` with each link that opens the app while it runs; returns the unsubscribe. */
  onLink(handler: (url: string) => void): () => void;
}
