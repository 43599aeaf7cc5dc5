/** How a share ended: handed to a share sheet, or put on the clipboard where there is none. */
export type ShareOutcome = 'shared' | 'copied';

export interface Share {
  /** Opens the share sheet with the text; settles when the sheet closes. */
  shareText(text: string): Promise<ShareOutcome>;
}
