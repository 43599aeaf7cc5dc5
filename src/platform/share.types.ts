export interface Share {
  /** Opens the share sheet with the text; settles when the sheet closes. */
  shareText(text: string): Promise<void>;
}
