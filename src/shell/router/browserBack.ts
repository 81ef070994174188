/** A form's claim on the browser's back; only the web has one (see browserBack.web.ts). */
export interface BackHolder {
  /** Whether the form still holds unsaved input and is the screen shown. */
  active(): boolean;
  /** Asked instead of leaving when the browser goes back. */
  onBack(): void;
}

/** Off the web there is no browser back: nothing to hold. */
export function holdBrowserBack(_holder: BackHolder): () => void {
  return () => undefined;
}
