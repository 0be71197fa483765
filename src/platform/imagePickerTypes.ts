/** A picked image; name and type may be missing, and the caller fills them in. */
export interface PickedImage {
  uri: string;
  name: string | null;
  type: string | null;
  /** The browser's File, which the multipart sender sends as a blob; absent on the device. */
  file?: Blob;
}

/** `denied` when the candidate refused access to the photo library; null when nothing was picked. */
export type ImagePickResult = PickedImage | 'denied' | null;

/** How much the picked photo is compressed. */
export const IMAGE_PICK_QUALITY = 0.8;
