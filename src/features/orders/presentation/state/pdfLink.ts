const linkShape =
  /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#\s]*@)?(\[[^\]\s]*\]|[^:/?#\s]+)(?::\d+)?(?:[/?#]\S*)?$/i;

function isLoopback(host: string): boolean {
  const h = host.toLowerCase();
  if (h === 'localhost' || h === '[::1]') return true;
  const octets = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(h);
  return octets !== null && octets.slice(1).every((o) => Number(o) <= 255);
}

/**
 * The invoice document's address when it is safe to hand to another app: an
 * absolute `https:` link, or `http:` to this machine (the local sandbox).
 * Anything else (`javascript:`, `intent:`, a relative path) could run or open
 * something other than the document, so it is refused.
 */
export function safePdfLink(text: string): string | undefined {
  const trimmed = text.trim();
  const match = linkShape.exec(trimmed);
  if (match === null) return undefined;
  const scheme = (match[1] ?? '').toLowerCase();
  const host = match[2] ?? '';
  if (scheme === 'https' || (scheme === 'http' && isLoopback(host))) return trimmed;
  return undefined;
}
