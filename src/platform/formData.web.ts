import type { PickedFilePart } from '@/platform/pickedFilePart';

export type { PickedFilePart } from '@/platform/pickedFilePart';

const FILE_MISSING_MESSAGE = 'Berkas tidak dapat dibaca. Silakan pilih ulang berkasnya.';

/**
 * A browser cannot read a file from a uri inside FormData; the pickers hand over the File itself, which goes
 * in as a blob under the picked name.
 */
export function appendPickedFile(form: FormData, fieldName: string, picked: PickedFilePart): void {
  if (!picked.file) {
    // Sending the descriptor would upload the text "[object Object]" and look like a success.
    throw new Error(FILE_MISSING_MESSAGE);
  }
  form.append(fieldName, picked.file, picked.name);
}
