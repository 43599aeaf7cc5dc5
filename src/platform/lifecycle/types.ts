/** The app's passage between the screen and the background. */
export interface Lifecycle {
  /**
   * Calls `handler` each time the app leaves the screen: sent to the background, or (in the
   * browser) its page hidden or left. Returns the unsubscribe.
   */
  onLeaveForeground(handler: () => void): () => void;
}
