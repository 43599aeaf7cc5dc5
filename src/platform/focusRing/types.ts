/** How the control that has keyboard focus is marked. */
export interface FocusRing {
  /** From now on the focused control is ringed in `color`. */
  drawIn(color: string): void;
}
