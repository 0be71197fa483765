import { getDocumentAsync } from 'expo-document-picker';

import type { PickedDocument } from '@/platform/documentPickerTypes';

export { PDF_MIME_TYPE, type PickedDocument } from '@/platform/documentPickerTypes';

/**
 * The browser's file input. The File itself comes along: a blob: uri cannot be read back into a form,
 * so the multipart sender appends the File. Not read as base64, which would only cost memory.
 */
export async function pickDocument(mimeTypes: readonly string[]): Promise<PickedDocument | null> {
  const result = await getDocumentAsync({ type: [...mimeTypes], multiple: false, base64: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.file) return null;
  return {
    uri: asset.uri,
    name: asset.name || asset.file.name || null,
    type: asset.mimeType || asset.file.type || null,
    size: asset.file.size,
    file: asset.file,
  };
}
