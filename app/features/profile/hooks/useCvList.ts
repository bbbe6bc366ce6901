import { useCallback } from 'react';

import { useScreenLife, useSend, whileLive } from '@/core/api';
import { useAppDispatch } from '@/core/store';

import type { CvRecord } from '../api';
import {
  editorApi,
  useDeleteCvEntryCoveredMutation,
  useDeleteCvEntryMutation,
  useSaveCvEntryCoveredMutation,
  useSaveCvEntryMutation,
  type CvListArgs,
  type CvListPath,
} from '../editorApi';

const FRESH = { subscribe: false, forceRefetch: true } as const;

type Started = { unwrap: () => Promise<unknown>; abort: () => void };

/** A send whose answer is not read: true once it has succeeded, so a busy press (undefined) stands apart. */
const done = (started: Started) => ({
  abort: started.abort,
  unwrap: () => started.unwrap().then(() => true as const),
});

/**
 * Writing one CV list from its editor: each save or delete is followed by a read of the whole
 * list, which the editor stores. Both resolve to the fresh rows, or to undefined when a write
 * is already out; both are called off with the editor.
 */
export function useCvList(path: CvListPath, key: string, { covered = false } = {}) {
  const dispatch = useAppDispatch();
  const life = useScreenLife();
  const [save] = useSaveCvEntryMutation();
  const [saveCovered] = useSaveCvEntryCoveredMutation();
  const [remove] = useDeleteCvEntryMutation();
  const [removeCovered] = useDeleteCvEntryCoveredMutation();
  const sendSave = useSend((arg: Parameters<typeof save>[0]) => done((covered ? saveCovered : save)(arg)));
  const sendDelete = useSend((arg: Parameters<typeof remove>[0]) =>
    done((covered ? removeCovered : remove)(arg)),
  );

  const reread = useCallback((): Promise<CvRecord[]> => {
    const args: CvListArgs = { path, key };
    const endpoint = covered ? editorApi.endpoints.cvListCovered : editorApi.endpoints.cvList;
    return whileLive(dispatch(endpoint.initiate(args, FRESH)), life.signal);
  }, [covered, dispatch, key, life, path]);

  const saveEntry = useCallback(
    async (body: Record<string, unknown>, id?: number | string) =>
      (await sendSave({ path, body, id })) ? reread() : undefined,
    [path, reread, sendSave],
  );
  const deleteEntry = useCallback(
    async (id: number | string) => ((await sendDelete({ path, id })) ? reread() : undefined),
    [path, reread, sendDelete],
  );
  /** A delete the editor settles in the store itself, without reading the list again. */
  const deleteOnly = useCallback((id: number | string) => sendDelete({ path, id }), [path, sendDelete]);
  return { saveEntry, deleteEntry, deleteOnly };
}
