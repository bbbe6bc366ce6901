import { logger } from '@/core/logger';
import { openURL } from '@/core/platform/linking';
import { setErrorModal, type AppDispatch } from '@/core/store';

export const ADDRESS_REFUSED_MESSAGE = 'Bu bağlantı açılamıyor.';

/**
 * Hands a checked address (see dealText's link rules) to the system; an address the rules
 * refused (null) opens nothing and says so.
 */
export function openAddress(url: string | null, dispatch: AppDispatch) {
  if (!url) {
    dispatch(setErrorModal({ message: ADDRESS_REFUSED_MESSAGE }));
    return;
  }
  openURL(url).catch(() => logger.warn('deals', 'address could not be opened'));
}
