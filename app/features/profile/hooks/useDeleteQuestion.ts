import { useCallback } from 'react';

import { setDefaultModal, useAppDispatch } from '@/core/store';
import { DELETE_CONFIRM_MESSAGE, DELETE_CONFIRM_TITLE } from '@/ui';

/**
 * Wraps an editor's delete so that the link of its frame asks first; only "Sil" runs it. With no
 * delete (a new entry) there is no link.
 */
export function useDeleteQuestion() {
  const dispatch = useAppDispatch();
  return useCallback(
    (onDelete: (() => void) | undefined) =>
      onDelete
        ? () =>
            dispatch(
              setDefaultModal({
                title: DELETE_CONFIRM_TITLE,
                message: DELETE_CONFIRM_MESSAGE,
                button: { text: 'Sil', onPress: onDelete },
                cancel: { text: 'Vazgeç' },
              }),
            )
        : undefined,
    [dispatch],
  );
}
