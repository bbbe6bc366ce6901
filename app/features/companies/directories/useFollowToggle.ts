import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { handleError, useScreenLife, whileLive } from '@/core/api';
import type { AppNavigation } from '@/core/navigation/params';
import { setDefaultModal, useAppDispatch, useAppSelector } from '@/core/store';
import { loginPrompt } from '@/features/accounts';

import { useFollowMutation } from '../api';
import { DIRECTORY_ERROR, FOLLOW_LOGIN_MESSAGE } from './api';

type CompanyId = number | string;

/**
 * The follow button of a directory row. A guest gets the login prompt and nothing is sent. For a
 * user the toggle goes out and `onToggled` flips the row once it succeeds. Every company whose
 * request runs is held in `busy`, and a press on one of them is ignored, so a second press can
 * never toggle twice, whatever other rows' requests do meanwhile. The rows' toggles run side by
 * side, so each is its own request rather than the screen's one send; they are called off when
 * the screen goes.
 */
export function useFollowToggle(onToggled: (id: CompanyId) => void) {
  const user = useAppSelector((state) => state.user);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const life = useScreenLife();
  const [trigger] = useFollowMutation();
  const [busy, setBusy] = useState<ReadonlySet<CompanyId>>(() => new Set());
  const busyRef = useRef(new Set<CompanyId>());
  const toggledRef = useRef(onToggled);
  useEffect(() => {
    toggledRef.current = onToggled;
  });

  const mark = useCallback(
    (id: CompanyId, on: boolean) => {
      if (on) busyRef.current.add(id);
      else busyRef.current.delete(id);
      if (!life.gone) setBusy(new Set(busyRef.current));
    },
    [life],
  );

  const toggle = useCallback(
    async (id: CompanyId) => {
      if (busyRef.current.has(id)) return;
      if (!user) {
        dispatch(setDefaultModal(loginPrompt(FOLLOW_LOGIN_MESSAGE, navigation)));
        return;
      }
      mark(id, true);
      try {
        await whileLive(trigger(id), life.signal);
        if (!life.gone) toggledRef.current(id);
      } catch (error) {
        handleError(error, DIRECTORY_ERROR.follow);
      }
      mark(id, false);
    },
    [user, dispatch, navigation, trigger, life, mark],
  );

  return { busy, toggle };
}
