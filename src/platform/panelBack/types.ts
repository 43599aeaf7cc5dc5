/**
 * The platform's own back action for a panel laid over the screens: while the panel is open,
 * going back closes the panel instead of leaving the screen below it.
 */
export interface PanelBack {
  /**
   * From now until the returned call: `onBack` runs (once) when the listener goes back. The
   * returned call ends it, also when the panel was closed some other way; it settles once the
   * platform has let go of the panel, so that a navigation started then is not undone.
   */
  whileOpen(onBack: () => void): () => Promise<void>;
}
