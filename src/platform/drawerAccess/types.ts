/**
 * How a side drawer is reached by the keyboard and by assistive technology: only while it is
 * open, with the focus taken into it on opening and given back on closing.
 */
export interface DrawerAccess {
  /** The drawer (its outermost view) is closed: nothing in it can be reached. */
  shut(drawer: unknown): void;
  /**
   * The drawer has just opened: it can be reached, and the focus moves to its first control.
   * The returned call, made when it closes, puts the focus back where it was before.
   */
  whileOpen(drawer: unknown): () => void;
}
