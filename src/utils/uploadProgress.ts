/** Bytes of an upload's body sent so far, out of its whole length. */
export interface UploadProgressSnapshot {
  loaded: number;
  total: number;
}

/** Whole percent sent, 0 to 100; null while nothing can be told. */
export function uploadPercent(progress: UploadProgressSnapshot | null | undefined): number | null {
  if (!progress || !(progress.total > 0) || !Number.isFinite(progress.loaded)) return null;
  const percent = Math.floor((progress.loaded / progress.total) * 100);
  return Math.min(100, Math.max(0, percent));
}

/** Shown under a busy spinner while a file goes out. */
export function uploadProgressText(percent: number): string {
  return `Mengunggah… ${percent}%`;
}
