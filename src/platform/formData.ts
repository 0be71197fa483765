import type { PickedFilePart } from '@/platform/pickedFilePart';

export type { PickedFilePart } from '@/platform/pickedFilePart';

/**
 * React Native's FormData takes a `{ uri, name, type }` part and its XMLHttpRequest streams the bytes from
 * the uri. Only these three go on the wire; anything else a screen keeps on the file (a size) stays local.
 */
export function appendPickedFile(form: FormData, fieldName: string, picked: PickedFilePart): void {
  const part = { uri: picked.uri, name: picked.name, type: picked.type };
  // The DOM typing of FormData knows only Blob parts; React Native's accepts this descriptor.
  form.append(fieldName, part as unknown as Blob);
}
