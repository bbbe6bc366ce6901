import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { handleError, isAborted, useScreenLife, whileLive } from '@/core/api';
import type { AppNavigation } from '@/core/navigation/params';
import { setDefaultModal, useAppDispatch, useAppSelector } from '@/core/store';
import { useToggleDealBookmarkMutation } from '@/features/deals/api';
import { BOOKMARK_LOGIN_MESSAGE } from '@/features/deals/prompts';
import { loginPrompt } from '@/features/accounts';

/**
 * The bookmark toggle of a deal card: a guest gets the login prompt and nothing is sent; for a
 * user the toggle goes out, `onToggled` flips the mark after a success, and `busyId` names the
 * deal whose request runs (the last one pressed; whichever request ends first clears it).
 */
export function useDealBookmark(errorCode: number, onToggled: (id: number) => void) {
  const user = useAppSelector((state) => state.user);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const [busyId, setBusyId] = useState<number | null>(null);
  // Toggles of several cards may be out at once, so not one send at a time: each is called off
  // with the screen instead.
  const [trigger] = useToggleDealBookmarkMutation();
  const life = useScreenLife();
  const toggledRef = useRef(onToggled);
  useEffect(() => {
    toggledRef.current = onToggled;
  });

  const toggle = useCallback(
    async (id: number) => {
      if (!user) {
        dispatch(setDefaultModal(loginPrompt(BOOKMARK_LOGIN_MESSAGE, navigation)));
        return;
      }
      setBusyId(id);
      try {
        await whileLive(trigger(id), life.signal);
        toggledRef.current(id);
      } catch (error) {
        if (isAborted(error) || life.gone) return;
        handleError(error, errorCode);
      }
      setBusyId(null);
    },
    [user, dispatch, navigation, errorCode, trigger, life],
  );

  return { busyId, toggle };
}

/** The list with the bookmark mark of one deal flipped. */
export function flipBookmark<T extends { id: number; is_bookmarked?: boolean }>(list: T[], id: number): T[] {
  return list.map((item) => (item.id === id ? { ...item, is_bookmarked: !item.is_bookmarked } : item));
}
