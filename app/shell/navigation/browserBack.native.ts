/** Phones have a system back of their own, which the navigator already follows. */
export function installBrowserBack(): () => void {
  return () => undefined;
}
