const ADDRESS = /^(https?):\/\/([a-z0-9.-]+)(?::(\d{1,5}))?(?=[/?#]|$)/i;

/**
 * The origin of an http(s) address ("https://host" or with its port, default ports dropped), or
 * null for any other scheme, a user part ("https://a@b") or an address it cannot read.
 */
export function originOf(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const match = ADDRESS.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  if (!host || host.startsWith('.') || host.endsWith('.') || host.includes('..')) return null;
  const port = match[3];
  const fixed = port && !((scheme === 'https' && port === '443') || (scheme === 'http' && port === '80'));
  return `${scheme}://${host}${fixed ? `:${port}` : ''}`;
}

/** Whether an address lies on one of the given origins (each as `originOf` gives it). */
export function isAllowedAddress(url: unknown, origins: readonly string[]): boolean {
  const origin = originOf(url);
  return origin !== null && origins.includes(origin);
}
