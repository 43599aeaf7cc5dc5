export interface Links {
  /** Hands the address to the system, which opens it outside the app. */
  openUrl(url: string): Promise<void>;
}
