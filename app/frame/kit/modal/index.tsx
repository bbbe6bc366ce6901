// Placeholder surface; the global modal replaces it.
export function DefaultModal() {
  return null;
}
