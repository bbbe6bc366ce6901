import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { handleError } from '@/core/api';
import { setDefaultModal, useAppDispatch, useAppSelector } from '@/core/store';
import { loginPrompt } from '@/features/accounts';

import { DIRECTORY_ERROR, FOLLOW_LOGIN_MESSAGE, toggleFollow } from './api';

/**
 * The follow button of a directory row. A guest gets the login prompt and nothing is sent. For a
 * user the toggle goes out and `onToggled` flips the row once it succeeds. Every company whose
 * request runs is held in `busy`, and a press on one of them is ignored, so a second press can
 * never toggle twice, whatever other rows' requests do meanwhile.
 */
export function useFollowToggle(onToggled: (id: number) => void) {
  const user = useAppSelector((state) => state.user);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<any>();
  const [busy, setBusy] = useState<ReadonlySet<number>>(() => new Set());
  const busyRef = useRef(new Set<number>());
  const mounted = useRef(true);
  const toggledRef = useRef(onToggled);
  useEffect(() => {
    toggledRef.current = onToggled;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const mark = (id: number, on: boolean) => {
    if (on) busyRef.current.add(id);
    else busyRef.current.delete(id);
    if (mounted.current) setBusy(new Set(busyRef.current));
  };

  const toggle = useCallback(
    async (id: number) => {
      if (busyRef.current.has(id)) return;
      if (!user) {
        dispatch(setDefaultModal(loginPrompt(FOLLOW_LOGIN_MESSAGE, navigation)));
        return;
      }
      mark(id, true);
      try {
        await toggleFollow(id);
        if (mounted.current) toggledRef.current(id);
      } catch (error) {
        handleError(error, DIRECTORY_ERROR.follow);
      }
      mark(id, false);
    },
    [user, dispatch, navigation],
  );

  return { busy, toggle };
}
