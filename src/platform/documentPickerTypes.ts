/** A document as the picker gives it; name and type may be missing, and the caller fills them in. */
export interface PickedDocument {
  uri: string;
  name: string | null;
  type: string | null;
  size: number | null;
  /** The browser's File, which the multipart sender sends as a blob; absent on the device. */
  file?: Blob;
}

export const PDF_MIME_TYPE = 'application/pdf';
