import { useCallback, useEffect, useRef, useState } from 'react';
import type { FieldValues, Path, PathValue } from 'react-hook-form';

import { useFormFrame } from '@/components/form/useFormFrame';

import { showAlert } from '@/platform/alert';
import { uploadPercent, type UploadProgressSnapshot } from '@/utils/uploadProgress';

import { useLeaveEditor } from '@/screens/profile/editors/editorParent';
import type { SubresourceEditorDescriptor } from '@/screens/profile/editors/editorTypes';
import { useApplySavedProfile } from '@/screens/profile/useApplySavedProfile';

const SAVE_FAILED = 'Tidak dapat menyimpan';

function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message.trim() !== '' ? error.message : fallback;
}

/**
 * Load, form state and save of one sub-record editor. The record loads once when shown; a failed save keeps
 * every value so the candidate can correct and retry.
 */
export function useSubresourceEditor<V extends FieldValues, P>(
  descriptor: SubresourceEditorDescriptor<V, P>,
  id: number | null,
) {
  const leave = useLeaveEditor();
  const applySaved = useApplySavedProfile();
  const editMode = id !== null;
  const [loading, setLoading] = useState(editMode);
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
      const profile =
        id === null
          ? await descriptor.create(payload, options)
          : await descriptor.update(id, payload, options);
      savedRef.current = true;
      applySaved(profile);
      const success = descriptor.successMessage?.(editMode);
      if (success === undefined) leave();
      else showAlert('Berhasil', success, [{ text: 'OK', onPress: leave }]);
    } catch (error) {
      showAlert('Gagal', messageOf(error, SAVE_FAILED));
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

  useEffect(() => {
    if (id === null) return;
    let current = true;
    const { load, fromRecord, loadFailure } = descriptorRef.current;
    load(id)
      .then((record) => {
        if (current) reset(fromRecord(record));
      })
      .catch((error: unknown) => {
        if (!current) return;
        const message = messageOf(error, loadFailure.fallback);
        if (loadFailure.style === 'confirm') {
          showAlert(loadFailure.title, message, [{ text: 'OK', onPress: leave }]);
        } else {
          showAlert(loadFailure.title, message);
          leave();
        }
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [id, leave, reset]);

  const set = useCallback(
    <K extends keyof V>(field: K, value: V[K]) =>
      setValue(String(field) as Path<V>, value as PathValue<V, Path<V>>, { shouldDirty: true }),
    [setValue],
  );

  return {
    values: form.watch(),
    set,
    loading,
    saving: form.submitting,
    uploadPercentSent,
    editMode,
    onSave: form.submit,
  };
}
