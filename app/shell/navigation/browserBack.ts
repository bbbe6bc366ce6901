import { navigationRef } from '@/core/navigation/navigator';
import { systemBack } from '@/core/platform/systemBack';

const GUARD = { quilmoraBack: true };

/** An open dialog of the kit closes on Escape, as a phone's back closes it. */
function closeOpenDialog(): boolean {
  if (typeof document === 'undefined') return false;
  if (!document.querySelector('[aria-modal="true"][role="dialog"]')) return false;
  document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  return true;
}

/**
 * The browser's back button does what a phone's back does: a screen's own back handler first,
 * then an open dialog closes, then the app goes back one screen. Only from the first screen does
 * it leave the app. The page keeps one history entry above the app's so that a back press stays
 * here; it is laid again after each press the app takes.
 */
export function installBrowserBack(): () => void {
  if (typeof window === 'undefined' || !window.history?.pushState) return () => undefined;
  const guard = () => window.history.pushState(GUARD, '');
  const onPop = () => {
    const taken =
      systemBack.dispatch() ||
      closeOpenDialog() ||
      (navigationRef.isReady() && navigationRef.canGoBack() && (navigationRef.goBack(), true));
    if (taken) {
      guard();
      return;
    }
    window.removeEventListener('popstate', onPop);
    window.history.back();
  };
  guard();
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
