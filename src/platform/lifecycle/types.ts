/** The app's passage between the screen and the background. */
export interface Lifecycle {
  /**
   * Calls `handler` each time the app leaves the screen: sent to the background, or (in the
   * browser) its page hidden or left. Returns the unsubscribe.
   */
  onLeaveForeground(handler: () => void): () => void;
  /**
   * Calls `handler` each time the app comes back to the screen: brought back from the
   * background, or (in the browser) its page shown again or its window given the focus again.
   * Returns the unsubscribe.
   */
  onReturnToForeground(handler: () => void): () => void;
}
