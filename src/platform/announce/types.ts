/** Tells screen-reader users of a change they did not see happen where their focus is. */
export interface Announcer {
  /** Reads `message` out once, politely: after what the reader is saying now. */
  announce(message: string): void;
}
