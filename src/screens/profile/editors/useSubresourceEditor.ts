import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { messageOr } from '@/services/serviceResult';
import { uploadPercent, type UploadProgressSnapshot } from '@/utils/uploadProgress';

import type { SubresourceEditorDescriptor } from '@/screens/profile/editors/editorTypes';
import { useSubresourceChange, useSubresourceRecord } from '@/queries/profileSubresources';

const SAVE_FAILED = 'Tidak dapat menyimpan';

/**
 * Load, form state and save of one sub-record editor. The record loads once when shown; a failed save keeps
 * every value so the candidate can correct and retry.
 */
export function useSubresourceEditor<V, P>(descriptor: SubresourceEditorDescriptor<V, P>, id: number | null) {
  const router = useRouter();
  const { mutateAsync: change } = useSubresourceChange();
  const editMode = id !== null;
  const [values, setValues] = useState<V>(descriptor.initialValues);
  const [saving, setSaving] = useState(false);
  // Whole percent of a file upload sent so far; null while nothing can be told.
  const [uploadPercentSent, setUploadPercentSent] = useState<number | null>(null);
  const savingRef = useRef(false);
  const descriptorRef = useRef(descriptor);

  const record = useSubresourceRecord(descriptor.resource, id, descriptor.load);
  const loading = editMode && record.isPending;
  const { data: loaded, isError: loadFailed, error: loadError } = record;
  useEffect(() => {
    if (loaded) setValues(descriptorRef.current.fromRecord(loaded));
  }, [loaded]);
  useEffect(() => {
    if (!loadFailed) return;
    const { loadFailure } = descriptorRef.current;
    const message = messageOr(loadError, loadFailure.fallback);
    if (loadFailure.style === 'confirm') {
      showAlert(loadFailure.title, message, [{ text: 'OK', onPress: () => router.back() }]);
    } else {
      showAlert(loadFailure.title, message);
      router.back();
    }
  }, [loadFailed, loadError, router]);

  const set = useCallback(<K extends keyof V>(field: K, value: V[K]) => {
    setValues((previous) => ({ ...previous, [field]: value }));
  }, []);

  const onSave = useCallback(async () => {
    if (savingRef.current) return;
    const failure = descriptor.check(values);
    if (failure) {
      showAlert(failure.title, failure.message);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      const payload = descriptor.buildPayload(values);
      const options = {
        onUploadProgress: (progress: UploadProgressSnapshot) => setUploadPercentSent(uploadPercent(progress)),
      };
      await change(() =>
        id === null ? descriptor.create(payload, options) : descriptor.update(id, payload, options),
      );
      const success = descriptor.successMessage?.(editMode);
      if (success === undefined) router.back();
      else showAlert('Berhasil', success, [{ text: 'OK', onPress: () => router.back() }]);
    } catch (error) {
      showAlert('Gagal', messageOr(error, SAVE_FAILED));
    } finally {
      savingRef.current = false;
      setSaving(false);
      setUploadPercentSent(null);
    }
  }, [descriptor, values, id, editMode, change, router]);

  return { values, set, loading, saving, uploadPercentSent, editMode, onSave };
}
