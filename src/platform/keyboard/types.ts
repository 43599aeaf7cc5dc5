/** The keys of a hardware keyboard that the app answers anywhere on its screens. */
export interface Keyboard {
  /**
   * Calls `onSpace` each time Space is pressed alone while no text field has focus and no
   * focused control takes Space itself (a button presses itself). Returns the unsubscribe.
   */
  onSpace(onSpace: () => void): () => void;
  /**
   * Calls `onEscape` each time Escape is pressed alone while no dialog or menu is open (they
   * close themselves on Escape). Returns the unsubscribe.
   */
  onEscape(onEscape: () => void): () => void;
}
