import { launchImageLibraryAsync } from 'expo-image-picker';

import { IMAGE_PICK_QUALITY, type ImagePickResult } from '@/platform/imagePickerTypes';

export type { ImagePickResult, PickedImage } from '@/platform/imagePickerTypes';

/** The browser's file input needs no permission; the File comes along for the multipart sender. */
export async function pickImage(): Promise<ImagePickResult> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: IMAGE_PICK_QUALITY });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  const file = asset.file;
  return {
    uri: asset.uri,
    name: asset.fileName || file?.name || null,
    type: asset.mimeType || file?.type || null,
    ...(file ? { file } : {}),
  };
}
