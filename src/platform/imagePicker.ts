/*
 * Asks for photo library access, then opens the library and reduces its answer to uri, name and
 * type.
 */
import { launchImageLibraryAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';

import { IMAGE_PICK_QUALITY, type ImagePickResult } from '@/platform/imagePickerTypes';

export type { ImagePickResult, PickedImage } from '@/platform/imagePickerTypes';

/** One image from the photo library, through the system's crop step (no fixed aspect ratio). */
export async function pickImage(): Promise<ImagePickResult> {
  const permission = await requestMediaLibraryPermissionsAsync();
  // A refusal ends here, before the library opens, and stays distinct from the null of a cancelled
  // pick.
  if (!permission.granted) return 'denied';
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    quality: IMAGE_PICK_QUALITY,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  // `||` turns an empty name or type into null as well.
  return { uri: asset.uri, name: asset.fileName || null, type: asset.mimeType || null };
}
