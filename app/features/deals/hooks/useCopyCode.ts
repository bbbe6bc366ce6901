import { useCallback } from 'react';

import { clipboard } from '@/core/platform/clipboard';
import { setDefaultModal, setErrorModal, useAppDispatch } from '@/core/store';

export const COPIED_TITLE = 'Kod kopyalandı';
export const COPY_FAILED_MESSAGE = 'Kod kopyalanamadı. Lütfen kodu elle not alın.';

/** Writes a code to the clipboard, then says so; a refused write is reported, not hidden. */
export function useCopyCode() {
  const dispatch = useAppDispatch();
  return useCallback(
    async (code: string | undefined) => {
      if (!code) return;
      const copied = await clipboard.copyText(code);
      dispatch(
        copied
          ? setDefaultModal({ title: COPIED_TITLE, button: { text: 'Tamam' } })
          : setErrorModal({ message: COPY_FAILED_MESSAGE }),
      );
    },
    [dispatch],
  );
}
