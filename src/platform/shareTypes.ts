export interface ShareContent {
  /** A short title, for share targets that show one. */
  title: string;
  /** The whole text to share, the link included. */
  message: string;
  /** The link alone: what the web copies when the browser cannot share. */
  url: string;
}

/** `copied`: the browser had no share sheet, so the link went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';
