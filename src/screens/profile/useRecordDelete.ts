import { useCallback, useState } from 'react';

import { useSingleFlight } from '@/hooks/useSingleFlight';
import { showAlert } from '@/platform/alert';
import { messageOr } from '@/services/serviceResult';
import type { SubresourceKind } from '@/services/profileSubresourceService';

import { useDeleteSubresource } from '@/queries/profileSubresources';

/** Which list a record belongs to, so records of two kinds that share an id are told apart. */
export type DeletableKind = string;

export interface BusyMark {
  kind: DeletableKind;
  id: number;
}

export interface DeleteRequest {
  kind: DeletableKind;
  id: number;
  /** The alert's title. */
  title: string;
  /** The alert's question, such as `Hapus "UNPAD"?`. */
  message: string;
  /** Which sub-record it is, for the request. */
  resource: SubresourceKind;
}

const DELETE_FAILED = 'Tidak dapat menghapus';

/**
 * Asks first, then deletes one record and hands the profile after the change to the session store. One
 * record is marked busy at a time, told apart by kind so an education and a certification sharing an id
 * are not confused. From the question until the delete settles a record takes no second question, so a
 * double tap on its bin or on "Hapus" sends one request.
 */
export function useRecordDelete() {
  const remove = useDeleteSubresource();
  const [busy, setBusy] = useState<BusyMark | null>(null);
  const { run: runOnce } = useSingleFlight();

  const run = useCallback(
    async ({ kind, id, resource }: DeleteRequest) => {
      setBusy({ kind, id });
      try {
        await remove(resource, id);
      } catch (error) {
        showAlert('Gagal', messageOr(error, DELETE_FAILED));
      } finally {
        // A later delete may have taken the mark meanwhile; only this one's own mark is cleared.
        setBusy((current) => (current?.kind === kind && current.id === id ? null : current));
      }
    },
    [remove],
  );

  const confirmDelete = useCallback(
    (request: DeleteRequest) =>
      void runOnce(
        () =>
          new Promise<void>((settled) => {
            showAlert(request.title, request.message, [
              { text: 'Batal', style: 'cancel', onPress: () => settled() },
              { text: 'Hapus', style: 'destructive', onPress: () => void run(request).finally(settled) },
            ]);
          }),
        `${request.kind}:${request.id}`,
      ),
    [run, runOnce],
  );

  const isBusy = useCallback(
    (kind: DeletableKind, id: number) => busy !== null && busy.kind === kind && busy.id === id,
    [busy],
  );

  return { confirmDelete, isBusy };
}
