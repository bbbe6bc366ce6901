/** Opens an address outside the app: a new browser tab. */
export async function openURL(url: string): Promise<void> {
  if (typeof window !== 'undefined' && typeof window.open === 'function') {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
