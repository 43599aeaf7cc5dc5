/** Where the keyboard focus goes when the screen it was on gives way to another. */
export interface KeyboardFocus {
  /**
   * Moves the focus to the first control of `view` (a drawn view) when the focus is lost: on
   * nothing, or on a control of a screen now hidden under another. Focus the listener put
   * somewhere that is still shown stays there.
   */
  takeIfLost(view: unknown): void;
}
