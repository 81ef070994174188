/** Hands a link to another app (browser, PDF viewer). */
export interface UrlOpener {
  /** Whether an app took the link; never throws. */
  open(uri: string): Promise<boolean>;
}
