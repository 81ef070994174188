/** Redirects allowed in a row for one navigation. */
export const maxRedirects = 5;

/**
 * Counts redirects that follow each other, so that a rule that never settles
 * stops after `limit` instead of bouncing for ever. A chain ends when the rule
 * lets a location stay, when someone navigates elsewhere, or on a refresh.
 */
export class RedirectChain {
  private length = 0;
  private awaited: string | null = null;
  private refresh: number | null = null;

  constructor(private readonly limit = maxRedirects) {}

  /** The location to redirect to, given where the rule wants `location` to go. */
  next(location: string, target: string | null, refresh: number): string | null {
    const continues = location === this.awaited && refresh === this.refresh;
    this.awaited = null;
    this.refresh = refresh;
    if (!continues) this.length = 0;
    if (target === null || target === location) {
      this.length = 0;
      return null;
    }
    if (this.length >= this.limit) return null;
    this.length += 1;
    this.awaited = target;
    return target;
  }
}
