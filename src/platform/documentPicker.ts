import { getDocumentAsync } from 'expo-document-picker';

import type { PickedDocument } from '@/platform/documentPickerTypes';

export { PDF_MIME_TYPE, type PickedDocument } from '@/platform/documentPickerTypes';

/**
 * One document of the given MIME types, or null when the candidate cancels. The file is copied into the
 * app's cache first, so its uri stays readable while the upload streams it.
 */
export async function pickDocument(mimeTypes: readonly string[]): Promise<PickedDocument | null> {
  const result = await getDocumentAsync({
    type: [...mimeTypes],
    multiple: false,
    copyToCacheDirectory: true,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  return {
    uri: asset.uri,
    name: asset.name || null,
    type: asset.mimeType || null,
    size: typeof asset.size === 'number' ? asset.size : null,
  };
}
