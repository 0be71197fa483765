import { useCallback, useEffect, useRef, useState } from 'react';
import type { FieldValues, Path, PathValue } from 'react-hook-form';

import { useFormFrame } from '@/components/form/useFormFrame';

import { showAlert } from '@/platform/alert';
import { messageOr } from '@/services/serviceResult';
import { uploadPercent, type UploadProgressSnapshot } from '@/utils/uploadProgress';

import { useLeaveEditor } from '@/screens/profile/editors/editorParent';
import type { SubresourceEditorDescriptor } from '@/screens/profile/editors/editorTypes';
import { useSubresourceChange, useSubresourceRecord } from '@/queries/profileSubresources';

const SAVE_FAILED = 'Tidak dapat menyimpan';

/**
 * Load, form state and save of one sub-record editor. The record loads once when shown; a failed save keeps
 * every value so the candidate can correct and retry.
 */
export function useSubresourceEditor<V extends FieldValues, P>(
  descriptor: SubresourceEditorDescriptor<V, P>,
  id: number | null,
) {
  const leave = useLeaveEditor();
  const { mutateAsync: change } = useSubresourceChange();
  const editMode = id !== null;
  // Whole percent of a file upload sent so far; null while nothing can be told.
  const [uploadPercentSent, setUploadPercentSent] = useState<number | null>(null);
  // A saved record is never sent again: the editor is on its way out, even if the candidate is not yet.
  const savedRef = useRef(false);
  const descriptorRef = useRef(descriptor);

  const save = async (values: V) => {
    if (savedRef.current) {
      leave();
      return;
    }
    try {
      const payload = descriptor.buildPayload(values);
      const options = {
        onUploadProgress: (progress: UploadProgressSnapshot) => setUploadPercentSent(uploadPercent(progress)),
      };
      await change(() =>
        id === null ? descriptor.create(payload, options) : descriptor.update(id, payload, options),
      );
      savedRef.current = true;
      const success = descriptor.successMessage?.(editMode);
      if (success === undefined) leave();
      else showAlert('Berhasil', success, [{ text: 'OK', onPress: leave }]);
    } catch (error) {
      showAlert('Gagal', messageOr(error, SAVE_FAILED));
    } finally {
      setUploadPercentSent(null);
    }
  };
  const form = useFormFrame({
    schema: descriptor.schema,
    initialValues: descriptor.initialValues,
    alertTitle: descriptor.checkTitle,
    onSubmit: save,
  });
  const { reset, setValue } = form;

  const record = useSubresourceRecord(descriptor.resource, id, descriptor.load);
  const loading = editMode && record.isPending;
  const { data: loaded, isError: loadFailed, error: loadError } = record;
  useEffect(() => {
    if (loaded) reset(descriptorRef.current.fromRecord(loaded));
  }, [loaded, reset]);
  useEffect(() => {
    if (!loadFailed) return;
    const { loadFailure } = descriptorRef.current;
    const message = messageOr(loadError, loadFailure.fallback);
    if (loadFailure.style === 'confirm') {
      showAlert(loadFailure.title, message, [{ text: 'OK', onPress: leave }]);
    } else {
      showAlert(loadFailure.title, message);
      leave();
    }
  }, [loadFailed, loadError, leave]);

  const set = useCallback(
    <K extends keyof V>(field: K, value: V[K]) =>
      setValue(String(field) as Path<V>, value as PathValue<V, Path<V>>, { shouldDirty: true }),
    [setValue],
  );

  return {
    values: form.watch(),
    set,
    loading,
    /** The save: its button submits it and reads its lock. */
    frame: { submit: form.submit, submitting: form.submitting },
    uploadPercentSent,
    editMode,
  };
}
